import type { TooltipProps } from '@mui/material/Tooltip';
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { lazyView } from '../platform/lazy-view';

// MUI's tooltip brings a positioning engine that no first screen needs: the control is drawn
// bare first and its tooltip joins it once that code has loaded (at once on later pages).
const tooltip = lazyView<TooltipProps>(() => import('@mui/material/Tooltip').then((module) => module.default));

/** A control with a text shown on a long press or hover. */
export function HintTooltip({ title, children }: { readonly title: string; readonly children: ReactElement }) {
  const [Tooltip, setTooltip] = useState<ComponentType<TooltipProps> | null>(() => tooltip.loaded());
  useEffect(() => {
    if (Tooltip) return;
    let mounted = true;
    void tooltip.preload().then(() => {
      if (mounted) setTooltip(() => tooltip.loaded());
    });
    return () => {
      mounted = false;
    };
  }, [Tooltip]);
  return Tooltip ? <Tooltip title={title}>{children}</Tooltip> : children;
}
