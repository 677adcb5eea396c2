import { authenticateAsync, getEnrolledLevelAsync, SecurityLevel } from 'expo-local-authentication';

import {
  deviceAuthAnswer,
  type DeviceAuthAnswer,
  type DeviceAuthLevel,
  type DeviceAuthOptions,
} from './deviceAuthAnswer';

export type { DeviceAuthAnswer, DeviceAuthLevel, DeviceAuthOptions } from './deviceAuthAnswer';

// isEnrolledAsync sees biometrics only; the enrolled level also counts a PIN or a pattern
export async function getDeviceAuthLevel(): Promise<DeviceAuthLevel> {
  const level = await getEnrolledLevelAsync();
  if (level === SecurityLevel.NONE) return 'none';
  return level === SecurityLevel.SECRET ? 'secret' : 'biometric';
}

export async function authenticateDevice(options: DeviceAuthOptions): Promise<DeviceAuthAnswer> {
  const result = await authenticateAsync({ ...options, disableDeviceFallback: false });
  return deviceAuthAnswer(result);
}
