import DialogContent from '@mui/material/DialogContent';
import { useEffect, useRef, useState, type ReactNode } from 'react';

export interface ReadingDialogContentProps {
  /** The id of the dialog's title, which names the text region. */
  readonly labelledBy: string;
  readonly sx?: Record<string, unknown>;
  readonly children: ReactNode;
}

function overflows(element: HTMLElement): boolean {
  return element.scrollHeight > element.clientHeight + 1;
}

/**
 * A dialog's text. While it is longer than the dialog shows, it is a named region that takes
 * the focus, so the reading keys scroll it: the dialog's own first focus moves onto it, and it
 * is the first Tab stop. Text that fits adds no stop.
 */
export function ReadingDialogContent({ labelledBy, sx, children }: ReadingDialogContentProps): ReactNode {
  const region = useRef<HTMLDivElement>(null);
  const [scrolls, setScrolls] = useState(false);

  useEffect(() => {
    const element = region.current;
    if (!element) return undefined;
    const measure = () => setScrolls(overflows(element));
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    // The text reflows as fonts arrive or the text size changes, without the box changing.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    for (const child of element.children) observer.observe(child);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const element = region.current;
    if (!scrolls || !element) return;
    // Only from the dialog's own first focus: a reader who went on to a button keeps it.
    const active = element.ownerDocument.activeElement;
    if (active instanceof HTMLElement && active !== element && active.contains(element)) element.focus({ preventScroll: true });
  }, [scrolls]);

  return (
    <DialogContent
      ref={region}
      role={scrolls ? 'region' : undefined}
      aria-labelledby={scrolls ? labelledBy : undefined}
      tabIndex={scrolls ? 0 : undefined}
      sx={sx}
    >
      {children}
    </DialogContent>
  );
}
