import { createContext, useContext, type ReactNode, type RefObject } from 'react';

const PagePortalContext = createContext<RefObject<HTMLElement | null> | null>(null);
PagePortalContext.displayName = 'PagePortal';

/**
 * Gives the views of a page the page's own element, for what they lay over it. A ref, read when
 * a menu opens: the page's first render needs no second pass to learn its element.
 */
export function PagePortalProvider({ page, children }: { readonly page: RefObject<HTMLElement | null>; readonly children: ReactNode }): ReactNode {
  return <PagePortalContext.Provider value={page}>{children}</PagePortalContext.Provider>;
}

/**
 * Where a page's menus go: inside the page, so a screen reader finds them in its landmark and
 * they go inert with it under a dialog. Outside a page (or before it is drawn), the document's body.
 */
export function usePagePortalContainer(): () => HTMLElement | null {
  const page = useContext(PagePortalContext);
  return () => page?.current ?? null;
}
