/*
 * Draws link buttons in a wrapping flex box, each opening its own address through the
 * external-link hook. The row's data picks the flex axis and the spread, while each button brings
 * its padding, size limits and icon, with the theme's icon colour standing in when it has none.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { HeaderLinkButton, HeaderLinkRow } from '../../app/config/dashboard-tiles';
import { FontIcon } from '../../app/widgets/font-icon';
import { argbToCss } from '../../app/theme/argb-color';
import { useOpenExternalUrl } from '../sharing/use-open-external-url';

/**
 * The Record type requires an entry for each alignment, so a new one does not compile until it has
 * a CSS value here.
 */
const justify: Readonly<Record<HeaderLinkRow['alignment'], string>> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

function HeaderLink({ button }: { readonly button: HeaderLinkButton }) {
  const open = useOpenExternalUrl();
  const theme = useTheme();
  // An infinite maximum means no limit and is left out of the style: a maxWidth of Infinity sets
  // nothing, while 48 gives 48px.
  const { padding, constraints } = button;
  return (
    <IconButton
      aria-label="Header link"
      onClick={() => open(button.url)}
      sx={{
        color: argbToCss(button.color ?? theme.zelmora.primaryIconTheme.color),
        padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
        minWidth: constraints.minWidth,
        minHeight: constraints.minHeight,
        maxWidth: Number.isFinite(constraints.maxWidth) ? constraints.maxWidth : undefined,
        maxHeight: Number.isFinite(constraints.maxHeight) ? constraints.maxHeight : undefined,
      }}
    >
      <FontIcon icon={button.icon} size={button.size} />
    </IconButton>
  );
}

/** The header's link buttons in a wrapping row, spread by the row's alignment. */
export function HeaderLinkRowView({ row }: { readonly row: HeaderLinkRow }) {
  // Buttons are keyed by position, so after a reorder React keeps the element at each index and
  // hands it the new button's props.
  return (
    <Box
      data-testid="header-link-row"
      sx={{
        display: 'flex',
        flexDirection: row.direction === 'horizontal' ? 'row' : 'column',
        flexWrap: 'wrap',
        justifyContent: justify[row.alignment],
        alignItems: 'center',
        alignContent: 'flex-start',
        gap: 0,
      }}
    >
      {row.children.map((button, index) => (
        <HeaderLink key={index} button={button} />
      ))}
    </Box>
  );
}
