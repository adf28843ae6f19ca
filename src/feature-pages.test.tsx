/*
 * Checks which page chunks preloading fetches, with and without a player. The page modules are
 * mocked, and each adds its name to a shared list when its import runs, so the list records the
 * fetches. Both halves share that list, so their order matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFeaturePages } from './feature-pages';
import { flushMacrotasks } from './toolkit/testing/unit-test-helpers';

// Which page chunks a preload fetches: each stand-in page module notes when it is loaded.
const loaded = vi.hoisted(() => [] as string[]);
/**
 * Runs inside the mock factories, which wait for the first import of their module; by then this
 * constant is set.
 */
const page = (name: string, exportName: string) => {
  loaded.push(name);
  return { [exportName]: () => null };
};
vi.mock('./screens/about/about-page', () => page('about', 'AboutPage'));
vi.mock('./screens/pending/pending-activity-page', () => page('pending', 'PendingActivityPage'));
vi.mock('./screens/html-archive/web-view-page', () => page('web view', 'WebViewPage'));
vi.mock('./screens/privacy-policy/privacy-policy-page', () => page('privacy policy', 'PrivacyPolicyPage'));
vi.mock('./player/page/audio-player-page', () => page('player', 'AudioPlayerPage'));

/**
 * The rejection does not keep 'player' off the list: the page's import has already started beside
 * it.
 */
const player = { loadEnvironmentMaker: () => Promise.reject(new Error('not made in this test')), settingsFor: <S,>(settings: S) => settings };

describe('createFeaturePages', () => {
  it('preloads the later pages, and the pending page only where it stands in for a missing player', async () => {
        createFeaturePages(() => undefined, { player }).preloadLaterPages();
    const withPlayer = ['about', 'web view', 'privacy policy', 'player'];
    await vi.waitFor(() => expect(loaded).toEqual(expect.arrayContaining(withPlayer)));
    // Every preload started at once; by now any other would have come too.
    await flushMacrotasks();
    // Comparing the whole list also rules out 'pending' and a page loaded twice.
    expect([...loaded].sort()).toEqual([...withPlayer].sort());

    createFeaturePages(() => undefined, {}).preloadLaterPages();
    await vi.waitFor(() => expect(loaded).toContain('pending'));
  });
});
