import { createThrottleState, takeFrame } from './frameThrottle';

/** How many frames are recognised per whole second of a run of camera frames. */
function recognisedPerSecond(frameTimes: number[]): number[] {
  const state = createThrottleState();
  const counts: number[] = [];
  for (const t of frameTimes) {
    if (takeFrame(t, state)) counts[Math.floor(t / 1000)] = (counts[Math.floor(t / 1000)] ?? 0) + 1;
  }
  return counts;
}

const steady = (fps: number, seconds: number) =>
  Array.from({ length: fps * seconds }, (_, i) => (i * 1000) / fps);

describe('takeFrame', () => {
  it.each([
    ['60 fps', steady(60, 3), [2, 2, 2]],
    ['30 fps', steady(30, 3), [2, 2, 2]],
    ['24 fps', steady(24, 2), [2, 2]],
    ['2 fps', steady(2, 2), [2, 2]],
    ['1 fps', steady(1, 3), [1, 1, 1]],
    ['a burst then nothing', [0, 1, 2, 3, 4, 5, 1500], [1, 1]],
  ])('lets at most two frames a second through at %s', (_name, times, expected) => {
    expect(recognisedPerSecond(times)).toEqual(expected);
  });

  it('never lets two frames through less than 500 ms apart, whatever the timing', () => {
    const state = createThrottleState();
    let clock = 0;
    const taken: number[] = [];
    for (let i = 0; i < 500; i++) {
      clock += (i * 37) % 90; // irregular gaps of 0..89 ms
      if (takeFrame(clock, state)) taken.push(clock);
    }
    taken.slice(1).forEach((t, i) => expect(t - taken[i]).toBeGreaterThanOrEqual(500));
    expect(taken.length).toBeGreaterThan(1);
  });

  it('lets the first frame through, and recovers when the clock goes back', () => {
    const state = createThrottleState();
    expect(takeFrame(10_000, state)).toBe(true);
    expect(takeFrame(10_100, state)).toBe(false);
    expect(takeFrame(2_000, state)).toBe(true);
    expect(takeFrame(2_400, state)).toBe(false);
  });
});
