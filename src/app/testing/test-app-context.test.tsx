/*
 * Checks the app-context helper that other view tests build on: contexts share no platform or
 * dispatcher, overrides replace the defaults, and a rendered view reads the very context it was
 * given.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useAppContext } from '../root/app-context';
import { NavigationDispatcher } from '../navigation/navigation-dispatcher';
import { createTestAppContext, renderWithAppContext } from './test-app-context';

/**
 * Puts the listener count into the text, so a test can tell from the screen which dispatcher the
 * view received.
 */
function ContextReader() {
  const { config, dispatcher, bannerSlotFor } = useAppContext();
  const dashboard = config.activities.find((activity) => activity.kindId === 'dashboard_activity');
  return (
    <div>
      <p>{`${config.title} ${dispatcher.listeners.length}`}</p>
      {dashboard ? bannerSlotFor(dashboard.settings) : null}
    </div>
  );
}

describe('test app context', () => {
  it('gives each test its own platform and dispatcher, and views read it through the hook', () => {
    const first = createTestAppContext();
    const second = createTestAppContext();
    expect(first.platform).not.toBe(second.platform);
    expect(NavigationDispatcher.instance(first)).not.toBe(NavigationDispatcher.instance(second));

    // The count is read during render, so the listener is added first; the "1" expected below
    // comes from it.
    first.dispatcher.listeners.add({ onNavigate: () => Promise.resolve(false), onNavigated: () => undefined });
    renderWithAppContext(<ContextReader />, first);
    expect(screen.getByText('Zelmora MP3 Ringtones 1')).toBeTruthy();
    expect(screen.getByTestId('banner-slot')).toBeTruthy();
  });

  it('takes overrides, and builds pages from the pages it holds', () => {
    const about = () => <p>Custom about</p>;
    // An override replaces `pages` as a whole, so the default pages are spread in and only `about`
    // is swapped.
    const context = createTestAppContext({ pages: { ...createTestAppContext().pages, about } });
    const activity = context.config.activities.find((candidate) => candidate.kindId === 'about_activity');
    if (!activity) throw new Error('no About activity');
    renderWithAppContext(activity.buildPage(context.config, context.pages), context);
    expect(screen.getByText('Custom about')).toBeTruthy();
  });
});
