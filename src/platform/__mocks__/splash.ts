/**
 * Fake splash calls that do nothing but record being called.
 */
export const preventSplashAutoHide = jest.fn();
export const hideSplash = jest.fn(async () => {});

export function __resetMock(): void {
  preventSplashAutoHide.mockClear();
  // `mockClear` drops the recorded calls but keeps the async body, so awaiting still works.
  hideSplash.mockClear();
}
