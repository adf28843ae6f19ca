import type { Clock } from '../../platform/clock/clock';
import type { PreferenceStore } from '../../platform/preferences/preferences';
import { storeBool, storeInt } from '../../platform/preferences/preference-writes';
import { dayMs, type RatingEvent } from './rating-event';

/** One condition of the rating dialog, with one stored value under the prompt's prefix. */
export interface RatingRule {
  read(store: PreferenceStore, prefix: string): void;
  /** Completes once the store has kept the value; fails when it could not. */
  save(store: PreferenceStore, prefix: string): Promise<void>;
  /** Answers whether the rule's value changed, so the prompt knows to save. */
  onEvent(event: RatingEvent): boolean;
  isMet(): boolean;
}

/** Not before a date: the first start plus some days, pushed on by "later". */
export class MinimumDaysRule implements RatingRule {
  /** Milliseconds since the epoch. */
  minimumDate = 0;

  constructor(
    readonly minDays: number,
    readonly remindDays: number,
    private readonly clock: Clock,
  ) {}

  read(store: PreferenceStore, prefix: string): void {
    this.minimumDate = store.getInt(`${prefix}minimumDate`, this.clock.now() + this.minDays * dayMs);
  }

  save(store: PreferenceStore, prefix: string): Promise<void> {
    return storeInt(store, `${prefix}minimumDate`, Math.trunc(this.minimumDate));
  }

  onEvent(event: RatingEvent): boolean {
    if (event !== 'laterButtonPressed') return false;
    this.minimumDate = this.clock.now() + this.remindDays * dayMs;
    return true;
  }

  /** Strictly after: a date equal to now has not passed. */
  isMet(): boolean {
    return this.clock.now() > this.minimumDate;
  }
}

/** Counts the app's starts; with a minimum of 0 it never holds the dialog back. */
export class MinimumLaunchesRule implements RatingRule {
  launches = 0;

  constructor(
    readonly minLaunches = 0,
    readonly remindLaunches = 0,
  ) {}

  read(store: PreferenceStore, prefix: string): void {
    this.launches = store.getInt(`${prefix}launches`, 0);
  }

  save(store: PreferenceStore, prefix: string): Promise<void> {
    return storeInt(store, `${prefix}launches`, this.launches);
  }

  onEvent(event: RatingEvent): boolean {
    if (event === 'initialized') {
      // A count that cannot grow stays at its limit: it holds nothing back, and stores as it is.
      if (this.launches < Number.MAX_SAFE_INTEGER) this.launches += 1;
      return true;
    }
    // "Later" keeps the count but asks for a save, so every value is written with the new date.
    return event === 'laterButtonPressed';
  }

  isMet(): boolean {
    return this.launches >= this.minLaunches;
  }
}

/** Ends the prompt for good once the user rated or said no. */
export class DoNotOpenAgainRule implements RatingRule {
  doNotOpenAgain = false;

  read(store: PreferenceStore, prefix: string): void {
    this.doNotOpenAgain = store.getBool(`${prefix}doNotOpenAgain`, false);
  }

  save(store: PreferenceStore, prefix: string): Promise<void> {
    return storeBool(store, `${prefix}doNotOpenAgain`, this.doNotOpenAgain);
  }

  onEvent(event: RatingEvent): boolean {
    if (event !== 'rateButtonPressed' && event !== 'noButtonPressed') return false;
    this.doNotOpenAgain = true;
    return true;
  }

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }
}
