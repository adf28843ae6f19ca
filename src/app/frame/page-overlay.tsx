import { useStateHolder } from '../../toolkit/state/use-state-holder';
import { pageOverlayControllerValue } from '../root/root-values';

/** Stacked over a frame's body; shows nothing while the controller is idle. */
export function PageOverlay({ route }: { readonly route: string }) {
  const state = useStateHolder(pageOverlayControllerValue.useValue());
  return <div data-page-overlay={route} data-state={state.typeName} style={{ width: 0, height: 0 }} />;
}
