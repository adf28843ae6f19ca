/** Where the platform says the app was opened: the name of its first route. */
export interface RouteLocation {
  /** "/" when the address names no route of its own. */
  initialRouteName(): string;
}
