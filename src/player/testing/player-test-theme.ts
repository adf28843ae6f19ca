import type { Theme } from '@mui/material/styles';
import { configAudioPlayerTheme } from '../../app/theme/themes';
import { FakeFontSource } from '../../platform/testing/fake-core-platform';

const fonts = new FakeFontSource();

/** The player's theme, built with the test font source. */
export function playerTestTheme(): Theme {
  return configAudioPlayerTheme(fonts);
}
