// The browser-test build's entry: the same app as src/main.tsx, with the set-up a test put on
// the page and the hooks the tests drive it through, installed before start-up runs.
import { composeBrowserApp } from '../../src/browser-app';
import type { PlayerTestHooks } from './player-test-hooks';
import { configForTestSetup, countingRateChecks, installTestHooks, withNoticeStepProbe, playerSettingsForTests, readTestSetup, unreachablePreferences } from './test-hooks';

const testSetup = readTestSetup();

// The player's hooks are player code: they load with the player's own chunks and join when its
// first opening makes it, so the tests open the player through the same lazy load as users do.
let playerHooks: PlayerTestHooks | null = null;

const app = composeBrowserApp({
  core: (browserCore) => (testSetup.preferencesUnreachable ? { ...browserCore, preferences: unreachablePreferences() } : browserCore),
  playerSettings: (settings) => playerSettingsForTests(settings, testSetup),
  withPlayer: () =>
    import('./player-test-hooks').then(({ createPlayerTestHooks }) => ({ environment, player }) => {
      playerHooks = createPlayerTestHooks(environment, app.core.deviceInfo, () => player.playbackEngines.census());
    }),
});

// Whether an interstitial shows would otherwise hang on whether its load answered before a tap.
app.services.adsSdk.controls.setFillsInterstitials(testSetup.fillsInterstitials === true);

const counting = countingRateChecks(app.ratePrompt);
let noticeStep: string | null = null;
const NoticeGate = withNoticeStepProbe(app.NoticeGate, (step) => (noticeStep = step));

installTestHooks({
  platform: app.platform,
  adsStandIn: app.services.adsSdk,
  appContext: app.appContext,
  ratePromptChecks: counting.checks,
  ratePromptLoaded: () => app.ratePrompt.initialised,
  noticeStep: () => noticeStep,
  playerHooks: () => playerHooks,
  loadPlayer: () => app.loadPlayerMaker().then((makePlayer) => void makePlayer()),
});
app.start({ configure: (config) => configForTestSetup(config, testSetup), ratePrompt: counting.port, NoticeGate });
