/*
 * Runs queries through the results store and compares the exact sequence of states it emits, each
 * reduced to a line such as "Ready Zelmora Ringtones loading". Most cases use a real tag search
 * over two activities; those about overtaking use a search whose promises the test settles by
 * hand. The log starts with the first emitted state, so the initial cleared state is not in it.
 */
import { describe, expect, it } from 'vitest';
import { configActivities } from '../config/build-config';
import { ActivityTagSearch } from './activity-tag-search';
import { SearchResultItem, SearchResultsCleared, SearchResultsFailed, SearchResultsReady, type SearchResults } from './search-results';
import { SearchResultsStore, type ResultsSearch } from './search-results-store';
import { keywordActivity } from './testing/search-fixtures';
import { FakeFontSource } from '../../platform/testing/fake-core-platform';

const fonts = new FakeFontSource();

const player = keywordActivity('/player', ['audio', 'player', 'Daybreak'], 'Zelmora Ringtones');
/**
 * The keywords keep the two apart: "p" and "audio" match the player alone, "guide" this one alone.
 */
const archive = keywordActivity('/archive', ['guide', 'ringtone'], 'Ringtone Guide');
const search = new ActivityTagSearch([player, archive]);
const item = (activity: typeof player) => new SearchResultItem(activity.settings);

function describeState(state: SearchResults): string {
  const titles = state.items.map((entry) => entry.settings.title).join('+') || 'none';
  // A state without items that is still loading reads "Ready none loading"; the failed one reads
  // "Failed none".
  return `${state.typeName.replace('SearchResults', '')} ${titles}${state.loading ? ' loading' : ''}`;
}

function recordedStore() {
  const store = new SearchResultsStore();
  const states: string[] = [];
  store.listen((state) => states.push(describeState(state)));
  return { store, states };
}

/** A search that finishes when told, in any order. */
function deferredSearch() {
  const pending = new Map<string, { resolve: (items: SearchResultItem[]) => void; reject: (error: Error) => void }>();
  const run: ResultsSearch = {
    // Kept by query, so searches can be settled in any order. Running the same query again
    // replaces its entry, so settle the earlier one first.
    run: (query) => new Promise((resolve, reject) => pending.set(query, { resolve, reject })),
  };
  return { run, pending };
}

describe('SearchResultsStore', () => {
  it('starts cleared, with no last results', () => {
    const store = new SearchResultsStore();
    expect(store.state).toEqual(new SearchResultsCleared());
    expect(store.lastResults).toEqual([]);
  });

  // Of the five calls, "pl " returns before emitting, the three searches emit a loading and a
  // finished state each, and the empty query emits one: seven states.
  it('searches one character, keeps the results through a trailing blank, and clears on the empty query', async () => {
    const { store, states } = recordedStore();
    await store.search('p', search);
    await store.search('pl', search);
    await store.search('pl ', search);
    await store.search('plx', search);
    await store.search('', search);
    expect(states).toEqual([
      'Ready none loading',
      'Ready Zelmora Ringtones',
      'Ready Zelmora Ringtones loading',
      'Ready Zelmora Ringtones',
      'Ready Zelmora Ringtones loading',
      'Ready none',
      'Cleared none',
    ]);
    // It was "plx", finding nothing, that emptied these; the empty query leaves the last results
    // as they were.
    expect(store.lastResults).toEqual([]);
  });

  it('searches a lone blank', async () => {
    const { store, states } = recordedStore();
    // The store skips a trailing blank only in queries longer than one character, so this one
    // reaches the search, which here matches both activities in their given order.
    await store.search(' ', search);
    expect(states).toEqual(['Ready none loading', 'Ready Zelmora Ringtones+Ringtone Guide']);
  });

  it('turns a failing search into the failed state and starts the next one from the last results', async () => {
    const { store, states } = recordedStore();
    await store.search('audio', search);
    await store.search('aud', { run: () => Promise.reject(new Error('matcher broke')) });
    // A failure does not touch the last results. That is why the loading state of "guide" shows
    // the player again, although the failed state before it had no items.
    expect(store.lastResults).toEqual([item(player)]);
    await store.search('guide', search);
    expect(states).toEqual([
      'Ready none loading',
      'Ready Zelmora Ringtones',
      'Ready Zelmora Ringtones loading',
      'Failed none',
      'Ready Zelmora Ringtones loading',
      'Ready Ringtone Guide',
    ]);
    // A search that throws before it answers fails the same way.
    await store.search('x', { run: () => { throw new Error('at once'); } });
    // The store calls run inside its try block, so a synchronous throw ends in the same catch as a
    // rejected promise.
    expect(store.state).toEqual(new SearchResultsFailed());
  });

  it('shows the latest query only, whatever order the searches finish in', async () => {
    const { store, states } = recordedStore();
    const { run, pending } = deferredSearch();
    const first = store.search('a', run);
    const second = store.search('au', run);
    pending.get('au')?.resolve([item(player)]);
    // Waiting here makes the later query finish first. When "a" then resolves, it holds ticket 1
    // while the latest is 2, so its two items are dropped and the last results stay as they are.
    await second;
    pending.get('a')?.resolve([item(player), item(archive)]);
    await first;
    // Two searches started but one loading state is logged: the second equals the first, both
    // being empty and loading.
    expect(states).toEqual(['Ready none loading', 'Ready Zelmora Ringtones']);
    expect(store.lastResults).toEqual([item(player)]);
  });

  it('stays cleared when a search finishes after the bar closed', async () => {
    const { store, states } = recordedStore();
    const { run, pending } = deferredSearch();
    const typed = store.search('audio', run);
    // The empty query takes a ticket too. The first "audio" holds 1 against 2 when it resolves,
    // and the second holds 3 against 4 when it rejects, so neither results nor a failure appear.
    await store.search('', run);
    pending.get('audio')?.resolve([item(player)]);
    await typed;
    const failing = store.search('audio', run);
    await store.search('', run);
    pending.get('audio')?.reject(new Error('late'));
    await failing;
    expect(states).toEqual(['Ready none loading', 'Cleared none', 'Ready none loading', 'Cleared none']);
  });

  it('emits nothing for a state equal to the current one, past the first', async () => {
    const { store, states } = recordedStore();
    await store.search('', search);
    await store.search('', search);
    await store.search('zzz', search);
    // This one is stopped by the trailing blank rule, before any state is built to compare.
    await store.search('zzz ', search);
    expect(states).toEqual(['Cleared none', 'Ready none loading', 'Ready none']);
    expect(new SearchResultsReady([item(player)], false).equals(new SearchResultsReady([item(player)], false))).toBe(true);
    // Both have no items and are not loading, so the class alone tells "found nothing" from "no
    // query".
    expect(new SearchResultsReady([], false).equals(new SearchResultsCleared())).toBe(false);
  });

  it("finds this build's player by a word of its keywords", async () => {
    const store = new SearchResultsStore();
    // Searches the real configuration instead of the fixtures, so changing the player's title or
    // keywords there can break this case.
    await store.search('Daybreak', new ActivityTagSearch(configActivities(fonts)));
    expect(store.state.items.map((entry) => entry.settings.title)).toEqual(['Zelmora Ringtones']);
  });
});
