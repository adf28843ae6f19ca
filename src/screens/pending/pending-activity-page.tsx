import { ActivityScaffold } from '../../app/frame/activity-scaffold';
import type { ActivitySettings } from '../../app/config/activity-settings';

/** An activity whose page has not been built yet: its frame and app bar, an empty body. */
export function PendingActivityPage({ settings }: { readonly settings: ActivitySettings }) {
  return <ActivityScaffold settings={settings} body={null} />;
}
