import type { DeviceAuthAnswer, DeviceAuthLevel, DeviceAuthOptions } from '../deviceAuthAnswer';

let level: DeviceAuthLevel = 'none';
let answer: DeviceAuthAnswer = 'success';

export const getDeviceAuthLevel = jest.fn(async (): Promise<DeviceAuthLevel> => level);

/** Every prompt shown since the last reset. */
export const authenticateDevice = jest.fn(
  async (_options: DeviceAuthOptions): Promise<DeviceAuthAnswer> => answer,
);

/** What the fake phone has set up, and what its prompt answers. */
export function __setDeviceAuth(next: { level?: DeviceAuthLevel; answer?: DeviceAuthAnswer }) {
  level = next.level ?? level;
  answer = next.answer ?? answer;
}

export function __resetMock(): void {
  level = 'none';
  answer = 'success';
  getDeviceAuthLevel.mockClear();
  authenticateDevice.mockClear();
}
