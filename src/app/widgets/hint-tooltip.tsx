import type { TooltipProps } from '@mui/material/Tooltip';
import { cloneElement, useEffect, useState, type ComponentType, type FocusEvent, type PointerEvent, type ReactElement, type ReactNode } from 'react';
import { lazyView } from '../../toolkit/views/lazy-view';

// MUI's tooltip brings a positioning engine that no first screen needs: the control is drawn
// bare first and its tooltip joins it once that code has loaded (at once on later pages). The
// code loads when a pointer first comes to the control, or a while after the first screen is up.
const loadAfterMs = 1500;
const tooltip = lazyView<TooltipProps>(() => import('@mui/material/Tooltip').then((module) => module.default));

// The tooltip's own target: a layer over the whole control, inside it, so that the control's
// element stays the same when the tooltip arrives (a tap on the layer is a tap on the control).
const hintLayer = { position: 'absolute', inset: 0 } as const;

interface HintTarget {
  readonly children?: ReactNode;
  readonly 'aria-label'?: string;
  readonly onPointerEnter?: (event: PointerEvent<HTMLElement>) => void;
  readonly onFocus?: (event: FocusEvent<HTMLElement>) => void;
  readonly onBlur?: (event: FocusEvent<HTMLElement>) => void;
}

/**
 * A control (positioned, as MUI's buttons are) with a text shown on a long press or hover; the
 * text names the control when it has no name of its own, as MUI's tooltip does.
 */
export function HintTooltip({ title, children }: { readonly title: string; readonly children: ReactElement<HintTarget> }) {
  const [Tooltip, setTooltip] = useState<ComponentType<TooltipProps> | null>(() => tooltip.loaded());
  const [wanted, setWanted] = useState(false);
  // The layer takes no focus, so a keyboard focus on the control opens the hint itself.
  const [open, setOpen] = useState(false);
  useEffect(() => {
    if (Tooltip) return;
    let mounted = true;
    const load = () =>
      void tooltip.preload().then(() => {
        if (mounted) setTooltip(() => tooltip.loaded());
      });
    if (wanted) load();
    const timer = setTimeout(load, loadAfterMs);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [Tooltip, wanted]);
  const hint = Tooltip ? (
    <Tooltip title={title} open={open} onOpen={() => setOpen(true)} onClose={() => setOpen(false)}>
      <span aria-hidden="true" data-hint-layer="" style={hintLayer} />
    </Tooltip>
  ) : null;
  const { onPointerEnter, onFocus, onBlur } = children.props;
  const props: HintTarget = {
    'aria-label': children.props['aria-label'] ?? title,
    onPointerEnter: (event) => {
      onPointerEnter?.(event);
      if (!Tooltip) setWanted(true);
    },
    onFocus: (event) => {
      onFocus?.(event);
      if (!event.currentTarget.matches(':focus-visible')) return;
      setWanted(true);
      setOpen(true);
    },
    onBlur: (event) => {
      onBlur?.(event);
      setOpen(false);
    },
  };
  // The same two children before and after, so React keeps the control's own.
  return cloneElement(children, props, children.props.children, hint);
}
