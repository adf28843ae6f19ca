import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useStateHolder } from '../../toolkit/state/use-state-holder';
import { AsyncData } from './async-value';
import { LanguageIcon } from './language-icon';
import { appLanguageValues } from './language-values';

/** The short label after the slash: the selected language, else the current one, else nothing. */
function LanguageLabel(): ReactNode {
  const values = appLanguageValues.useValue();
  const selected = useStateHolder(values.selectedAppLanguage);
  const current = useStateHolder(values.currentAppLanguage);
  const language = selected ?? (current instanceof AsyncData ? current.value : null);
  return <span>{language ? language.name.slice(0, 2).toUpperCase() : ''}</span>;
}

/** The icon, a slash and the language's label, in a box 60 by 40. */
export function LanguageIndicator({ inAppBar }: { readonly inAppBar: boolean }): ReactNode {
  return (
    <Box
      sx={{ width: 60, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'space-between', flexShrink: 0 }}
    >
      <LanguageIcon inAppBar={inAppBar} />
      <span> / </span>
      <LanguageLabel />
    </Box>
  );
}
