import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { preload } from 'react-dom';
import { useAppContext } from '../../app/root/app-context';
import { backgroundDecoration } from '../../app/frame/background-decoration';
import type { DashboardTile } from '../../app/config/dashboard-tiles';
import { argbToCss } from '../../app/theme/argb-color';
import { textStyleCss } from '../../app/theme/text-theme';
import { textLanguage } from '../../app/language/text-language';

/**
 * In pixels and with padding included: the band pads 8 above and 15 below, so 67 leaves 44 for
 * title, gap and subtitle. Longer text makes the band grow upwards over the picture.
 */
export const captionMinHeight = 67;

export interface DashboardTileViewProps {
  readonly tile: DashboardTile;
  readonly onTap: () => void;
  /** The first screen's largest picture: fetched first, from the page's head on. */
  readonly firstPicture?: boolean;
}

/** A card with its picture as ink under the ripple and a caption band at its foot. */
export function DashboardTileView({ tile, onTap, firstPicture = false }: DashboardTileViewProps) {
  const { assets } = useAppContext().platform;
  const { margin, shape } = tile;
  // A CSS background is found only once styles are applied; the preload lets the page's
  // look-ahead fetch it at once, ahead of the fonts and the script.
  if (firstPicture) preload(assets.url(tile.image), { as: 'image', fetchPriority: 'high' });
  const side = shape.side;
  return (
    <Card
      elevation={0}
      data-testid="dashboard-tile"
      sx={{
        position: 'relative',
        flex: '1 0 auto',
        display: 'flex',
        flexDirection: 'column',
        margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
        backgroundColor: argbToCss(tile.color),
        borderRadius: `${shape.radius}px`,
        border: 'none',
        overflow: 'hidden',
        // The border is painted over the content, inside the edge.
        '&::after': side
          ? {
              content: '""',
              position: 'absolute',
              inset: 0,
              borderRadius: 'inherit',
              border: `${side.width}px solid ${argbToCss(side.color)}`,
              pointerEvents: 'none',
            }
          : undefined,
      }}
    >
      <CardActionArea
        onClick={onTap}
        sx={{
          flex: '1 0 auto',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'stretch',
          ...backgroundDecoration(null, tile.image, (path) => assets.url(path)),
          '& .MuiCardActionArea-focusHighlight': { borderRadius: 0 },
        }}
      >
        <Box
          sx={{
            width: '100%',
            minHeight: captionMinHeight,
            boxSizing: 'border-box',
            backgroundColor: argbToCss(tile.captionColor),
            pt: '8px',
            px: '15px',
            pb: '15px',
            textAlign: 'start',
            overflowWrap: 'break-word',
          }}
        >
          {/* Their language for a screen reader's voice; they keep the tile's alignment. */}
          <Typography component="h2" lang={textLanguage(tile.title)?.lang} sx={{ ...textStyleCss(tile.titleStyle), lineHeight: 1.2, m: 0 }}>
            {tile.title}
          </Typography>
          <Box sx={{ height: '2.5px' }} />
          <Typography lang={textLanguage(tile.subtitle)?.lang} sx={{ ...textStyleCss(tile.subtitleStyle), lineHeight: 1.2, m: 0 }}>
            {tile.subtitle}
          </Typography>
        </Box>
      </CardActionArea>
    </Card>
  );
}
