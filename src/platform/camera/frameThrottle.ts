/** Text recognition runs on at most two frames a second, whatever the camera delivers. */
export const RECOGNITION_INTERVAL_MS = 500;

/** No frame let through yet. */
export const NEVER = -1;

/**
 * The time of the last frame let through. Shaped like a worklets synchronizable, so that the
 * camera's frame thread and the tests can share one implementation.
 */
export interface ThrottleState {
  getBlocking(): number;
  setBlocking(value: number): void;
}

/** Whether the frame seen at `now` (ms) is recognised; if so it is remembered as the last one. */
export function takeFrame(
  now: number,
  state: ThrottleState,
  intervalMs = RECOGNITION_INTERVAL_MS,
): boolean {
  'worklet';
  const last = state.getBlocking();
  // a clock that went back (device time change) must not stall recognition
  if (last !== NEVER && now >= last && now - last < intervalMs) return false;
  state.setBlocking(now);
  return true;
}

/** A state for code that runs on one thread only. */
export function createThrottleState(): ThrottleState {
  let last = NEVER;
  return {
    getBlocking: () => last,
    setBlocking: (value) => {
      last = value;
    },
  };
}
