/*
 * Ties an activity's settings to its dashboard tiles and turns the settings into a React element
 * for its page. Building a page first looks up the activity with the same route in the
 * configuration, then passes that activity's settings to the receiver's own page method. Each
 * subclass there checks the settings' class before choosing a component from the given pages, and
 * throws a TypeError when the kind does not match. The base class holds the lookup and the error
 * text.
 */
import { createElement, createRef, type ReactElement } from 'react';
import type { AppConfig } from './app-config';
import type { DashboardTile } from './dashboard-tiles';
import type { ActivityPages } from './activity-pages';
import {
  AboutSettings,
  type ActivitySettings,
  AudioPlayerSettings,
  HtmlArchiveSettings,
} from './activity-settings';
import { DashboardSettings } from './dashboard-settings';

export type { ActivityPages, AboutPageProps } from './activity-pages';

/** A configured activity: its settings and the dashboard tiles it contributes. */
export abstract class Activity<S extends ActivitySettings = ActivitySettings> {
  /**
   * Keyed by the route of the page that shows the tile (the dashboard's for an activity tile),
   * or by a link card's own id.
   */
  readonly tiles: ReadonlyMap<string, DashboardTile>;

  constructor(
    tiles: ReadonlyMap<string, DashboardTile>,
    readonly settings: S,
  ) {
    // A copy, so later changes to the caller's map do not reach the activity.
    this.tiles = new Map(tiles);
  }

  abstract get kindId(): string;

  /**
   * The page of the configured activity of this route (this activity when none is configured),
   * whose settings must be of this activity's kind.
   */
  buildPage(config: Pick<AppConfig, 'activities'>, pages: ActivityPages): ReactElement {
    // The first activity with this route wins, and its settings are used even when they differ
    // from this object's own.
    const configured = config.activities.find((activity) => activity.settings.route === this.settings.route) ?? this;
    return this.pageFor(configured.settings, pages);
  }

  protected abstract pageFor(settings: ActivitySettings, pages: ActivityPages): ReactElement;

  /**
   * Returns the error instead of throwing it, so the throw stands in the caller and TypeScript
   * narrows the settings after the check.
   */
  protected mismatch(expected: string, settings: ActivitySettings): TypeError {
    return new TypeError(
      `The activity of "${this.settings.route}" needs ${expected}, but the configured one has ${settings.typeName}.`,
    );
  }
}

export class DashboardActivity extends Activity<DashboardSettings> {
  get kindId(): string {
    return 'dashboard_activity';
  }

  protected pageFor(settings: ActivitySettings, pages: ActivityPages): ReactElement {
    if (!(settings instanceof DashboardSettings)) throw this.mismatch('DashboardSettings', settings);
    return createElement(pages.dashboard, { settings });
  }
}

export class AudioPlayerActivity extends Activity<AudioPlayerSettings> {
  get kindId(): string {
    return 'audio_player_activity';
  }

  protected pageFor(settings: ActivitySettings, pages: ActivityPages): ReactElement {
    if (!(settings instanceof AudioPlayerSettings)) throw this.mismatch('AudioPlayerSettings', settings);
    return createElement(pages.audioPlayer, { settings });
  }
}

export class HtmlArchiveActivity extends Activity<HtmlArchiveSettings> {
  get kindId(): string {
    // Does not follow the class name, so it cannot be derived from it.
    return 'web_view_activity';
  }

  protected pageFor(settings: ActivitySettings, pages: ActivityPages): ReactElement {
    if (!(settings instanceof HtmlArchiveSettings)) throw this.mismatch('HtmlArchiveSettings', settings);
    return createElement(pages.htmlArchive, { settings });
  }
}

export class AboutActivity extends Activity<AboutSettings> {
  get kindId(): string {
    return 'about_activity';
  }

  protected pageFor(settings: ActivitySettings, pages: ActivityPages): ReactElement {
    if (!(settings instanceof AboutSettings)) throw this.mismatch('AboutSettings', settings);
    // A new ref per call keeps two About pages from sharing one scroll element.
    return createElement(pages.about, { settings, scrollController: createRef<HTMLDivElement>() });
  }
}
