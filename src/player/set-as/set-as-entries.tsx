/*
 * Builds the rows of the "Set as..." menu from three on/off switches. A fixed table gives each
 * kind its glyph and label, the switches filter that table, and every row left starts the
 * SoundSetter flow for its kind on click. The count of switched-on kinds also decides whether that
 * flow is told to close the menu at its end.
 */
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import type { ReactElement } from 'react';
import type { DeviceSoundKind } from '../../platform/ringtone/ringtone-service';
import { FontIcon } from '../../app/widgets/font-icon';
import { materialIcon } from '../../app/widgets/material-icon-glyphs';
import { SoundSetter, type SoundSetterContext } from './sound-setter';

/**
 * The property names equal the kinds in the table below, because an entry's kind is used as the
 * key into this object.
 */
export interface SoundKindSwitches {
  readonly ringtone: boolean;
  readonly notification: boolean;
  readonly alarm: boolean;
}

const entries: readonly { kind: DeviceSoundKind; codePoint: number; label: string }[] = [
  { kind: 'ringtone', codePoint: 0xe4a9, label: 'Set as ringtone' },
  { kind: 'notification', codePoint: 0xee78, label: 'Set as notification' },
  { kind: 'alarm', codePoint: 0xe072, label: 'Set as alarm' },
];

/** With two kinds or more on, the menu closes once the sound is set. */
export function closesAfterSetting(switches: SoundKindSwitches): boolean {
  // Ringtone and alarm on count 2, so the menu closes; ringtone alone counts 1 and it stays open.
  return [switches.ringtone, switches.notification, switches.alarm].filter(Boolean).length >= 2;
}

/** One entry for each kind that is on, ringtone first; the menu stays open while setting. */
export function buildSetAsEntries(context: SoundSetterContext, switches: SoundKindSwitches): ReactElement[] {
  const closeAfter = closesAfterSetting(switches);
  return entries
    .filter((entry) => switches[entry.kind])
    .map((entry) => (
      <MenuItem
        key={entry.kind}
        sx={{ height: 48, minHeight: 48, px: 1, py: 0 }}
        onClick={() => void SoundSetter.setTrackAsSound(context, entry.kind, { closeAfter })}
      >
        <ListItemIcon>
          <FontIcon icon={materialIcon(entry.codePoint)} size={24} />
        </ListItemIcon>
        <ListItemText primary={entry.label} />
      </MenuItem>
    ));
}
