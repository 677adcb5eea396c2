/** A code read again within this time of its last report is the same sighting. */
export const REPEAT_WINDOW_MS = 1000;

/**
 * Drops repeated reports of the code last seen: the browser camera reports a code in view
 * every 300 ms. The code counts as new again once it has been out of view for the window.
 */
export function createRepeatFilter(
  windowMs = REPEAT_WINDOW_MS,
): (value: string, now: number) => boolean {
  let lastValue: string | undefined;
  let lastSeen = -Infinity;
  return (value, now) => {
    const repeat = value === lastValue && now - lastSeen < windowMs;
    lastValue = value;
    lastSeen = now;
    return !repeat;
  };
}
