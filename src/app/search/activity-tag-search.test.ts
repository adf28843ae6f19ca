/*
 * Tests the keyword search over activities, first with small made-up activities and then with the
 * app's own configuration. The made-up ones cover grouping by identical keywords, ranking and the
 * cases without a result. Results are reduced to routes or titles, so order and membership are
 * checked together.
 */
import { describe, expect, it } from 'vitest';
import { configActivities } from '../config/build-config';
import { ActivityTagSearch } from './activity-tag-search';
import { keywordActivity } from './testing/search-fixtures';
import { FakeFontSource } from '../../platform/testing/fake-core-platform';

const fonts = new FakeFontSource();

const routes = async (search: ActivityTagSearch, query: string) => (await search.run(query)).map((item) => item.settings.route);

describe('ActivityTagSearch', () => {
  const ringA = keywordActivity('/ring-a', ['ring', 'tone']);
  // Placed between the two ring activities, so that listing those side by side shows they were
  // grouped and were not merely neighbours.
  const alarm = keywordActivity('/alarm', ['alarm', 'clock']);
  const ringB = keywordActivity('/ring-b', ['ring', 'tone']);
  const silent = keywordActivity('/silent', []);
  const search = new ActivityTagSearch([ringA, alarm, ringB, silent]);

  it('joins each activity keywords into one key, shared by activities with the same keywords', () => {
    // Spreading the map keeps insertion order, so this also checks the order of the groups. The
    // activity without keywords has no group.
    expect([...search.groups()].map(([key, members]) => [key, members.map((settings) => settings.route)])).toEqual([
      ['ring tone', ['/ring-a', '/ring-b']],
      ['alarm clock', ['/alarm']],
    ]);
  });

  it.each([
    ['lists activities with the same keywords together, in configuration order', 'ring', ['/ring-a', '/ring-b']],
    ['finds an activity by its whole key in any case', 'ALARM Clock', ['/alarm']],
    ['puts the better match first', 'clock', ['/alarm']],
    ['gives nothing for the empty query', '', []],
    ['never finds an activity without keywords', 'silent', []],
  ])('%s', async (_name, query, expected) => {
    expect(await routes(search, query)).toEqual(expected);
  });

  // "tone" starts at 3 in "xx tone" and scores 0.03, but at 0 in "tone", so the activity
  // configured second comes first.
  it('orders groups by their key score', async () => {
    const late = keywordActivity('/late', ['xx', 'tone']);
    const early = keywordActivity('/early', ['tone']);
    expect(await routes(new ActivityTagSearch([late, early]), 'tone')).toEqual(['/early', '/late']);
  });

  it('finds nothing without any keywords at all', async () => {
    expect(await routes(new ActivityTagSearch([silent]), 'a')).toEqual([]);
    expect(await routes(new ActivityTagSearch([]), 'a')).toEqual([]);
  });

  it("finds only the audio player in this build's configuration", async () => {
    const configured = new ActivityTagSearch(configActivities(fonts));
    const titles = async (query: string) => (await configured.run(query)).map((item) => item.settings.title);
    // In the player's joined key "zelmora" starts at 22, within the matcher's limit of 30, while
    // "ripple" starts at 33 and is too far in.
    expect(await titles('zelmora')).toEqual(['Zelmora Ringtones']);
    expect(await titles('Ripple')).toEqual([]);
    expect(await titles('guide')).toEqual([]);
  });
});
