import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useId, type ReactNode } from 'react';
import { useStateHolder } from '../../toolkit/state/use-state-holder';
import { AsyncData, AsyncError } from './async-value';
import { progressThickness } from './language-icon';
import { appLanguageValues } from './language-values';

/** The languages to choose from: a spinner while loading, a retry on failure, else a dropdown. */
export function LanguagePicker(): ReactNode {
  const values = appLanguageValues.useValue();
  const languages = useStateHolder(values.appLanguages);
  // Rebuilds with either of these, as the dropdown's choice depends on them.
  useStateHolder(values.selectedAppLanguage);
  useStateHolder(values.currentAppLanguage);
  const formKey = useId();

  if (languages instanceof AsyncError) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button onClick={() => values.appLanguages.refresh()}>Try load again</Button>
      </Box>
    );
  }
  if (!(languages instanceof AsyncData)) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CircularProgress thickness={progressThickness(40, 4)} aria-label="Loading the languages" />
      </Box>
    );
  }
  return (
    <TextField
      id={formKey}
      select
      fullWidth
      variant="standard"
      label="Language"
      // Nothing is preselected, and a choice is not stored: this app has no language to apply.
      value=""
      onChange={() => undefined}
    >
      {languages.value.map((language, index) => (
        <MenuItem key={index} value={language.name}>
          {language.name}
        </MenuItem>
      ))}
    </TextField>
  );
}
