import { StateHolder } from '../../toolkit/state/state-holder';
import { PullToRefreshController } from '../../platform/web-view/pull-to-refresh-controller';
import type { WebViewController } from '../../platform/web-view/web-view';
import { FieldlessState } from '../web-view/fieldless-state';

/** The app's own page shown in place of a policy that cannot be loaded. */
export const policyErrorPage = 'assets/error_page.html';

export class PolicyPageIdle extends FieldlessState {
  readonly typeName = 'PolicyPageIdle';
}

export class PolicyPageLoading extends FieldlessState {
  readonly typeName = 'PolicyPageLoading';
}

export class PolicyPageLoaded extends FieldlessState {
  readonly typeName = 'PolicyPageLoaded';
}

export type PolicyPageState = PolicyPageIdle | PolicyPageLoading | PolicyPageLoaded;

/** The privacy page's loading state, its web view's controller and its pull-to-refresh. */
export class PolicyPageModel extends StateHolder<PolicyPageState> {
  webController: WebViewController | null = null;
  readonly refreshController: PullToRefreshController;
  /** The address whose load failed while the error page stands in for it. */
  private failedUrl: string | null = null;

  constructor() {
    super(new PolicyPageIdle());
    this.refreshController = new PullToRefreshController({ enabled: true, onRefresh: () => void this.onRefresh() });
  }

  /**
   * Reloads the page. On the error page that stands in for a failed address, that address is
   * tried again: reloading the error page itself could never bring the policy back.
   */
  async onRefresh(): Promise<void> {
    const controller = this.webController;
    if (!controller) return;
    const current = await controller.getUrl();
    if (this.failedUrl !== null && current !== null && current.endsWith(policyErrorPage)) {
      controller.loadUrl(this.failedUrl);
      return;
    }
    controller.reload();
  }

  onProgress(progress: number): void {
    if (progress === 100) this.done();
    else this.emit(new PolicyPageLoading());
  }

  /** A load error: the error page goes in its place, not waited for; loading ends now. */
  onLoadError(url: string): void {
    // The error page itself failing is left at that, or it would be asked for without end.
    if (!url.endsWith(policyErrorPage)) {
      this.failedUrl = url;
      this.webController?.loadFile(policyErrorPage);
    }
    this.done();
  }

  onHistoryChanged(url: string): void {
    if (!url.endsWith(policyErrorPage) && url !== this.failedUrl) this.failedUrl = null;
  }

  done(): void {
    this.refreshController.endRefreshing();
    this.emit(new PolicyPageLoaded());
  }
}

export function createPolicyPageModel(): PolicyPageModel {
  return new PolicyPageModel();
}
