import type { ReactNode } from 'react';
import type { Navigator } from '../../toolkit/navigation/navigator';
import type { SearchBarController } from '../search/search-bar-controller';

/** What the app bar hands to an action it runs: where the action was chosen. */
export interface MenuActionContext {
  /** The navigator of the page that shows the action. */
  readonly navigator: Navigator;
  /** The search bar of the app bar or page that shows the action, where there is one. */
  readonly searchBar?: SearchBarController;
}

export type MenuAction = (context: MenuActionContext) => void;

/** The overflow-menu face of an action. */
export interface MenuEntry {
  readonly value: MenuAction;
  readonly enabled: true;
  readonly height: 48;
  /** Shown as the entry's title, with no icon. */
  readonly label: string;
}

/** An app-bar action with two faces: an icon in the action row and an overflow-menu entry. */
export class MenuItem {
  readonly menuEntry: MenuEntry;

  constructor(
    /** Renders the action-row view, normally an icon button that runs the action. */
    readonly iconView: () => ReactNode,
    label: string,
    action: MenuAction,
  ) {
    this.menuEntry = Object.freeze({ value: action, enabled: true, height: 48, label });
    Object.freeze(this);
  }
}
