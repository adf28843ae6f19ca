import { createContext, useContext, type ReactNode } from 'react';

const PagePortalContext = createContext<HTMLElement | null>(null);
PagePortalContext.displayName = 'PagePortal';

/** Gives the views of a page the page's own element, for what they lay over it. */
export function PagePortalProvider({ element, children }: { readonly element: HTMLElement | null; readonly children: ReactNode }): ReactNode {
  return <PagePortalContext.Provider value={element}>{children}</PagePortalContext.Provider>;
}

/**
 * Where a page's menus go: inside the page, so a screen reader finds them in its landmark and
 * they go inert with it under a dialog. Undefined (the document's body) outside a page.
 */
export function usePagePortalContainer(): HTMLElement | undefined {
  return useContext(PagePortalContext) ?? undefined;
}
