/*
 * Lays out the popup's content beneath its tab. LanguagePicker takes no props and reads the
 * language values from context, so the panel must be rendered under their provider.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { LanguagePicker } from './language-picker';

export function LanguageRow(): ReactNode {
  // The column aligns its children to the start, so the picker's box stretches itself to fill the
  // width.
  return (
    <Box sx={{ pt: 2, px: 2, pb: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Box sx={{ height: 8 }} />
      <Typography variant="h6" component="p">
        Language:
      </Typography>
      <Box sx={{ height: 8 }} />
      <Box sx={{ alignSelf: 'stretch' }}>
        <LanguagePicker />
      </Box>
    </Box>
  );
}

/** The popup's panel: the language row, then a second row this app leaves empty. */
export function LanguagePanel(): ReactNode {
  return (
    <Box sx={{ px: 4, display: 'flex', flexDirection: 'column' }}>
      <LanguageRow />
      <Box data-testid="language-panel-second-row" />
    </Box>
  );
}
