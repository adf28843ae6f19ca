import Box from '@mui/material/Box';
import { useAppContext } from '../../app/root/app-context';
import { decorationImageCss } from '../../app/frame/background-decoration';
import type { DecorationImage } from '../../app/config/activity-settings';
import type { HeaderLinkRow } from '../../app/config/dashboard-tiles';
import { useTopInsetCss } from '../../app/frame/top-inset';
import { HeaderLinkRowView } from './header-link-row';

export interface DashboardHeaderProps {
  readonly toolbarHeight: number;
  /** The header's height below the status bar; the row shows only where it exceeds the toolbar. */
  readonly expandedHeight: number;
  /**
   * Null leaves the image layer out altogether.
   */
  readonly appBarImage: DecorationImage | null;
  readonly headerRow: HeaderLinkRow;
}

/**
 * The header's background: the app-bar image, and the link row just below the toolbar. A row
 * the header is too low to show takes no focus; and the header clips without scrolling, so no
 * focus can move its content under the toolbar.
 */
export function DashboardHeader({ toolbarHeight, expandedHeight, appBarImage, headerRow }: DashboardHeaderProps) {
  const { assets } = useAppContext().platform;
  const inset = useTopInsetCss();
  const rowShown = expandedHeight > toolbarHeight;
  return (
    <Box data-testid="dashboard-header" sx={{ position: 'absolute', inset: 0, overflow: 'clip' }}>
      {appBarImage ? <Box sx={{ position: 'absolute', inset: 0, ...decorationImageCss(appBarImage, (path) => assets.url(path)) }} /> : null}
      <Box inert={!rowShown} sx={{ position: 'absolute', insetInline: 0, top: 0, pt: `calc(${toolbarHeight}px + ${inset})` }}>
        <HeaderLinkRowView row={headerRow} />
      </Box>
    </Box>
  );
}
