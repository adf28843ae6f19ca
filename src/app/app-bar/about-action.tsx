/*
 * Offers the About page in two forms, an icon button and an overflow-menu entry, which both go
 * through one push of the same route name.
 */
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { Navigator } from '../../toolkit/navigation/navigator';
import { useNavigator } from '../../toolkit/navigation/navigator-view';
import { FontIcon } from '../widgets/font-icon';
import { infoOutlineIcon } from '../widgets/material-icon-glyphs';
import { MenuItem, type MenuActionContext } from './menu-item';

export const aboutRouteName = '/about';

/** Straight to the navigator: the About page opens without a listener pass. */
export function pushAboutPage(navigator: Pick<Navigator, 'pushNamed'>): void {
  void navigator.pushNamed(aboutRouteName);
}

export function AboutActionButton() {
  const navigator = useNavigator();
  const theme = useTheme();
  return (
    <IconButton color="inherit" aria-label="About" onClick={() => pushAboutPage(navigator)}>
      <FontIcon icon={infoOutlineIcon} size={theme.zelmora.appBarTheme.actionsIconTheme.size} />
    </IconButton>
  );
}

/**
 * The menu entry's action runs from a click handler, where hooks can't be called, so it takes the
 * navigator from the context, while the icon button gets its own from the hook.
 */
export const AboutAction = new MenuItem(
  () => <AboutActionButton />,
  'About',
  (context: MenuActionContext) => pushAboutPage(context.navigator),
);
