/*
 * Centres the title and version in a grid at least as tall as the viewport. CssBaseline sits
 * inside ThemeProvider so that the page background and text colours come from config.theme and not
 * from MUI's default theme.
 */
import { Box, CssBaseline, ThemeProvider, Typography } from '@mui/material';
import type { AppConfig } from './config/app-config';

/** The view start-up mounts: the app's title and version on the app's theme. */
export function FirstScreen({ config }: { config: Pick<AppConfig, 'title' | 'theme' | 'versionName'> }) {
  return (
    <ThemeProvider theme={config.theme}>
      <CssBaseline />
      <Box component="main" sx={{ minHeight: '100dvh', display: 'grid', placeContent: 'center', textAlign: 'center', p: 3 }}>
        <Typography variant="h5" component="h1">
          {config.title}
        </Typography>
        <Typography variant="body2" sx={{ opacity: 0.7 }}>
          {config.versionName}
        </Typography>
      </Box>
    </ThemeProvider>
  );
}
