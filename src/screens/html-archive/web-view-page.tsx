import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityScaffold } from '../../app/frame/activity-scaffold';
import { useAppContext } from '../../app/root/app-context';
import type { HtmlArchiveSettings } from '../../app/config/activity-settings';
import { createPageRoute } from '../../toolkit/navigation/navigator';
import { useBackHandler, useNavigator } from '../../toolkit/navigation/navigator-view';
import { createProvided } from '../../toolkit/state/providers';
import { UnpromptedAllowance } from '../../platform/web-view/unprompted-allowance';
import type { NavigationAction, NavigationDecision } from '../../platform/web-view/web-view';
import { useOpenExternalUrl } from '../sharing/use-open-external-url';
import { webViewOptionGroup } from '../web-view/web-view-options';
import { archiveErrorPage, stepBackInWebView } from './back-rule';
import { archiveAssetPath, decideUrlRequest } from './url-override-rules';
import { createWebViewPageModel } from './web-view-page-model';
import type { WebViewPageModel } from './web-view-page-model';

/** One archive page's model, made when first read and closed with the page. */
export const webViewPageModelValue = createProvided<WebViewPageModel>('WebViewPageModel');

export interface WebViewPageProps {
  readonly settings: HtmlArchiveSettings;
  /** Opened by a page on its own: what such requests may still do, shared along the chain. */
  readonly unpromptedAllowance?: UnpromptedAllowance;
}

/** A page of an HTML archive in the in-app web view, inside the activity's frame. */
export function WebViewPage({ settings, unpromptedAllowance }: WebViewPageProps) {
  return (
    <webViewPageModelValue.Provider create={createWebViewPageModel}>
      <WebViewPageFrame settings={settings} unpromptedAllowance={unpromptedAllowance} />
    </webViewPageModelValue.Provider>
  );
}

function WebViewPageFrame({ settings, unpromptedAllowance }: WebViewPageProps) {
  const model = webViewPageModelValue.useValue();
  // The back key and the app bar's back button step back in the web view first.
  useBackHandler(() => stepBackInWebView(model.controller));
  const frameSettings = useMemo(() => settings.copyWith({ actions: settings.actions }), [settings]);
  return (
    <ActivityScaffold
      settings={frameSettings}
      body={<ArchiveWebView settings={settings} unpromptedAllowance={unpromptedAllowance} />}
    />
  );
}

function useMounted(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

function ArchiveWebView({ settings, unpromptedAllowance }: WebViewPageProps) {
  const model = webViewPageModelValue.useValue();
  const { platform, config, dispatcher } = useAppContext();
  const { View: WebView } = platform.webView;
  const navigator = useNavigator();
  const openExternalUrl = useOpenExternalUrl();
  const mounted = useMounted();
  const [options] = useState(() => webViewOptionGroup(false));
  const [allowance] = useState(() => unpromptedAllowance ?? new UnpromptedAllowance());

  const push = (target: HtmlArchiveSettings, chained: UnpromptedAllowance | undefined) => {
    void navigator.push(createPageRoute({ build: () => <WebViewPage settings={target} unpromptedAllowance={chained} /> }));
  };

  // A page of the archive opens as a new page once its file is known to exist; a missing one
  // opens the archive's error page instead. Nothing opens once this page has gone. A page opened
  // without a touch goes on with this page's allowance; one the user opened starts afresh.
  const openArchivePath = (route: string, path: string, target: HtmlArchiveSettings, chained: UnpromptedAllowance | undefined) => {
    const assetPath = archiveAssetPath(route, path);
    platform.assets.loadText(assetPath).then(
      () => {
        if (mounted.current) push(target.copyWith({ startPage: assetPath }), chained);
      },
      () => {
        if (mounted.current) push(target.copyWith({ startPage: archiveErrorPage }), chained);
      },
    );
  };

  const onUrlRequest = (action: NavigationAction): Promise<NavigationDecision> =>
    Promise.resolve(
      decideUrlRequest(
        action.request.url,
        {
          activities: () => config.activities,
          openArchivePath: (route, path, target) => openArchivePath(route, path, target, action.hasGesture ? undefined : allowance),
          navigateTo: (target) => dispatcher.navigateTo(target, navigator),
          openExternalUrl,
          log: (message) => platform.developerLog.log(message),
        },
        action.hasGesture,
      ),
    );

  return (
    <WebView
      initialFile={settings.startPage}
      options={options}
      title={settings.title}
      pullToRefreshController={model.refreshController}
      onCreated={(controller) => {
        // eslint-disable-next-line react-hooks/immutability -- the page model keeps the web view's controller it is handed once created
        model.controller = controller;
      }}
      onProgress={(progress) => model.onProgress(progress)}
      onLoadStop={() => model.done()}
      onLoadError={(url) => model.onLoadError(url)}
      onUrlRequest={onUrlRequest}
      unpromptedAllowance={allowance}
    />
  );
}
