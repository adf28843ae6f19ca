import type { ReactNode } from 'react';
import { pageResultsView } from './search-code';

/** The results of an activity page's search, in place of its body, once their code is there. */
export function PageSearchResults(): ReactNode {
  return <pageResultsView.View />;
}
