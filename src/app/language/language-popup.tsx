import { lazyView } from '../../toolkit/views/lazy-view';
import { createPopupRoute, type Navigator } from '../../toolkit/navigation/navigator';
import { ProviderNotFoundError } from '../../toolkit/state/providers';
import { appLanguageValues, type AppLanguageValues } from './language-values';

// The popup (MUI's modal, select and menus) loads when it first opens.
const languagePopup = lazyView(() => import('./language-popup-view').then((module) => module.LanguagePopup));
const LanguagePopup = languagePopup.View;

/** The button's box on screen, measured from the top of the popup area. */
export interface AnchorBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Opens the language popup over the page, its tab around the tapped button. Without the root
 * scope of the language values it fails with the missing-scope error.
 */
export function showLanguagePopup(navigator: Navigator, button: Element, values: AppLanguageValues | null): void {
  if (!values) throw new ProviderNotFoundError(appLanguageValues.name);
  const box = button.getBoundingClientRect();
  // The popup area starts where the page's content does, below any status bar.
  const anchor: AnchorBox = { x: box.left, y: box.top, width: box.width, height: box.height };
  void navigator.push(createPopupRoute({ build: () => <LanguagePopup anchor={anchor} values={values} /> }));
}
