/*
 * Fills the app bar's background with an optional image and places a row of links over it,
 * starting beneath the toolbar. Both layers are positioned absolutely, so they take their size
 * from the surrounding bar and are clipped as it shrinks.
 */
import Box from '@mui/material/Box';
import { useAppContext } from '../../app/app-context';
import { decorationImageCss } from '../../app/background-decoration';
import type { DecorationImage } from '../../app/config/activity-settings';
import type { HeaderLinkRow } from '../../app/config/dashboard-tiles';
import { useTopInsetCss } from '../../app/top-inset';
import { HeaderLinkRowView } from './header-link-row';

export interface DashboardHeaderProps {
  /**
   * Excludes the top inset, which is added below: 56 with an inset of 24 starts the link row at 80
   * pixels.
   */
  readonly toolbarHeight: number;
  /**
   * Null leaves the image layer out altogether.
   */
  readonly appBarImage: DecorationImage | null;
  readonly headerRow: HeaderLinkRow;
}

/** The header's background: the app-bar image, and the link row just below the toolbar. */
export function DashboardHeader({ toolbarHeight, appBarImage, headerRow }: DashboardHeaderProps) {
  const { assets } = useAppContext().platform;
  const inset = useTopInsetCss();
  return (
    <Box data-testid="dashboard-header" sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {appBarImage ? <Box sx={{ position: 'absolute', inset: 0, ...decorationImageCss(appBarImage, (path) => assets.url(path)) }} /> : null}
      <Box sx={{ position: 'absolute', insetInline: 0, top: 0, pt: `calc(${toolbarHeight}px + ${inset})` }}>
        <HeaderLinkRowView row={headerRow} />
      </Box>
    </Box>
  );
}
