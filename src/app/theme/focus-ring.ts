// The keyboard focus ring: a white band around a black one. Whatever lies under it (a bright
// tile picture, a black bar, the purple paper), one of the two stands out at well over 3:1,
// and the two against each other at 21:1.
const outer = '#ffffff';
const inner = '#000000';
const band = 3;

/**
 * Drawn inside the control's edge, over its content: tiles and list rows fill their scroll
 * views edge to edge, so a ring outside them would be cut off.
 */
export const insetFocusRing = {
  content: '""',
  position: 'absolute',
  inset: 0,
  borderRadius: 'inherit',
  border: `${band}px solid ${outer}`,
  boxShadow: `inset 0 0 0 ${band}px ${inner}`,
  pointerEvents: 'none',
  zIndex: 1,
} as const;

/** Around a round knob (the slider's thumb), outside it: the knob is too small to ring inside. */
export const outsetFocusRing = `0 0 0 ${band}px ${inner}, 0 0 0 ${2 * band}px ${outer}`;

/**
 * What takes focus outside MUI's buttons (a scrollable text, a link, a field). Elements focused
 * only from code (tabindex -1: a page's heading, a dialog's box) keep their own look.
 */
export const focusRingRules = {
  ':focus-visible:not(.MuiButtonBase-root):not([tabindex="-1"])': {
    outline: `${band}px solid ${outer}`,
    outlineOffset: `-${band}px`,
    boxShadow: `inset 0 0 0 ${2 * band}px ${inner}`,
  },
} as const;

/** The ring on every MUI button (icon buttons, tiles, list rows, menu items) and the slider's knob. */
export const focusRingComponents = {
  MuiButtonBase: { styleOverrides: { root: { '&.Mui-focusVisible::after': insetFocusRing } } },
  MuiSlider: { styleOverrides: { thumb: { '&.Mui-focusVisible, &.Mui-focusVisible:hover': { boxShadow: outsetFocusRing } } } },
} as const;
