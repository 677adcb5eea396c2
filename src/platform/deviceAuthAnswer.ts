/** What the phone has set up to confirm its owner: nothing, a PIN/pattern/password, or biometrics. */
export type DeviceAuthLevel = 'none' | 'secret' | 'biometric';

/**
 * The prompt's answer: passed; refused (cancelled, a wrong finger, locked out for a while); or
 * unavailable, when the lock it would ask for is gone (removed since the level was read).
 */
export type DeviceAuthAnswer = 'success' | 'refused' | 'unavailable';

export type DeviceAuthOptions = { promptMessage: string; cancelLabel: string };

/** The result of the platform's prompt, as expo-local-authentication reports it. */
export type DeviceAuthResult = { success: true } | { success: false; error?: string };

const NO_LOCK = new Set(['not_enrolled', 'passcode_not_set', 'not_available']);

export function deviceAuthAnswer(result: DeviceAuthResult): DeviceAuthAnswer {
  if (result.success) return 'success';
  return result.error !== undefined && NO_LOCK.has(result.error) ? 'unavailable' : 'refused';
}
