import { StateHolder } from '../../toolkit/state/state-holder';
import { PullToRefreshController } from '../../platform/web-view/pull-to-refresh-controller';
import type { WebViewController } from '../../platform/web-view/web-view';
import { FieldlessState } from '../web-view/fieldless-state';
import { archiveErrorPage } from './back-rule';

export class WebViewPageIdle extends FieldlessState {
  readonly typeName = 'WebViewPageIdle';
}

export class WebViewPageLoading extends FieldlessState {
  readonly typeName = 'WebViewPageLoading';
}

export class WebViewPageLoaded extends FieldlessState {
  readonly typeName = 'WebViewPageLoaded';
}

export type WebViewPageState = WebViewPageIdle | WebViewPageLoading | WebViewPageLoaded;

/** One archive page's web-view controller, its pull-to-refresh and its loading state. */
export class WebViewPageModel extends StateHolder<WebViewPageState> {
  controller: WebViewController | null = null;
  readonly refreshController: PullToRefreshController;

  constructor() {
    super(new WebViewPageIdle());
    this.refreshController = new PullToRefreshController({
      enabled: true,
      onRefresh: () => this.controller?.reload(),
    });
  }

  onProgress(progress: number): void {
    if (progress === 100) this.done();
    else this.emit(new WebViewPageLoading());
  }

  /**
   * A page that failed: the archive's error page goes in its place, not waited for, and loading
   * ends now. The error page itself failing is left at that, or it would be asked for again and again.
   */
  onLoadError(url: string): void {
    if (!url.endsWith(archiveErrorPage)) this.controller?.loadFile(archiveErrorPage);
    this.done();
  }

  done(): void {
    this.refreshController.endRefreshing();
    this.emit(new WebViewPageLoaded());
  }
}

export function createWebViewPageModel(): WebViewPageModel {
  return new WebViewPageModel();
}
