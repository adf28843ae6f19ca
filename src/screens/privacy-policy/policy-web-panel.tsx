import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { useAppContext } from '../../app/root/app-context';
import { useStateHolder } from '../../toolkit/state/use-state-holder';
import { webViewOptionGroup } from '../web-view/web-view-options';
import { PolicyPageLoading } from './policy-page-model';
import { policyPageModelValue } from './policy-page-model-value';

export interface PolicyWebPanelProps {
  readonly url: string;
}

/** The policy in the web view, with the loading indicator centred over it. */
export function PolicyWebPanel({ url }: PolicyWebPanelProps) {
  const { View: WebView } = useAppContext().platform.webView;
  const model = policyPageModelValue.useValue();
  const state = useStateHolder(model);
  // Built once, when the panel is mounted.
  const [options] = useState(() => webViewOptionGroup(true));
  // The web view's box is absolute and takes no part in the flex layout, which leaves the
  // indicator to be centred alone; coming later and being positioned, it is painted on top.
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <WebView
          initialUrl={url}
          options={options}
          title="Privacy policy"
          pullToRefreshController={model.refreshController}
          onCreated={(controller) => {
            // eslint-disable-next-line react-hooks/immutability -- the page model keeps the web view's controller it is handed once created
            model.webController = controller;
          }}
          onHistoryChanged={(address) => model.onHistoryChanged(address)}
          onProgress={(progress) => model.onProgress(progress)}
          onLoadStop={() => model.done()}
          onLoadError={(address) => model.onLoadError(address)}
        />
      </Box>
      {state instanceof PolicyPageLoading ? (
        // The scheme's primary is white: on a page still blank it would not show.
        <CircularProgress color="secondary" thickness={4.4} aria-label="Loading" sx={{ position: 'relative' }} />
      ) : (
        <Box sx={{ width: 0, height: 0 }} />
      )}
    </Box>
  );
}
