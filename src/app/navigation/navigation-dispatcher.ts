import type { AnalyticsSdk } from '../../platform/analytics-sdk/analytics-sdk';
import { logAnalyticsEvent } from '../../platform/analytics-sdk/log-analytics-event';
import { hintWithMap, type CrashReportingClient } from '../../platform/crash-reporting/crash-reporting-client';
import type { ActivitySettings } from '../config/activity-settings';
import type { NavigationListener, ProceedStep } from './navigation-listener';

/** What the dispatcher needs of a navigator. */
export interface DispatchNavigator {
  pushNamed(name: string, args?: unknown): unknown;
  pop(result?: unknown): unknown;
}

export interface NavigationDispatcherServices {
  readonly analyticsSdk: Pick<AnalyticsSdk, 'logEvent'>;
  readonly crashReporting: Pick<CrashReportingClient, 'captureException'>;
}

export class ListenerListChangedError extends Error {
  constructor() {
    super('The navigation listener list changed while it was being walked.');
    this.name = 'ListenerListChangedError';
  }
}

/** An append-only list whose walk fails when the list changes under it. */
export class NavigationListenerList {
  private readonly items: NavigationListener[] = [];
  private version = 0;

  get length(): number {
    return this.items.length;
  }

  add(listener: NavigationListener): void {
    this.items.push(listener);
    this.version += 1;
  }

  toArray(): NavigationListener[] {
    return [...this.items];
  }

  /** Checks before every step, the one after the last element included. */
  *walk(): Generator<NavigationListener, void, undefined> {
    const version = this.version;
    for (let index = 0; ; index += 1) {
      if (this.version !== version) throw new ListenerListChangedError();
      const listener = this.items[index];
      if (!listener) return;
      yield listener;
    }
  }
}

/** The analytics event of every opening of an activity. */
export const navigationEvent = 'v3-navigation';

const ignore = () => undefined;

/**
 * Every opening of an activity passes here: the listeners (ads, analytics) may take it over,
 * then the proceed step logs the navigation event, tells the listeners and runs the continuation.
 */
export class NavigationDispatcher {
  /**
   * The app's one dispatcher, as the app context holds it. The composition root makes it once;
   * there is no module-wide instance to reset.
   */
  static instance(context: { readonly dispatcher: NavigationDispatcher }): NavigationDispatcher {
    return context.dispatcher;
  }

  readonly listeners = new NavigationListenerList();

  constructor(private readonly services: NavigationDispatcherServices) {}

  /** Starts a pass whose continuation pushes the activity's route; does not wait for it. */
  navigateTo(settings: ActivitySettings, navigator: DispatchNavigator): void {
    void this.dispatch(settings, () => {
      void navigator.pushNamed(settings.route);
    });
  }

  /** Closes the open drawer (a pop that leaves the page), then navigates. */
  navigateFromDrawer(settings: ActivitySettings, navigator: DispatchNavigator): void {
    void navigator.pop();
    this.navigateTo(settings, navigator);
  }

  /**
   * Asks every listener in order, waiting for each answer, then proceeds unless one took over.
   * A failure is reported and the navigation goes on; a second failure of the proceed step
   * rejects the returned promise, which nobody awaits, so it reaches crash reporting as uncaught.
   */
  async dispatch(settings: ActivitySettings, continuation: () => void): Promise<void> {
    const proceed = this.proceedStep(settings, continuation);
    let takenOver = false;
    try {
      for (const listener of this.listeners.walk()) {
        const answer: unknown = await listener.onNavigate(settings, proceed);
        if (typeof answer !== 'boolean') {
          throw new TypeError(`A navigation listener answered ${String(answer)} instead of true or false.`);
        }
        if (answer) takenOver = true;
      }
      if (!takenOver) proceed();
    } catch (error) {
      await this.services.crashReporting
        .captureException(error, hintWithMap({ exception: `Error when navigating to ${String(settings)}` }))
        .catch(ignore);
      // A listener that took over still holds the proceed step and runs it when it is done;
      // running it here too would open the page twice.
      if (!takenOver) proceed();
    }
  }

  /** The pass's proceed step, bound to its target and continuation. */
  proceedStep(settings: ActivitySettings, continuation: () => void): ProceedStep {
    return () => {
      logAnalyticsEvent(this.services.analyticsSdk, navigationEvent, { to: settings.typeName });
      for (const listener of this.listeners.walk()) listener.onNavigated(settings);
      continuation();
    };
  }
}
