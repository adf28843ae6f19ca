import { useMemo } from 'react';
import { ActivityScaffold } from '../../app/frame/activity-scaffold';
import type { PrivacyPolicyPageProps } from '../../app/config/activity-pages';
import { createPolicyPageModel } from './policy-page-model';
import { policyPageModelValue } from './policy-page-model-value';
import { PolicyWebPanel } from './policy-web-panel';

/**
 * The developer's privacy policy under the About activity's app bar, with a back button. Back
 * leaves the page at once, whatever the web view's own history holds.
 */
export function PrivacyPolicyPage({ url, aboutSettings }: PrivacyPolicyPageProps) {
  const settings = useMemo(() => aboutSettings.copyWithActions([...aboutSettings.actions], 'backButton'), [aboutSettings]);
  return (
    <policyPageModelValue.Provider create={createPolicyPageModel}>
      <ActivityScaffold settings={settings} body={<PolicyWebPanel url={url} />} />
    </policyPageModelValue.Provider>
  );
}
