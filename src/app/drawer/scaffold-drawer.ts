import { createContext, useContext } from 'react';

/** What a page frame tells the views in it about its drawer. */
export interface ScaffoldDrawer {
  readonly hasDrawer: boolean;
  open(): void;
}

export const ScaffoldDrawerContext = createContext<ScaffoldDrawer>({ hasDrawer: false, open: () => undefined });

export function useScaffoldDrawer(): ScaffoldDrawer {
  return useContext(ScaffoldDrawerContext);
}
