import type { Theme } from '@mui/material/styles';
import { argbToCss } from '../../app/theme/argb-color';
import { textStyleCss } from '../../app/theme/text-theme';
import type { SnackBarRequest } from '../../platform/snack-bar-messenger';

export const snackBarDurationMs = 4000;

/** In the toolkit's default snack-bar colours. */
export function plainSnackBar(text: string): SnackBarRequest {
  return Object.freeze({ text, durationMs: snackBarDurationMs });
}

/** The error colour, with the medium title style in the on-error colour. */
export function errorSnackBar(text: string, theme: Theme): SnackBarRequest {
  const { colorScheme, textTheme } = theme.zelmora;
  return Object.freeze({
    text,
    durationMs: snackBarDurationMs,
    background: argbToCss(colorScheme.error),
    textStyle: { ...textStyleCss(textTheme.titleMedium), color: argbToCss(colorScheme.onError) },
  });
}
