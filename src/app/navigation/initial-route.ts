/**
 * The first route: the platform's when it names one of the table, the home route for "/" and,
 * so that a mistyped or stale address never shows a blank page, for any name the table lacks.
 */
export function initialRouteName(platformName: string, homeRoute: string, hasRoute: (name: string) => boolean): string {
  if (platformName === '/' || !hasRoute(platformName)) return homeRoute;
  return platformName;
}
