import type { ActivitySettings } from '../config/activity-settings';

/** The dispatcher's step that goes on with one navigation; made afresh for each pass. */
export type ProceedStep = () => void;

/** A component that the dispatcher asks, in order, before every dispatched navigation. */
export interface NavigationListener {
  /**
   * Answers true to take the navigation over; the listener then runs the proceed step itself
   * when it is done. False leaves the navigation to the dispatcher.
   */
  onNavigate(settings: ActivitySettings, proceed: ProceedStep): Promise<boolean>;
  /** Told when the navigation proceeds. */
  onNavigated(settings: ActivitySettings): void;
}
