import Backdrop from '@mui/material/Backdrop';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Modal from '@mui/material/Modal';
import { useCallback, useState, type ReactNode } from 'react';
import { useNavigator, useRoute } from '../../toolkit/navigation/navigator-view';
import { popIfTop } from '../../toolkit/navigation/pop-route';
import { useThemeRoles } from '../theme/theme-roles';
import { LanguageIndicator } from './language-indicator';
import { appLanguageValues, type AppLanguageValues } from './language-values';
import { LanguagePanel } from './language-panel';
import type { AnchorBox } from './language-popup';
import { PopupPanelShape, type Size } from './popup-panel-shape';

/** The popup: a tab around the tapped button and the language panel below it. */
export function LanguagePopup({ anchor, values }: { readonly anchor: AnchorBox; readonly values: AppLanguageValues }): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const roles = useThemeRoles();
  const [area, setArea] = useState<Size | null>(null);
  // The modal mounts its content in a portal after its own mount: measure when it is attached.
  const areaRef = useCallback((element: HTMLDivElement | null) => {
    if (element) setArea({ width: element.clientWidth, height: element.clientHeight });
  }, []);
  const shape = new PopupPanelShape({ x: anchor.x, y: anchor.y + anchor.height }, { width: anchor.width, height: anchor.height });
  const close = () => popIfTop(navigator, route, undefined);
  return (
    <Modal open onClose={close} slots={{ backdrop: Backdrop }}>
      {/* The same values as the page's, so the popup shows what the button shows. */}
      <appLanguageValues.Provider value={values}>
        <Box
          ref={areaRef}
          tabIndex={-1}
          role="dialog"
          aria-label="Language"
          // Taps outside the outline reach the barrier below.
          sx={{ position: 'fixed', inset: 0, outline: 'none', pointerEvents: 'none' }}
        >
          <Box
            data-testid="language-popup-surface"
            sx={{
              width: '100%',
              height: '100%',
              // The scheme's background lets the page through; like the dialogs, the popup is drawn
              // on the opaque paper colour so its text stays readable.
              backgroundColor: roles.paperColor,
              clipPath: area ? `path('${shape.svgPath(area)}')` : 'none',
              visibility: area ? 'visible' : 'hidden',
              pointerEvents: 'auto',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <ButtonBase
              aria-label="Close the language picker"
              onClick={close}
              sx={{ alignSelf: 'flex-start', ml: `${anchor.x}px`, mt: `${anchor.y}px` }}
            >
              <LanguageIndicator inAppBar={false} />
            </ButtonBase>
            <LanguagePanel />
          </Box>
        </Box>
      </appLanguageValues.Provider>
    </Modal>
  );
}
