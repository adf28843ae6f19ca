// Under the user's "remove animations" setting every transition and animation ends at once.
// They still run for a moment (not zero), so their end events fire and what waits for them
// (a faded-out layer that unmounts, a closed drawer) carries on as usual.
export const reducedMotionRules = {
  '@media (prefers-reduced-motion: reduce)': {
    '*, *::before, *::after': {
      animationDuration: '0.01ms !important',
      animationDelay: '0s !important',
      animationIterationCount: '1 !important',
      transitionDuration: '0.01ms !important',
      transitionDelay: '0s !important',
      scrollBehavior: 'auto !important',
    },
  },
} as const;
