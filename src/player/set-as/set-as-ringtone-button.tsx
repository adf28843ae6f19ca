/*
 * Renders the lone app-bar button that starts the ringtone flow for the current track on click,
 * with no menu in between.
 */
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { FontIcon } from '../../app/widgets/font-icon';
import { materialIcon } from '../../app/widgets/material-icon-glyphs';
import { SoundSetter } from './sound-setter';
import { useSoundSetterContext } from './use-sound-setter-context';

/**
 * Equals the ringtone row's code point in the menu entries, so both show the same glyph.
 */
export const setAsRingtoneGlyph = 0xe4a9;

/** The single action when only the ringtone is offered. */
export function SetAsRingtoneButton(): ReactNode {
  const theme = useTheme();
  // There is no menu to close; closeAfter keeps its default false, so this callback is not called.
  const context = useSoundSetterContext(() => undefined);
  return (
    <IconButton aria-label="Set as ringtone" color="inherit" onClick={() => void SoundSetter.setTrackAsSound(context, 'ringtone')}>
      <FontIcon icon={materialIcon(setAsRingtoneGlyph)} size={theme.zelmora.appBarTheme.actionsIconTheme.size} />
    </IconButton>
  );
}
