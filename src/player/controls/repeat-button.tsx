/*
 * Draws the repeat button from the controller's loop mode. A press only asks the controller to
 * toggle; the look changes when the new state arrives through the state holder.
 */
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { memo, type ReactNode } from 'react';
import { useStateHolder } from '../../toolkit/state/use-state-holder';
import { FontIcon } from '../../app/widgets/font-icon';
import { materialIcon } from '../../app/widgets/material-icon-glyphs';
import { repeatRebuildWhen } from '../page/player-conditions';
import { playerControllerValue } from '../page/player-controller-value';
import { schemeColor } from '../theme-roles';

const repeatGlyph = 0xe3bb;

/** Off and repeat-one in turn, on an active player. */
export const RepeatButton = memo(function RepeatButton(): ReactNode {
  const theme = useTheme();
  const controller = playerControllerValue.useValue();
  const state = useStateHolder(controller, repeatRebuildWhen);
  // Every mode but 'off' counts as repeating, so a further loop mode would light the button too.
  const repeating = state.loopMode !== 'off';
  const color = repeating ? schemeColor(theme, 'primary') : schemeColor(theme, 'onBackground', 0.7);
  // The disabled colour has its own, more specific rule, so an inactive player dims the button
  // even while repeat is on.
  return (
    <IconButton
      aria-label="Repeat"
      aria-pressed={repeating}
      disabled={!state.isActive}
      onClick={() => void controller.toggleRepeat()}
      sx={{ color, '&.Mui-disabled': { color: schemeColor(theme, 'onBackground', 0.38) } }}
    >
      <FontIcon icon={materialIcon(repeatGlyph)} size={24} />
    </IconButton>
  );
});
