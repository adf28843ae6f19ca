import { useCallback, type ComponentType, type ReactNode } from 'react';
import { useAppContext, type NoticeGateProps } from '../../app/root/app-context';
import type { LaunchNotice, LicenseAgreement } from '../../app/config/app-config';
import { createPopupRoute, type Navigator } from '../../toolkit/navigation/navigator';
import { lazyView } from '../../toolkit/views/lazy-view';
import { useStateListener } from '../../toolkit/state/use-state-holder';
import type { NoticeLinkOpener } from './link-opener';
import type { NoticeDialogRouteProps } from './notice-dialogs';
import { NoticePreferences } from './notice-preferences';
import { ShowLaunchNotice, ShowLicenseAgreement, type NoticeStep } from './notice-step';
import { NoticeTracker } from './notice-tracker';
import { noticeTrackerValue, useNoticeTracker } from './notice-tracker-value';

// The dialogs (MUI's dialog and buttons, the HTML sanitiser) show on a first launch only: their
// code loads when a notice is due.
const licenseAgreementDialog = lazyView(() => import('./notice-dialogs').then((module) => module.LicenseAgreementDialog));
const LicenseAgreementDialog = licenseAgreementDialog.View;
const launchNoticeDialog = lazyView(() => import('./notice-dialogs').then((module) => module.LaunchNoticeDialog));
const LaunchNoticeDialog = launchNoticeDialog.View;

export { useNoticeTracker };

export interface NoticeGateOptions {
  readonly linkOpener: NoticeLinkOpener;
}

function showLicenseAgreement(navigator: Navigator, notice: LicenseAgreement, linkOpener: NoticeLinkOpener, closeApp: () => void) {
  const route = createPopupRoute<boolean>({
    build: () => <LicenseAgreementDialog notice={notice} linkOpener={linkOpener} />,
  });
  // Closed without an answer (the system back action): the same as DECLINE.
  void navigator.push(route).then((result) => {
    if (result === undefined) closeApp();
  });
}

function showLaunchNotice(navigator: Navigator, notice: LaunchNotice, linkOpener: NoticeLinkOpener, tracker: NoticeTracker) {
  const route = createPopupRoute<boolean>({
    build: () => <LaunchNoticeDialog notice={notice} linkOpener={linkOpener} />,
  });
  // Closing the launch notice in any way counts as having seen it.
  void navigator.push(route).then((result) => {
    if (result === undefined) void tracker.markLaunchNoticeShown();
  });
}

function NoticeStepListener({ navigator, linkOpener, children }: NoticeGateProps & NoticeDialogRouteProps) {
  const tracker = useNoticeTracker();
  const { platform } = useAppContext();
  const onStep = useCallback(
    (step: NoticeStep) => {
      if (step instanceof ShowLicenseAgreement) {
        showLicenseAgreement(navigator, step.notice, linkOpener, () => platform.deviceInfo.closeApp());
      } else if (step instanceof ShowLaunchNotice) {
        showLaunchNotice(navigator, step.notice, linkOpener, tracker);
      }
    },
    [navigator, linkOpener, platform, tracker],
  );
  useStateListener(tracker, onStep);
  return children;
}

/**
 * The licence agreement, then the launch notice, over whatever page is on screen, until both
 * are answered. The root puts the gate around its navigator view.
 */
export function createNoticeGate({ linkOpener }: NoticeGateOptions): ComponentType<NoticeGateProps> {
  function NoticeGate({ navigator, children }: NoticeGateProps): ReactNode {
    const { config, platform } = useAppContext();
    return (
      <noticeTrackerValue.Provider
        lazy={false}
        create={() =>
          new NoticeTracker(new NoticePreferences(platform.preferences), config.launchNotice, config.licenseAgreement)
        }
      >
        <NoticeStepListener navigator={navigator} linkOpener={linkOpener}>
          {children}
        </NoticeStepListener>
      </noticeTrackerValue.Provider>
    );
  }
  return NoticeGate;
}
