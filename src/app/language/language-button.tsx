import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useNavigator } from '../../toolkit/navigation/navigator-view';
import { LanguageIndicator } from './language-indicator';
import { showLanguagePopup } from './language-popup';
import { appLanguageValues, type AppLanguageValues } from './language-values';

function useLanguageValuesIfAny(): AppLanguageValues | null {
  try {
    return appLanguageValues.useValue();
  } catch {
    // Missing scope: the tap reports it.
    return null;
  }
}

/** Stands in the app bar's title slot when the language settings ask for it. */
export function LanguageButton(): ReactNode {
  const navigator = useNavigator();
  const values = useLanguageValuesIfAny();
  return (
    <ButtonBase
      aria-label="Language"
      onClick={(event) => showLanguagePopup(navigator, event.currentTarget, values)}
      sx={{ borderRadius: 0 }}
    >
      {values ? <LanguageIndicator inAppBar /> : null}
    </ButtonBase>
  );
}
