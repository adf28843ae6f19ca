import { themeRolesOf } from '../../app/theme/theme-roles';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import { useTheme } from '@mui/material/styles';
import { Fragment, memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { fastOutSlowIn, type AnimationController } from '../../toolkit/views/animation-controller';
import { useStateHolder } from '../../toolkit/state/use-state-holder';
import { trackListRebuildWhen } from '../page/player-conditions';
import { playerControllerValue } from '../page/player-controller-value';
import type { Track } from '../page/player-types';
import { schemeColor } from '../theme-roles';

/**
 * In pixels, applied once when the panel mounts.
 */
const initialScrollOffset = 56;

/**
 * A null or empty artist gives the title alone, without the dash.
 */
export function trackRowText(track: Track): string {
  return track.artist ? `${track.title} - ${track.artist}` : track.title;
}

/** Shows a window of the eased height, centred on the panel; at 0 nothing of it takes taps. */
function applyReveal(panel: HTMLElement, value: number): void {
  // The share cut from the top and again from the bottom. An eased 0.5 gives (1 - 0.5) * 50 = 25%,
  // leaving the middle half visible; an eased 1 cuts nothing.
  const hidden = ((1 - fastOutSlowIn(value)) * 50).toFixed(3);
  panel.style.clipPath = `inset(${hidden}% 0 ${hidden}% 0)`;
  // A full clip alone would still leave the rows reachable by keyboard; hidden visibility takes
  // them out of focus order as well.
  panel.style.visibility = value === 0 ? 'hidden' : 'visible';
}

/**
 * Whether the rows are drawn: the panel opens hidden, so its rows wait until the page has been
 * painted (or the panel starts to open), and do not hold back the page's opening.
 */
function useRowsDrawnAfterFirstPaint(animation: AnimationController): boolean {
  const [drawn, setDrawn] = useState(() => animation.value > 0);
  useEffect(() => {
    if (drawn) return undefined;
    const draw = () => setDrawn(true);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(draw, 0)));
    const stopListening = animation.addListener((value) => {
      if (value > 0) draw();
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      stopListening();
    };
  }, [animation, drawn]);
  return drawn;
}

/** The tracks, sliding open over the artwork; the current (or, inactive, the selected) row lit. */
export const TrackListPanel = memo(function TrackListPanel({ animation }: { readonly animation: AnimationController }): ReactNode {
  const theme = useTheme();
  const controller = playerControllerValue.useValue();
  const state = useStateHolder(controller, trackListRebuildWhen);
  const panel = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = panel.current;
    if (!element) return undefined;
    applyReveal(element, animation.value);
    // Frames of the reveal go straight to the style: nothing re-renders while it runs.
    return animation.addListener((value) => applyReveal(element, value));
  }, [animation]);

  const rowsDrawn = useRowsDrawnAfterFirstPaint(animation);
  useLayoutEffect(() => {
    // The browser clamps the offset, so a short list starts at its top.
    if (rowsDrawn && scroller.current) scroller.current.scrollTop = initialScrollOffset;
  }, [rowsDrawn]);

  const rows = !rowsDrawn ? [] : state.isActive ? state.queue : state.tracks;
  const lit = state.isActive ? state.currentIndex : state.selectedIndex;
  const onTap = (index: number) => {
    if (state.isActive) void controller.skipToQueueItem(index).then(() => controller.play());
    else controller.selectTrack(index);
  };
  const rowText = themeRolesOf(theme).textTheme.titleMedium;
  return (
    <div
      ref={panel}
      data-testid="track-list-panel"
      style={{ position: 'absolute', inset: 0, background: schemeColor(theme, 'background'), visibility: 'hidden' }}
    >
      <div ref={scroller} style={{ height: '100%', overflowY: 'auto' }}>
        <List aria-label="Tracks" disablePadding>
          {rows.map((track, index) => (
            <Fragment key={`${index}:${track.id}`}>
              {index > 0 && <Divider component="li" aria-hidden="true" sx={{ mx: 2, borderColor: schemeColor(theme, 'onBackground') }} />}
              <li>
                <ListItemButton
                  selected={index === lit}
                  onClick={() => onTap(index)}
                  sx={{
                    minHeight: 48,
                    '&.Mui-selected, &.Mui-selected:hover': { backgroundColor: schemeColor(theme, 'primaryContainer') },
                  }}
                >
                  <span
                    style={{
                      ...rowText,
                      ...(index === lit ? { color: schemeColor(theme, 'onPrimary') } : {}),
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {trackRowText(track)}
                  </span>
                </ListItemButton>
              </li>
            </Fragment>
          ))}
        </List>
      </div>
    </div>
  );
});
