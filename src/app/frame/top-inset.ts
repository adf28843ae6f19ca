import { useEffect, useState } from 'react';
import { useAppContext } from '../root/app-context';

/** The status-bar height in pixels; 0 in the first frame, measured after it. */
export function useTopInset(): number {
  const { safeArea } = useAppContext().platform;
  const [inset, setInset] = useState(0);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the first frame shows 0; the measured inset comes after it, as the browser lays out
    setInset(safeArea.top());
    return safeArea.subscribe(() => setInset(safeArea.top()));
  }, [safeArea]);
  return inset;
}

/** The status-bar height as CSS, for layout that needs no number. */
export function useTopInsetCss(): string {
  return useAppContext().platform.safeArea.topCss;
}
