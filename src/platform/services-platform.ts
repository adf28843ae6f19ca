// Filled in by the ads, analytics and crash-reporting facilities.
export type ServicesPlatform = Record<never, never>;
