/*
 * Drives the rate prompt manager through a small page that asks it after every render, with a fake
 * clock, store opener and preference store. startApp seeds the stored values, lets the manager
 * load them and renders the page. The tests then answer the dialog, advance the clock and rebuild
 * the page, and check both what is on screen and what has been persisted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useAppContext } from '../../app/root/app-context';
import { AppConfig, RatePromptSettings } from '../../app/config/app-config';
import { assembleAppConfig } from '../../app/config/build-config';
import { createPopupRoute } from '../../toolkit/navigation/navigator';
import { useNavigator } from '../../toolkit/navigation/navigator-view';
import { FakeStoreOpener } from '../../platform/testing/fake-store-opener';
import type { PreferenceValue } from '../../platform/testing/fake-core-platform';
import { createTestPlatform } from '../../app/testing/test-app-context';
import { renderScreen } from '../testing/screen-test-context';
import { dayMs } from './rating-event';
import { RatePromptManager } from './rate-prompt-manager';
import { defaultRatingMessage, showRatingDialog } from './show-rating-dialog';
import { tapOutside } from '../../toolkit/testing/unit-test-helpers';

const hour = 3_600_000;

/** A page that asks the prompt after each of its builds, as the page frame does. */
function AskingPage() {
  const navigator = useNavigator();
  const { ratePrompt } = useAppContext();
  const [builds, setBuilds] = useState(0);
  // With no dependency list the effect runs after every render, so a click that raises the count
  // makes the page ask again.
  useEffect(() => ratePrompt.showIfDue(navigator));
  return <button onClick={() => setBuilds(builds + 1)}>{`Rebuild ${builds}`}</button>;
}

/**
 * Taken from a throwaway platform so that a config can be assembled before a test has its own.
 */
const fonts = createTestPlatform().fonts;

/**
 * The standard config with nothing but its rating settings replaced.
 */
function configWith(ratePrompt: RatePromptSettings): AppConfig {
  return new AppConfig({ ...assembleAppConfig(fonts), ratePrompt });
}

/**
 * The order matters: the manager is initialised and its stored values are in before the page
 * renders, so the page's first request can already open the dialog.
 */
async function startApp(stored: Record<string, PreferenceValue> = {}, config?: AppConfig) {
  const platform = createTestPlatform({ preferences: stored });
  const storeOpener = new FakeStoreOpener();
  const manager = new RatePromptManager({ preferences: platform.preferences, clock: platform.clock, storeOpener });
  const appConfig = config ?? assembleAppConfig(platform.fonts);
  manager.init(appConfig);
  await act(async () => platform.preferences.instance());
  // With the prompt switched off the manager never becomes initialised, so the second condition
  // keeps this from waiting until it times out.
  await waitFor(() => expect(manager.initialised || !appConfig.ratePrompt.enabled).toBe(true));
  const rendered = renderScreen({ platform, ratePrompt: manager, page: AskingPage, config: () => appConfig });
  // The hidden option finds the button even when an open dialog takes the page out of the
  // accessibility tree.
  const rebuild = () => fireEvent.click(screen.getByRole('button', { name: /^Rebuild/, hidden: true }));
  return { ...rendered, manager, storeOpener, store: platform.preferences.store, clock: platform.clock, rebuild };
}

/** Stored values of a first start 25 hours ago. */
function firstStartHoursAgo(hours: number): Record<string, PreferenceValue> {
  // This clock belongs to a separate platform, so the hours are right only as long as every test
  // platform's clock starts at the same instant.
  const now = createTestPlatform().clock.now();
  // The minimum date is the first start plus one day. For 25 hours that is now - 25 h + 24 h, one
  // hour ago, so the prompt is due; any value under 24 would put the date ahead of now.
  return { rateApp_minimumDate: now - hours * hour + dayMs, rateApp_launches: 1, rateApp_doNotOpenAgain: false };
}

