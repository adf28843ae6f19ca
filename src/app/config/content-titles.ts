// Titles of this build's content, matching the recordings and pages shipped with it.

/** The recordings' titles in playlist order ("01" to "07"). */
export const trackTitles: readonly string[] = Object.freeze([
  'Daybreak',
  'Ripple',
  'Lantern',
  'Rotary',
  'Wakeup',
  'Glint',
  'Breeze',
]);

export const htmlArchiveTitle = 'Ringtone Guide';
