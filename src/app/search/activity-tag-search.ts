import { valueEquals } from '../../toolkit/state/equality';
import type { Activity } from '../config/activity';
import type { ActivitySettings } from '../config/activity-settings';
import { matchKeys } from './key-matcher';
import { SearchResultItem } from './search-results';

/** A search of the activities by their keywords, joined into one key per activity. */
export class ActivityTagSearch {
  readonly activities: readonly Activity[];

  constructor(activities: readonly Activity[]) {
    this.activities = Object.freeze([...activities]);
  }

  /** Activities with identical keywords share a key; groups keep configuration order. */
  groups(): ReadonlyMap<string, readonly ActivitySettings[]> {
    const groups = new Map<string, ActivitySettings[]>();
    for (const { settings } of this.activities) {
      if (settings.keywords.length === 0) continue;
      const key = settings.keywords.join(' ');
      const group = groups.get(key);
      if (group) group.push(settings);
      else groups.set(key, [settings]);
    }
    return groups;
  }

  async run(query: string): Promise<SearchResultItem[]> {
    return this.find(query);
  }

  find(query: string): SearchResultItem[] {
    if (query.length === 0) return [];
    const groups = this.groups();
    if (groups.size === 0) return [];
    const members = [...groups.values()];
    const found: ActivitySettings[] = [];
    // The group is found by the key's place: a key is reported trimmed.
    for (const match of matchKeys(query, [...groups.keys()])) {
      for (const settings of members[match.index] ?? []) {
        if (!found.some((present) => valueEquals(present, settings))) found.push(settings);
      }
    }
    return found.map((settings) => new SearchResultItem(settings));
  }
}