describe('RatePromptManager', () => {
  it('may be initialised only once', () => {
    const platform = createTestPlatform();
    const manager = new RatePromptManager({ ...platform, storeOpener: new FakeStoreOpener() });
    manager.init(assembleAppConfig(fonts));
    // The second call has to throw synchronously, not through a promise, for this check to see it.
    expect(() => manager.init(assembleAppConfig(fonts))).toThrow(/once/);
  });

  it('shows nothing while the stored values are still loading; once they are in, the page on top asks again', async () => {
    const platform = createTestPlatform({ preferences: firstStartHoursAgo(25) });
    // Held before init, so the load cannot finish until release is called below.
    platform.preferences.hold();
    const manager = new RatePromptManager({ ...platform, storeOpener: new FakeStoreOpener() });
    manager.init(assembleAppConfig(fonts));
    renderScreen({ platform, ratePrompt: manager, page: AskingPage });
    // An empty act lets pending promises and effects run, so the missing dialog is not just a
    // check made too early.
    await act(async () => undefined);
    expect(manager.initialised).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Due at start: it opens on the first screen, with no further build of the page.
    await act(async () => platform.preferences.release());
    expect(await screen.findByRole('dialog', { name: 'Rate app' })).toBeTruthy();
    // The label still counts zero builds, so the dialog did not come from a click on Rebuild.
    expect(screen.getByRole('button', { name: 'Rebuild 0', hidden: true })).toBeTruthy();
  });

  it('a build with the prompt switched off never loads and never shows it', async () => {
    // The stored values alone would make the prompt due, which leaves the switch as the only thing
    // holding it back. Not even a launch count is written.
    const off = configWith(new RatePromptSettings(false, 1, 1, 'com.example.app', 'Rate us'));
    const { manager, store } = await startApp(firstStartHoursAgo(25), off);
    expect(manager.initialised).toBe(false);
    expect(store.writes).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the first start shows nothing: the minimum date is a day ahead', async () => {
    const { store, clock } = await startApp();
    expect(store.persisted().rateApp_minimumDate).toBe(clock.now() + dayMs);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('25 hours later it opens after a page build with the configured message and three buttons', async () => {
    await startApp(firstStartHoursAgo(25));
    const dialog = await screen.findByRole('dialog', { name: 'Rate app' });
    expect(within(dialog).getByText(/If you enjoy this app/)).toBeTruthy();
    const arabic = within(dialog).getByText(/إذا كنت تستمتع/);
    // The Arabic passage carries its own language and direction, while the English text has no
    // lang attribute of its own.
    expect([arabic.getAttribute('lang'), arabic.getAttribute('dir')]).toEqual(['ar', 'rtl']);
    expect(within(dialog).getByText(/If you enjoy this app/).getAttribute('lang')).toBeNull();
    expect(within(dialog).getAllByRole('button').map((button) => button.textContent)).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
  });

  it('uses the default message when the settings give none', async () => {
    // An empty message stands for none given.
    await startApp(firstStartHoursAgo(25), configWith(new RatePromptSettings(true, 1, 1, 'com.example.app', '')));
    const dialog = await screen.findByRole('dialog', { name: 'Rate app' });
    expect(within(dialog).getByText(/If you like this app/).textContent).toBe(defaultRatingMessage);
  });

  // Three ways of closing that must have one and the same effect; only the first is a button of
  // the dialog.
  it.each([
    ['MAYBE LATER', () => fireEvent.click(screen.getByRole('button', { name: 'MAYBE LATER' }))],
    ['a tap outside', tapOutside],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('%s postpones it by 24 hours and keeps the launch count', async (_case, close) => {
    const { store, clock, rebuild, navigator } = await startApp(firstStartHoursAgo(25));
    await screen.findByRole('dialog', { name: 'Rate app' });
    // Ten seconds pass while the dialog is open, which sets the closing time apart from the
    // opening time: the new minimum date has to be a day after the closing.
    clock.advance(10_000);
    close();
    await waitFor(() => expect(store.persisted().rateApp_minimumDate).toBe(clock.now() + dayMs));
    // One launch was stored and this start makes it two; postponing does not set the count back.
    expect(store.persisted().rateApp_launches).toBe(2);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(navigator.routes).toHaveLength(1);
    rebuild();
    await act(async () => undefined);
    expect(screen.queryByRole('dialog')).toBeNull();
    // One millisecond past the new minimum date, so the same rebuild that showed nothing above now
    // opens the dialog.
    clock.advance(dayMs + 1);
    rebuild();
    expect(await screen.findByRole('dialog', { name: 'Rate app' })).toBeTruthy();
  });

  it('the back action has the effect of MAYBE LATER', async () => {
    const { store, clock, navigator } = await startApp(firstStartHoursAgo(25));
    await screen.findByRole('dialog', { name: 'Rate app' });
    // This goes through the navigator, not through a control of the dialog, so the route closes
    // without any button's answer.
    await act(() => navigator.maybePop());
    await waitFor(() => expect(store.persisted().rateApp_minimumDate).toBe(clock.now() + dayMs));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a request from a page no longer on screen opens nothing and counts as later', async () => {
    const { manager, store, clock, navigator } = await startApp(firstStartHoursAgo(25));
    await screen.findByRole('dialog', { name: 'Rate app' });
    await act(() => navigator.maybePop());
    const prompt = manager.prompt;
    if (!prompt) throw new Error('no prompt');
    // The back action set the minimum date one day ahead; two days on, it lies a day in the past.
    clock.advance(2 * dayMs);
    const dismissed: string[] = [];
    // The page counts as gone, so no route is pushed and the callback runs instead. This callback
    // only records the call, and the stored date stays in the past: on this path the dialog
    // function leaves postponing to its caller.
    await act(() => showRatingDialog(prompt, navigator, 'Rate us', () => dismissed.push('later'), { isMounted: () => false }));
    expect(dismissed).toEqual(['later']);
    expect(navigator.routes).toHaveLength(1);
    expect(store.persisted().rateApp_minimumDate).toBeLessThan(clock.now());
  });

  it('RATE stores the flag before the dialog closes, then opens the store listing; never again after', async () => {
    const { store, storeOpener, clock, rebuild } = await startApp(firstStartHoursAgo(25));
    const flagWhenOpened: unknown[] = [];
    // Bound first, because the property is replaced on the next line and the wrapper still has to
    // call the original on its own object.
    const open = storeOpener.openStoreListing.bind(storeOpener);
    storeOpener.openStoreListing = (id) => {
      // Reads the flag at the moment the listing is opened; a write that came later would show up
      // here as something other than true.
      flagWhenOpened.push(store.persisted().rateApp_doNotOpenAgain);
      return open(id);
    };
    const dialog = await screen.findByRole('dialog', { name: 'Rate app' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'RATE' }));
    await waitFor(() => expect(storeOpener.opened).toEqual(['com.velkari.dev725163.app836052']));
    expect(flagWhenOpened).toEqual([true]);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Thirty days is far beyond the one-day postponement, so only the stored flag can keep the
    // dialog away.
    clock.advance(30 * dayMs);
    rebuild();
    await act(async () => undefined);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('NO THANKS stores the flag and opens nothing', async () => {
    const { store, storeOpener } = await startApp(firstStartHoursAgo(25));
    const dialog = await screen.findByRole('dialog', { name: 'Rate app' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'NO THANKS' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The same flag as RATE stores; the difference is that no listing is opened.
    expect(store.persisted().rateApp_doNotOpenAgain).toBe(true);
    expect(storeOpener.opened).toEqual([]);
  });

  it('does not open over a dialog that is waiting for an answer (a notice), but after it', async () => {
    const { navigator, rebuild, clock } = await startApp(firstStartHoursAgo(25));
    await screen.findByRole('dialog', { name: 'Rate app' });
    await act(() => navigator.maybePop());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Closing the first dialog postponed it by a day, so two days later the prompt is due again
    // and only the open notice can hold it back.
    clock.advance(2 * dayMs);
    // The promise from push is dropped because it settles only when the popup closes; awaiting it
    // here would hang the test.
    act(() => void navigator.push(createPopupRoute({ build: () => <div role="dialog" aria-label="Notice" /> })));
    rebuild();
    await act(async () => undefined);
    expect(screen.queryByRole('dialog', { name: 'Rate app' })).toBeNull();
    // Closing the notice is enough: the dialog appears without another click on Rebuild.
    await act(() => navigator.maybePop());
    expect(await screen.findByRole('dialog', { name: 'Rate app' })).toBeTruthy();
  });

  it('a page rebuilt while a dialog is open does not stack another rating dialog on it', async () => {
    const { rebuild, navigator } = await startApp(firstStartHoursAgo(25));
    await screen.findByRole('dialog', { name: 'Rate app' });
    rebuild();
    await act(async () => undefined);
    // Hidden dialogs are counted too, since one covered by a second dialog could otherwise be
    // missed. The route list confirms it with one page and one popup.
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(1);
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'popup']);
  });
});
