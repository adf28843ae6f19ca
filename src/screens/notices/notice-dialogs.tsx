// The notices' dialogs as the gate pushes them: the licence agreement and the launch notice.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useAppContext } from '../../app/root/app-context';
import type { LaunchNotice, LicenseAgreement } from '../../app/config/app-config';
import { useNavigator, useRoute } from '../../toolkit/navigation/navigator-view';
import { popIfTop } from '../../toolkit/navigation/pop-route';
import type { NoticeLinkOpener } from './link-opener';
import { NoticeDialog } from './notice-dialog';
import { useNoticeTracker } from './notice-tracker-value';

export interface NoticeDialogRouteProps {
  readonly linkOpener: NoticeLinkOpener;
}

export function LicenseAgreementDialog({ notice, linkOpener }: NoticeDialogRouteProps & { readonly notice: LicenseAgreement }) {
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

export function LaunchNoticeDialog({ notice, linkOpener }: NoticeDialogRouteProps & { readonly notice: LaunchNotice }) {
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
