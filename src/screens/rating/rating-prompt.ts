import type { RatePromptSettings } from '../../app/config/app-config';
import type { Clock } from '../../platform/clock/clock';
import type { Preferences } from '../../platform/preferences/preferences';
import type { StoreOpener, StoreOpenResult } from '../../platform/store-opener/store-opener';
import type { RatingEvent } from './rating-event';
import { DoNotOpenAgainRule, MinimumDaysRule, MinimumLaunchesRule, type RatingRule } from './rating-rules';

export interface RatingPromptServices {
  readonly preferences: Preferences;
  readonly clock: Clock;
  readonly storeOpener: StoreOpener;
}

/** The rules of the rating dialog and their stored values; the dialog shows when all are met. */
export class RatingPrompt {
  readonly preferencesPrefix = 'rateApp_';
  readonly rules: readonly RatingRule[];

  constructor(
    private readonly services: RatingPromptServices,
    readonly storeId: string,
    rules: readonly RatingRule[],
  ) {
    this.rules = Object.freeze([...rules]);
  }

  /** The days rule from the settings, then the launches rule (0, 0), then the do-not-open flag. */
  static withDefaultRules(services: RatingPromptServices, settings: RatePromptSettings): RatingPrompt {
    return new RatingPrompt(services, settings.storeId, [
      new MinimumDaysRule(settings.minDays, settings.remindDays, services.clock),
      new MinimumLaunchesRule(0, 0),
      new DoNotOpenAgainRule(),
    ]);
  }

  /** Reads every value, then handles "initialized", which counts this start and saves. */
  async load(): Promise<void> {
    const store = await this.services.preferences.instance();
    for (const rule of this.rules) rule.read(store, this.preferencesPrefix);
    await this.callEvent('initialized');
  }

  async callEvent(event: RatingEvent): Promise<void> {
    let changed = false;
    for (const rule of this.rules) {
      if (rule.onEvent(event)) changed = true;
    }
    if (changed) await this.save();
  }

  async save(): Promise<void> {
    const store = await this.services.preferences.instance();
    for (const rule of this.rules) await rule.save(store, this.preferencesPrefix);
    await this.callEvent('saved');
  }

  shouldOpen(): boolean {
    return this.rules.every((rule) => rule.isMet());
  }

  /** The answer is not used: nothing is shown whatever happened. */
  openStoreListing(): Promise<StoreOpenResult> {
    return this.services.storeOpener.openStoreListing(this.storeId);
  }
}
