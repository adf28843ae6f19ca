import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useCallback, type ComponentType, type ReactNode } from 'react';
import { useAppContext, type NoticeGateProps } from '../../app/app-context';
import type { LaunchNotice, LicenseAgreement } from '../../app/config/app-config';
import { createPopupRoute, type Navigator } from '../../platform/navigator';
import { useNavigator, useRoute } from '../../platform/navigator-view';
import { popIfTop } from '../../platform/pop-route';
import { createProvided } from '../../platform/providers';
import { useStateListener } from '../../platform/use-state-holder';
import type { NoticeLinkOpener } from './link-opener';
import { NoticeDialog } from './notice-dialog';
import { NoticePreferences } from './notice-preferences';
import { ShowLaunchNotice, ShowLicenseAgreement, type NoticeStep } from './notice-step';
import { createNoticeTracker, type NoticeTracker } from './notice-tracker';

const noticeTrackerValue = createProvided<NoticeTracker>('NoticeTracker');

/** The gate's tracker, for the views below the gate (its dialogs among them). */
export const useNoticeTracker = noticeTrackerValue.useValue;

export interface NoticeGateOptions {
  readonly linkOpener: NoticeLinkOpener;
}

interface NoticeDialogRouteProps {
  readonly linkOpener: NoticeLinkOpener;
}

function LicenseAgreementDialog({ notice, linkOpener }: NoticeDialogRouteProps & { readonly notice: LicenseAgreement }) {
  const navigator = useNavigator();
  const route = useRoute();
  const tracker = useNoticeTracker();
  const { platform } = useAppContext();
  const accept = () => {
    popIfTop(navigator, route, true);
    // A store that refuses the answer fails uncaught; the licence is asked again next start.
    void tracker.acceptLicense();
  };
  return (
    <NoticeDialog
      notice={notice}
      onLinkTap={(url) => void linkOpener.open(url)}
      actions={
        <>
          {/* Declining leaves the dialog as it is: the app is asked to close. */}
          <Button onClick={() => platform.deviceInfo.closeApp()}>DECLINE</Button>
          <Box sx={{ width: 24, flexShrink: 0 }} />
          <Button onClick={accept}>ACCEPT</Button>
        </>
      }
    />
  );
}

function LaunchNoticeDialog({ notice, linkOpener }: NoticeDialogRouteProps & { readonly notice: LaunchNotice }) {
  const navigator = useNavigator();
  const route = useRoute();
  const tracker = useNoticeTracker();
  const ok = () => {
    popIfTop(navigator, route, true);
    void tracker.markLaunchNoticeShown();
  };
  return (
    <NoticeDialog
      notice={notice}
      onLinkTap={(url) => void linkOpener.open(url)}
      actions={<Button onClick={ok}>OK</Button>}
    />
  );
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
          createNoticeTracker(new NoticePreferences(platform.preferences), config.launchNotice, config.licenseAgreement)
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
