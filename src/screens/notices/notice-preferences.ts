import type { Notice } from '../../app/config/app-config';
import type { Preferences } from '../../platform/preferences/preferences';
import { storeBool } from '../../platform/preferences/preference-writes';

/** A notice's answer: true under its preference key once given; missing reads as false. */
export class NoticePreferences {
  constructor(private readonly preferences: Preferences) {}

  async isConfirmed(notice: Notice): Promise<boolean> {
    const store = await this.preferences.instance();
    return store.getBool(notice.preferenceKey, false);
  }

  /** Completes once the store has kept the answer; fails when it could not. */
  async markConfirmed(notice: Notice): Promise<void> {
    const store = await this.preferences.instance();
    await storeBool(store, notice.preferenceKey, true);
  }
}
