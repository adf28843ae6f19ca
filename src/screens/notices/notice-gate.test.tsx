/*
 * Renders a screen behind the notice gate and answers its dialogs as a user would, with buttons,
 * back, taps outside and links. Each start gets its own stored answers, and the outcome is read
 * from the dialogs on screen, the preference store, the link opener's calls and the platform's
 * close requests. The licence comes before the launch notice, and an answer is stored only once it
 * is given, so the tests go through the dialogs in that order.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LaunchNotice, LicenseAgreement, type AppConfig } from '../../app/config/app-config';
import { utf8Base64 } from '../../app/config/notice-texts';
import { renderScreen } from '../testing/screen-test-context';
import { createNoticeGate } from './notice-gate';
import { tapOutside } from '../../toolkit/testing/unit-test-helpers';

// DOMPurify does not work on happy-dom's DOM (it strips or keeps the wrong nodes), so these
// tests of the dialogs' behaviour let the markup through; the browser tests check sanitising
// in a real browser.
vi.mock('dompurify', () => ({ default: { sanitize: (html: string) => html } }));

/**
 * The second anchor has no href on purpose: a tap on it finds a link but no address, so nothing
 * may reach the opener.
 */
const licenseHtml =
  '<p>We keep nothing about you.</p><p>Questions: <a href="https://dev.example/contact">contact page</a>, ' +
  '<a>no address</a>.</p>';
const launchHtml = '<p>This app shows ads.</p><ul><li><a href="https://ads.example/privacy">Ads privacy</a></li></ul>';

/**
 * Builds a changed copy and leaves the given config alone. Creating it from the config's prototype
 * keeps inherited members, which an object spread would lose; the notices come last in the assign
 * so that they replace the config's own. Their bodies are encoded because the dialog decodes
 * Base64 before showing anything.
 */
function withTestNotices(config: AppConfig): AppConfig {
  return Object.freeze(
    Object.assign(Object.create(Object.getPrototypeOf(config) as object) as AppConfig, config, {
      launchNotice: new LaunchNotice('Launch notice', utf8Base64(launchHtml)),
      licenseAgreement: new LicenseAgreement('License agreement', utf8Base64(licenseHtml)),
    }),
  );
}

/**
 * The preferences are the answers stored by earlier starts. A missing key means that notice is
 * still pending, so the empty default is a first start.
 */
function start(preferences: Record<string, boolean> = {}) {
  const linkOpener = { open: vi.fn(() => Promise.resolve()) };
  const result = renderScreen({
    platformOptions: { preferences },
    config: withTestNotices,
    NoticeGate: createNoticeGate({ linkOpener }),
  });
  return { ...result, linkOpener, store: result.platform.preferences.store };
}

/**
 * The name matched is the notice's title, which labels the dialog. The find query waits, as the
 * dialog is not there right after rendering.
 */
const dialog = (name: string) => screen.findByRole('dialog', { name });

