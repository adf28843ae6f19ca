/*
 * Connects the share action to the app: a hook gathers the configuration, store host, share sheet
 * and snack bars into one callback, used by the button. The menu entry shows that button in the
 * row and runs a callback given by its caller.
 */
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useCallback } from 'react';
import { useAppContext } from '../../app/root/app-context';
import { deploymentSettings } from '../../app/config/deployment-settings';
import { FontIcon } from '../../app/widgets/font-icon';
import { HintTooltip } from '../../app/widgets/hint-tooltip';
import { shareIcon } from '../../app/widgets/material-icon-glyphs';
import { MenuItem } from '../../app/app-bar/menu-item';
import { useSnackBars } from '../../app/widgets/snack-bar';
import { linkCopiedMessage, shareApp, shareFailedMessage } from './share-app';

/** Shares the app; a failure of the sheet is left uncaught, for crash reporting. */
export function useShareApp(): () => void {
  const { config, platform } = useAppContext();
  const snackBars = useSnackBars();
  return useCallback(() => {
    void shareApp({
      config,
      storeHost: deploymentSettings.storeHost,
      shareSheet: platform.shareSheet,
      // A plain 'shared' outcome shows no snack bar.
      onCopied: () => snackBars.show(linkCopiedMessage),
      // Runs both for an empty store address, where shareApp resolves with 'failed', and for a
      // sheet that throws, where the error also goes on uncaught.
      onFailed: () => snackBars.show(shareFailedMessage, { failure: true }),
    });
  }, [config, platform.shareSheet, snackBars]);
}

export function ShareButton() {
  const share = useShareApp();
  const theme = useTheme();
  return (
    <HintTooltip title="Share">
      <IconButton color="inherit" aria-label="Share" onClick={share}>
        <FontIcon icon={shareIcon} size={theme.zelmora.appBarTheme.actionsIconTheme.size} />
      </IconButton>
    </HintTooltip>
  );
}

/** The Share action: the button in the row, "Share" in an overflow menu. */
export function shareMenuEntry(share: () => void): MenuItem {
  // The callback is a parameter because a plain function cannot call the useShareApp hook itself.
  return new MenuItem(() => <ShareButton />, 'Share', () => share());
}
