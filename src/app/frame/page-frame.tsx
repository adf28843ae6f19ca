import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { useRef, type ReactNode } from 'react';
import { useAppContext } from '../root/app-context';
import { backgroundDecoration } from './background-decoration';
import { PagePortalProvider } from './page-portal';
import type { ActivitySettings } from '../config/activity-settings';
import { PageDrawer } from '../drawer/page-drawer';
import { useRatePromptCheck } from '../root/rate-prompt-check';
import { watchAppConfig } from './watch-app-config';

export interface PageFrameProps {
  readonly settings: ActivitySettings;
  /** The page's accessible name. */
  readonly label: string;
  /** What fills the page between its top and the banner strip. */
  readonly children: ReactNode;
}

/**
 * What every page frame shares, the dashboard's included: the page's theme and background, the
 * drawer when the page asks for it, and the banner strip at the foot. Asks for the rating prompt
 * after each build.
 */
export function PageFrame({ settings, label, children }: PageFrameProps) {
  useRatePromptCheck();
  const config = watchAppConfig();
  const { platform, bannerSlotFor } = useAppContext();
  const theme = settings.theme ?? config.theme;
  const page = useRef<HTMLElement | null>(null);
  return (
    <ThemeProvider theme={theme}>
      <Box
        ref={page}
        component="section"
        aria-label={label}
        data-route-page={settings.route}
        sx={{
          position: 'fixed',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          color: 'text.primary',
          ...backgroundDecoration(theme.zelmora.backgroundColor, settings.backgroundImage, (path) => platform.assets.url(path)),
        }}
      >
        <PagePortalProvider page={page}>
          <PageDrawer enabled={settings.leadingKind === 'drawer'}>
            {children}
            <Box component="footer" sx={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
              {bannerSlotFor(settings)}
            </Box>
          </PageDrawer>
        </PagePortalProvider>
      </Box>
    </ThemeProvider>
  );
}
