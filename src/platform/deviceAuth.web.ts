import type { DeviceAuthAnswer, DeviceAuthLevel } from './deviceAuthAnswer';

export type { DeviceAuthAnswer, DeviceAuthLevel, DeviceAuthOptions } from './deviceAuthAnswer';

// A browser has no authentication of the device's owner that the app could ask for.
export async function getDeviceAuthLevel(): Promise<DeviceAuthLevel> {
  return 'none';
}

export async function authenticateDevice(): Promise<DeviceAuthAnswer> {
  return 'unavailable';
}
