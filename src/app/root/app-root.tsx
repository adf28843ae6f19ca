import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Navigator, type NavigatorObserver, type RouteBuilder } from '../../toolkit/navigation/navigator';
import { NavigatorView } from '../../toolkit/navigation/navigator-view';
import { ActivePlayerTracker } from '../navigation/active-player-tracker';
import { useAppContext, type AppContext } from './app-context';
import { appLocaleValue, type AppLocaleValue } from './app-locale';
import type { ActivityPages } from '../config/activity-pages';
import type { AppConfig, AppStateRecord } from '../config/app-config';
import { initialRouteName } from '../navigation/initial-route';
import { PageOverlayController } from '../frame/page-overlay-controller';
import { PageRouteObserver } from '../navigation/page-route-observer';
import { useRouteFocus } from '../navigation/route-focus';
import { activePlayerTrackerValue, appConfigValue, pageOverlayControllerValue, pageRouteObserverValue } from './root-values';
import { ActivePlayerRouteObserver, ActivityRouteObserver } from '../navigation/route-observers';
import { SnackBarMessenger, snackBarMessengerValue } from '../widgets/snack-bar';
import { isRightToLeft, localeTag, supportedLocalesFor } from './supported-locales';

/** One page builder per configured activity route; a later activity of the same route wins. */
export function routeTableFor(config: AppConfig, pages: ActivityPages): ReadonlyMap<string, RouteBuilder> {
  const table = new Map<string, RouteBuilder>();
  for (const activity of config.activities) table.set(activity.settings.route, () => activity.buildPage(config, pages));
  return table;
}

export function appLocaleFor(preferred: readonly string[]): AppLocaleValue {
  const [locale] = supportedLocalesFor(preferred);
  const chosen = locale!;
  return Object.freeze({ locale: chosen, tag: localeTag(chosen), direction: isRightToLeft(chosen) ? 'rtl' : 'ltr' });
}

/** Holds what the root makes once: the navigator, its observers and the root values. */
export class AppRootController {
  readonly pageRouteObserver = new PageRouteObserver();
  readonly pageOverlay: PageOverlayController;
  readonly snackBars = new SnackBarMessenger();
  readonly locale: AppLocaleValue;
  private tracker: ActivePlayerTracker | null = null;
  private app: Navigator | null = null;

  constructor(
    readonly config: AppConfig,
    private readonly context: AppContext,
  ) {
    // Needs the ad-settings service; start-up mounts the root only after ads start-up made it.
    this.pageOverlay = new PageOverlayController(context.adSettingsService, context.platform.http);
    this.locale = appLocaleFor(context.platform.deviceLocale.preferredLocales());
  }

  /** Made on first read; the app view reads it in its first build. */
  get activePlayerTracker(): ActivePlayerTracker {
    this.tracker ??= new ActivePlayerTracker(this.context.platform.deviceInfo);
    return this.tracker;
  }

  /** The app's navigator (what the notice gate opens its dialogs on), built once. */
  get navigatorKey(): Navigator {
    this.app ??= this.buildNavigator();
    return this.app;
  }

  /** The observers in the order the navigator tells them of each push and pop. */
  observers(): readonly NavigatorObserver[] {
    return [
      new ActivePlayerRouteObserver(this.activePlayerTracker),
      this.context.platform.crashReporting.navigatorObserver,
      new ActivityRouteObserver(this.context.dispatcher, ActivityRouteObserver.settingsMapOf(this.config.activities)),
      this.pageRouteObserver,
    ];
  }

  private buildNavigator(): Navigator {
    const routeTable = routeTableFor(this.config, this.context.pages);
    const initialRoute = initialRouteName(this.context.platform.routeLocation.initialRouteName(), this.config.homeRoute, (name) =>
      routeTable.has(name),
    );
    return new Navigator({ routeTable, initialRoute, observers: this.observers() });
  }
}

export interface AppRootProps {
  readonly config: AppConfig;
  readonly appState: AppStateRecord;
}

/** The licence agreement and launch notice around the navigator view, on the same navigator. */
export function wrapWithNotices(NoticeGate: AppContext['NoticeGate'], navigator: Navigator, navigatorView: ReactNode): ReactNode {
  return <NoticeGate navigator={navigator}>{navigatorView}</NoticeGate>;
}

function AppView({ controller, slots }: { readonly controller: AppRootController; readonly slots: RefObject<HTMLElement | null> }): ReactNode {
  const { NoticeGate } = useAppContext();
  const navigator = controller.navigatorKey;
  useRouteFocus(navigator, slots);
  return wrapWithNotices(NoticeGate, navigator, <NavigatorView navigator={navigator} browserHistory />);
}

/** The view start-up mounts once: the root values, the theme and locale, and the navigator. */
export function AppRoot({ config }: AppRootProps) {
  const context = useAppContext();
  // Plain values, made in the first build; nothing here subscribes or starts work.
  const [controller] = useState(() => new AppRootController(config, context));
  const { locale } = controller;
  useEffect(() => {
    context.platform.deviceLocale.apply(locale.tag, locale.direction);
  }, [context.platform.deviceLocale, locale]);
  // The first frame in index.html is this same view drawn at build time, and answers nothing:
  // the mark says the view on screen is the live one (effects never run in the prerender).
  const liveMark = useRef<HTMLDivElement>(null);
  useEffect(() => {
    liveMark.current?.setAttribute('data-app-live', '');
  }, []);
  return (
    <appConfigValue.Provider value={config}>
      <pageRouteObserverValue.Provider value={controller.pageRouteObserver}>
        <activePlayerTrackerValue.Provider value={controller.activePlayerTracker}>
          <pageOverlayControllerValue.Provider value={controller.pageOverlay}>
            <appLocaleValue.Provider value={locale}>
              <snackBarMessengerValue.Provider value={controller.snackBars}>
                <ThemeProvider theme={config.theme}>
                  <CssBaseline />
                  <div ref={liveMark} dir={locale.direction} lang={locale.tag} style={{ display: 'contents' }}>
                    <AppView controller={controller} slots={liveMark} />
                  </div>
                </ThemeProvider>
              </snackBarMessengerValue.Provider>
            </appLocaleValue.Provider>
          </pageOverlayControllerValue.Provider>
        </activePlayerTrackerValue.Provider>
      </pageRouteObserverValue.Provider>
    </appConfigValue.Provider>
  );
}
