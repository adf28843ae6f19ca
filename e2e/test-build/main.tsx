// The browser-test build's entry: the same app as src/main.tsx, with the set-up a test put on
// the page and the hooks the tests drive it through, installed before start-up runs.
import { composeBrowserApp } from '../../src/browser-app';
import { createPlayerTestHooks } from './player-test-hooks';
import { configForTestSetup, countingRateChecks, installTestHooks, withNoticeStepProbe, playerSettingsForTests, readTestSetup, unreachablePreferences } from './test-hooks';

const testSetup = readTestSetup();

const app = composeBrowserApp({
  core: (browserCore) => (testSetup.preferencesUnreachable ? { ...browserCore, preferences: unreachablePreferences() } : browserCore),
  playerSettings: (settings) => playerSettingsForTests(settings, testSetup),
});

const counting = countingRateChecks(app.ratePrompt);
let noticeStep: string | null = null;
const NoticeGate = withNoticeStepProbe(app.NoticeGate, (step) => (noticeStep = step));

// The tests drive the player core before any page opens, so here its environment is made first.
void app.loadPlayerEnvironment().then((made) => {
  const { environment, player } = made();
  installTestHooks({
    platform: app.platform,
    adsStandIn: app.services.adsSdk,
    appContext: app.appContext,
    ratePromptChecks: counting.checks,
    ratePromptLoaded: () => app.ratePrompt.initialised,
    noticeStep: () => noticeStep,
    player: createPlayerTestHooks(environment, app.core.deviceInfo, () => player.playbackEngines.census()),
  });
  app.start({ configure: (config) => configForTestSetup(config, testSetup), ratePrompt: counting.port, NoticeGate });
});