describe('NoticeGate', () => {
  it('first start: the licence, ACCEPT, the launch notice, OK, then nothing; both answers stored', async () => {
    const { store, navigator } = start();
    const license = await dialog('License agreement');
    expect(within(license).getByText('We keep nothing about you.')).toBeTruthy();
    // The page stays mounted below, out of reach while the dialog is open.
    expect(screen.getByRole('heading', { name: 'Home', hidden: true })).toBeTruthy();

    // Both gestures end in the dialog's `onClose`, which does nothing, so the licence must still
    // be there.
    tapOutside();
    fireEvent.keyDown(license, { key: 'Escape' });
    expect(screen.getByRole('dialog', { name: 'License agreement' })).toBeTruthy();

    fireEvent.click(within(license).getByRole('button', { name: 'ACCEPT' }));
    const launch = await dialog('Launch notice');
    expect(screen.queryByRole('dialog', { name: 'License agreement' })).toBeNull();
    // The launch notice is already on screen here but not yet recorded: showing it is not an
    // answer, OK is.
    expect(store.persisted()).toEqual({ licenseAgreementAccepted: true });

    tapOutside();
    expect(screen.getByRole('dialog', { name: 'Launch notice' })).toBeTruthy();
    fireEvent.click(within(launch).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(store.persisted()).toEqual({ licenseAgreementAccepted: true, launchNoticeShown: true }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // One route left means both dialogs were popped and only the page remains.
    expect(navigator.routes).toHaveLength(1);
  });

  it('puts DECLINE, a 24 wide gap and ACCEPT in that order', async () => {
    const license = await (start(), dialog('License agreement'));
    const actions = license.querySelector('.MuiDialogActions-root');
    const children = [...(actions?.children ?? [])];
    // The empty text is the spacer Box between the two buttons.
    expect(children.map((child) => child.textContent)).toEqual(['DECLINE', '', 'ACCEPT']);
  });

  it('DECLINE asks the platform to close the app, stores nothing and leaves the dialog', async () => {
    // With the launch notice already answered, the licence is the only one pending.
    const { platform, store } = start({ launchNoticeShown: true });
    const license = await dialog('License agreement');
    fireEvent.click(within(license).getByRole('button', { name: 'DECLINE' }));
    expect(platform.deviceInfo.closeRequests).toBe(1);
    // Lets pending promises run first, so a write started by the click would show up in the list
    // below.
    await act(async () => undefined);
    expect(store.writes).toEqual([]);
    expect(screen.getByRole('dialog', { name: 'License agreement' })).toBeTruthy();
  });

  it('back on the licence closes the app; back on the launch notice counts as OK', async () => {
    const { platform, store, navigator } = start();
    await dialog('License agreement');
    // Back differs from DECLINE: both ask the app to close, but back also removes the dialog. No
    // launch notice follows, since the licence was not accepted.
    await act(() => navigator.maybePop());
    expect(platform.deviceInfo.closeRequests).toBe(1);
    expect(store.writes).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();

    // A second, separate start within the same test. The first has no dialog left by now, so the
    // query can only find the new one.
    const next = start({ licenseAgreementAccepted: true });
    await dialog('Launch notice');
    await act(() => next.navigator.maybePop());
    await waitFor(() => expect(next.store.persisted()).toEqual({ licenseAgreementAccepted: true, launchNoticeShown: true }));
    expect(next.platform.deviceInfo.closeRequests).toBe(0);
  });

  it('a later start shows only what is still pending', async () => {
    start({ licenseAgreementAccepted: true });
    await dialog('Launch notice');
    expect(screen.queryByRole('dialog', { name: 'License agreement' })).toBeNull();
  });

  it('shows nothing when both answers are stored', async () => {
    const { platform } = start({ licenseAgreementAccepted: true, launchNoticeShown: true });
    // Waits until the preferences are available and then one turn more; checked straight after the
    // start, the absence of a dialog would prove nothing.
    await act(async () => platform.preferences.instance());
    await act(async () => undefined);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('hands a tapped link to the URL opener and stays open; a link without an address does nothing', async () => {
    const { linkOpener } = start();
    const license = await dialog('License agreement');
    fireEvent.click(within(license).getByText('contact page'));
    fireEvent.click(within(license).getByText('no address'));
    // Two taps but one call: the anchor without an address added none.
    expect(linkOpener.open.mock.calls).toEqual([['https://dev.example/contact']]);
    expect(screen.getByRole('dialog', { name: 'License agreement' })).toBeTruthy();

    fireEvent.click(within(license).getByRole('button', { name: 'ACCEPT' }));
    const launch = await dialog('Launch notice');
    fireEvent.click(within(launch).getByText('Ads privacy'));
    // Reads the last call because the licence's link is still recorded before it.
    expect(linkOpener.open.mock.calls.at(-1)).toEqual(['https://ads.example/privacy']);
  });
});

describe('NoticeGate with a broken notice body', () => {
  it('reports the body that cannot be decoded and still asks for the answer', async () => {
    const result = renderScreen({
      config: (config) =>
        Object.freeze(
          Object.assign(Object.create(Object.getPrototypeOf(config) as object) as AppConfig, config, {
            licenseAgreement: new LicenseAgreement('License agreement', 'not Base64!'),
          }),
        ),
      NoticeGate: createNoticeGate({ linkOpener: { open: () => Promise.resolve() } }),
    });
    const license = await dialog('License agreement');
    expect(within(license).getByRole('alert').textContent).toBe('This notice could not be shown.');
    // The report is sent from an effect, hence the wait. The one-entry list also shows that it is
    // sent once: the decoded result is memoised on the body, so rendering again does not repeat
    // it.
    await waitFor(() => expect(result.platform.crashReporting.captures.map((capture) => String(capture.error))).toEqual([
      'NoticeBodyError: The notice body is not valid Base64.',
    ]));
    fireEvent.click(within(license).getByRole('button', { name: 'ACCEPT' }));
    // ACCEPT works as usual although the text could not be shown, so a broken body does not leave
    // the user stuck at the licence.
    await waitFor(() => expect(result.platform.preferences.store.persisted()).toEqual({ licenseAgreementAccepted: true }));
  });
});
