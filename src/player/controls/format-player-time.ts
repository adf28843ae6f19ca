// The player's times: minutes and seconds under an hour, hours too from an hour on.

const microsecondsPerSecond = 1_000_000;
const microsecondsPerMinute = 60 * microsecondsPerSecond;
const microsecondsPerHour = 60 * microsecondsPerMinute;

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** "h:mm:ss.uuuuuu", with a leading "-" for a negative time. */
export function durationText(microseconds: number): string {
  const whole = Math.trunc(microseconds);
  const sign = whole < 0 ? '-' : '';
  let rest = Math.abs(whole);
  const hours = Math.floor(rest / microsecondsPerHour);
  rest -= hours * microsecondsPerHour;
  const minutes = Math.floor(rest / microsecondsPerMinute);
  rest -= minutes * microsecondsPerMinute;
  const seconds = Math.floor(rest / microsecondsPerSecond);
  rest -= seconds * microsecondsPerSecond;
  return `${sign}${hours}:${twoDigits(minutes)}:${twoDigits(seconds)}.${String(rest).padStart(6, '0')}`;
}

// The hours group can only match at the very start, so a negative time loses its sign and hours.
const timePattern = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

/** A time in microseconds as the seek bar shows it: 03:25, 1:03:25; a negative one unsigned. */
export function formatPlayerTime(microseconds: number): string {
  const text = durationText(microseconds);
  const match = timePattern.exec(text);
  if (match?.[1] !== undefined) return match[1];
  const point = text.indexOf('.');
  return point < 0 ? text : text.slice(0, point);
}
