// The colour and text roles the player's views draw with, as CSS.
import type { Theme } from '@mui/material/styles';
import { argbToCss, withOpacity } from '../app/theme/argb-color';
import { textStyleCss, type TextRole } from '../app/theme/text-theme';

export function schemeColor(
  theme: Theme,
  role: 'primary' | 'onPrimary' | 'primaryContainer' | 'background' | 'onBackground' | 'error' | 'onError',
  opacity?: number,
): string {
  const argb = theme.zelmora.colorScheme[role];
  return argbToCss(opacity === undefined ? argb : withOpacity(argb, opacity));
}

// The toolkit's highlight colour for a dark or a light theme.
const darkHighlight = 0x40cccccc;
const lightHighlight = 0x66bcbcbc;

export function highlightColor(theme: Theme): string {
  return argbToCss(theme.zelmora.colorScheme.brightness === 'dark' ? darkHighlight : lightHighlight);
}

export function textRole(theme: Theme, role: TextRole) {
  return textStyleCss(theme.zelmora.textTheme[role]);
}
