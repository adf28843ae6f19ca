import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { Fragment, useEffect, useRef, type ReactNode } from 'react';
import { lazyView } from '../../toolkit/views/lazy-view';
import { createPopupRoute, type Navigator } from '../../toolkit/navigation/navigator';
import { useNavigator } from '../../toolkit/navigation/navigator-view';
import { FontIcon } from '../widgets/font-icon';
import { overflowIcon } from '../widgets/material-icon-glyphs';
import type { MenuActionContext, MenuEntry, MenuItem } from './menu-item';
import { useOptionalSearchBarController } from '../search/search-bar-controller';
import { argbToCss } from '../theme/argb-color';

/** At most three actions show as icons; with more, two icons and the rest in an overflow menu. */
export function splitActions(actions: readonly MenuItem[]): { readonly icons: readonly MenuItem[]; readonly overflow: readonly MenuItem[] } {
  if (actions.length <= 3) return { icons: actions, overflow: [] };
  return { icons: actions.slice(0, 2), overflow: actions.slice(2) };
}

/** The menu opens this far below the top of its button. */
export const overflowMenuOffset = { x: 0, y: 50 } as const;

// The menu's code (MUI's menu, popover and transitions) loads once the bar is up.
const overflowMenu = lazyView(() => import('./overflow-menu').then((module) => module.OverflowMenu));

// The menu is a popup route, so the back button closes it and the route observers see it.
function openOverflowMenu(navigator: Navigator, anchor: HTMLElement, entries: readonly MenuEntry[], background: string, context: MenuActionContext) {
  let chosen = false;
  const route = createPopupRoute({
    build: () => (
      <overflowMenu.View
        anchor={anchor}
        entries={entries}
        background={background}
        offset={overflowMenuOffset}
        onChoose={(entry) => {
          if (chosen || navigator.top !== route) return;
          chosen = true;
          navigator.pop();
          entry?.value(context);
        }}
      />
    ),
  });
  void navigator.push(route);
}

function OverflowButton({ items }: { readonly items: readonly MenuItem[] }) {
  const navigator = useNavigator();
  const searchBar = useOptionalSearchBarController();
  const theme = useTheme();
  const button = useRef<HTMLButtonElement>(null);
  const background = argbToCss(theme.zelmora.colorScheme.background);
  useEffect(() => {
    void overflowMenu.preload();
  }, []);
  return (
    <IconButton
      ref={button}
      color="inherit"
      aria-label="Show menu"
      aria-haspopup="menu"
      onClick={() => {
        if (button.current) openOverflowMenu(navigator, button.current, items.map((item) => item.menuEntry), background, {
            navigator,
            ...(searchBar ? { searchBar } : {}),
          });
      }}
    >
      <FontIcon icon={overflowIcon} size={theme.zelmora.appBarTheme.actionsIconTheme.size} />
    </IconButton>
  );
}

/** The action row of an app bar, by the overflow rule. */
export function AppBarActions({ actions }: { readonly actions: readonly MenuItem[] }): ReactNode {
  const { icons, overflow } = splitActions(actions);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', '& .MuiIconButton-root': { p: '5px' } }}>
      {icons.map((item, index) => (
        <Fragment key={`${item.menuEntry.label}-${index}`}>{item.iconView()}</Fragment>
      ))}
      {overflow.length > 0 ? <OverflowButton items={overflow} /> : null}
    </Box>
  );
}
