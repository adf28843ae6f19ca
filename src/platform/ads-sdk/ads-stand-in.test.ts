import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../testing/fake-core-platform';
import type { AdsShowCallbacks, BannerCallbacks } from './ads-sdk';
import { AdsStandIn } from './ads-stand-in';

const placement = 'Interstitial_Android';

describe('AdsStandIn', () => {
  let clock: FakeClock;
  let journal: string[];
  let standIn: AdsStandIn;

  // The callbacks read the journal variable when they run, so they keep working after beforeEach
  // puts a new array in it.
  const loadCallbacks = {
    onComplete: (id: string) => journal.push(`loaded ${id}`),
    onFailed: (id: string, kind: string, message: string) => journal.push(`load failed ${id} ${kind} ${message}`),
  };
  const showCallbacks: AdsShowCallbacks = {
    onStart: (id) => journal.push(`start ${id}`),
    onClick: (id) => journal.push(`click ${id}`),
    onSkipped: (id) => journal.push(`skipped ${id}`),
    onComplete: (id) => journal.push(`complete ${id}`),
    onFailed: (id, kind) => journal.push(`show failed ${id} ${kind}`),
  };
  const bannerCallbacks: BannerCallbacks = {
    onLoaded: (id) => journal.push(`banner loaded ${id}`),
    onClicked: (id) => journal.push(`banner clicked ${id}`),
    onFailed: (id, kind) => journal.push(`banner failed ${id} ${kind}`),
  };

  // The delay given here must match the clock steps in the tests, such as 299 and then 1 to reach
  // the answer at exactly 300.
  const create = (enabled = true) => new AdsStandIn({ enabled, clock, answerDelayMs: 300 });
  // Leaves the placement ready to show, unless a failure was scripted or filling is off; then the
  // same step delivers the failure.
  const fill = () => {
    standIn.load(placement, loadCallbacks);
    clock.advance(300);
  };

  beforeEach(() => {
    clock = new FakeClock();
    journal = [];
    standIn = create();
  });

  // Interstitials are appended to the body, so one left open by a failing test would otherwise be
  // found by the next test's role queries.
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('answers initialisation after a delay, to the latest callbacks', () => {
    const first = { onComplete: () => journal.push('first'), onFailed: () => journal.push('first failed') };
    const second = { onComplete: () => journal.push('second'), onFailed: () => journal.push('second failed') };
    standIn.initialize({ gameId: '1', testMode: false, testLabDisablesAds: true }, first);
    // The script applies to the next call only. The first call's timer carries no failure and the
    // second's does, yet both answer to the second callbacks, which gives 'second' and then
    // 'second failed'.
    standIn.controls.failNextInit('internalError', 'no');
    standIn.initialize({ gameId: '1', testMode: false, testLabDisablesAds: true }, second);
    expect(journal).toEqual([]);
    clock.advance(300);
    expect(journal).toEqual(['second', 'second failed']);
  });

  it('fills a load after the delay, or fails the one it was told to', () => {
    standIn.controls.failNextLoad('noFill', 'scripted');
    standIn.load(placement, loadCallbacks);
    clock.advance(299);
    expect(journal).toEqual([]);
    clock.advance(1);
    fill();
    expect(journal).toEqual([`load failed ${placement} noFill scripted`, `loaded ${placement}`]);
  });

  it('shows a full-screen test ad whose body clicks and whose close button completes', () => {
    fill();
    standIn.show(placement, null, showCallbacks);
    const ad = screen.getByRole('dialog', { name: 'Test ad' });
    expect(ad.style.position).toBe('fixed');
    screen.getByRole('button', { name: /Test advert/ }).click();
    screen.getByRole('button', { name: 'Close ad' }).click();
    // The first entry is the load's answer from fill, so slice drops it.
    expect(journal.slice(1)).toEqual([`start ${placement}`, `click ${placement}`, `complete ${placement}`]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The prepare functions read standIn only when called, because this table is built before
  // beforeEach has created one.
  it.each([
    ['not loaded', () => undefined, 'notReady'],
    ['told to fail', () => standIn.controls.failNextShow('videoPlayerError'), 'videoPlayerError'],
  ])('fails a show when %s', (_, prepare, kind) => {
    // The scripted case is filled first, so its failure can come only from the script and not from
    // a missing load.
    if (kind !== 'notReady') fill();
    prepare();
    standIn.show(placement, null, showCallbacks);
    clock.advance(300);
    expect(journal.at(-1)).toBe(`show failed ${placement} ${kind}`);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('can skip the showing ad from the controls, and needs a new load to show again', () => {
    fill();
    standIn.show(placement, null, showCallbacks);
    expect(standIn.controls.showingPlacement()).toBe(placement);
    standIn.controls.skipShowing();
    // The first show used up the fill, so this one fails, and its answer needs the clock to move.
    standIn.show(placement, null, showCallbacks);
    clock.advance(300);
    expect(journal.slice(1)).toEqual([`start ${placement}`, `skipped ${placement}`, `show failed ${placement} notReady`]);
  });

  it('switched off, fills nothing', () => {
    standIn = create(false);
    standIn.load(placement, loadCallbacks);
    const banner = standIn.createBanner({ placementId: 'Banner_Android', width: 320, height: 50, callbacks: bannerCallbacks });
    clock.advance(300);
    expect(journal).toEqual([`load failed ${placement} noFill Test ad network is switched off`, 'banner failed Banner_Android noFill']);
    banner.dispose();
  });

  it('told to fill no interstitial, fails their loads while banners still fill, until told again', () => {
    standIn = new AdsStandIn({ enabled: true, fillsInterstitials: false, clock, answerDelayMs: 300 });
    fill();
    const banner = standIn.createBanner({ placementId: 'Banner_Android', width: 320, height: 50, callbacks: bannerCallbacks });
    clock.advance(300);
    standIn.show(placement, null, showCallbacks);
    clock.advance(300);
    standIn.controls.setFillsInterstitials(true);
    fill();
    expect(journal).toEqual([
      `load failed ${placement} noFill Test ad network fills no interstitial`,
      'banner loaded Banner_Android',
      `show failed ${placement} notReady`,
      `loaded ${placement}`,
    ]);
    banner.dispose();
  });

  it('makes a 320 by 50 test banner that loads, clicks and stops when disposed', () => {
    const banner = standIn.createBanner({ placementId: 'Banner_Android', width: 320, height: 50, callbacks: bannerCallbacks });
    document.body.append(banner.element);
    clock.advance(300);
    // Named by what it shows.
    const view = screen.getByRole('button', { name: 'Test banner · Banner_Android' });
    expect([view.style.width, view.style.height]).toEqual(['320px', '50px']);
    view.click();
    // Goes through the controls instead of the element and accounts for the second click entry;
    // the call after dispose adds none.
    standIn.controls.clickBanner('Banner_Android');
    banner.dispose();
    standIn.controls.clickBanner();
    expect(journal).toEqual(['banner loaded Banner_Android', 'banner clicked Banner_Android', 'banner clicked Banner_Android']);
    expect(screen.queryByRole('button', { name: /^Test banner/ })).toBeNull();
  });
});
