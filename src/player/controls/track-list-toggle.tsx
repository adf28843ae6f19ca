/*
 * Draws the track list button and runs the list's animation from it. The animation controller
 * holds the open state and this component keeps no copy: a press starts it forward or back, and
 * its status changes rebuild the button.
 */
import { themeRolesOf } from '../../app/theme/theme-roles';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { memo, useEffect, useReducer, type ReactNode } from 'react';
import type { AnimationController } from '../../toolkit/views/animation-controller';
import { FontIcon } from '../../app/widgets/font-icon';
import { materialIcon } from '../../app/widgets/material-icon-glyphs';
import { schemeColor } from '../theme-roles';

const listGlyph = 0xe2b8;

/** Opens the track list, or closes it once fully open; lit from the start of opening. */
export const TrackListToggle = memo(function TrackListToggle({
  animation,
  size = 22,
}: {
  readonly animation: AnimationController;
  readonly size?: number;
}): ReactNode {
  const theme = useTheme();
  // The count is never read; raising it forces a build, which reads the animation's status afresh.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(
    () =>
      animation.addStatusListener((status) => {
        // These two statuses switch the light on and off; the button stays lit through 'completed'
        // and the closing run, so they need no build.
        if (status === 'forward' || status === 'dismissed') rebuild();
      }),
    [animation],
  );
  // Still true while the list closes. A press at that moment opens it again, since only
  // 'completed' leads to a reverse.
  const lit = animation.status !== 'dismissed';
  return (
    <div style={{ position: 'relative', display: 'grid', placeItems: 'center', color: schemeColor(theme, 'onBackground') }}>
      <FontIcon icon={materialIcon(listGlyph)} size={size} style={{ position: 'absolute' }} />
      <IconButton
        aria-label="Track list"
        aria-expanded={lit}
        onClick={() => (animation.status === 'completed' ? animation.reverse() : animation.forward())}
        sx={{ color: 'inherit' }}
      >
        <span
          style={{
            width: size,
            height: size,
            boxSizing: 'border-box',
            padding: 3,
            borderRadius: 3,
            display: 'block',
            backgroundColor: lit ? themeRolesOf(theme).highlightColor : 'transparent',
          }}
        />
      </IconButton>
    </div>
  );
});
