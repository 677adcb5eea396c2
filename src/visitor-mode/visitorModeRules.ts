import type { DeviceAuthAnswer, DeviceAuthLevel } from '../platform/deviceAuthAnswer';

/** The way out the menu offers: "End" once the visitor's steps are done, else "Abort". */
export function exitKind(consentsDone: boolean, surveysDone: boolean): 'end' | 'abort' {
  return consentsDone && surveysDone ? 'end' : 'abort';
}

export type LeaveStep = 'leave' | 'stay' | 'password';

/**
 * What follows the phone's own authentication. Without a lock, or when the lock went away
 * meanwhile, the keeper's password stands in: the mode never opens unchecked.
 */
export function leaveStep(level: DeviceAuthLevel, answer: DeviceAuthAnswer | undefined): LeaveStep {
  if (level === 'none' || answer === 'unavailable' || answer === undefined) return 'password';
  return answer === 'success' ? 'leave' : 'stay';
}
