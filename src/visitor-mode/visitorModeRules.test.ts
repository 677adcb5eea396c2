import { deviceAuthAnswer, type DeviceAuthResult } from '../platform/deviceAuthAnswer';
import { exitKind, leaveStep } from './visitorModeRules';

test.each`
  consents | surveys  | exit
  ${true}  | ${true}  | ${'end'}
  ${true}  | ${false} | ${'abort'}
  ${false} | ${true}  | ${'abort'}
  ${false} | ${false} | ${'abort'}
`('consents done $consents, surveys done $surveys: $exit', ({ consents, surveys, exit }) => {
  expect(exitKind(consents, surveys)).toBe(exit);
});

const results: Record<string, DeviceAuthResult> = {
  success: { success: true },
  cancel: { success: false, error: 'user_cancel' },
  failed: { success: false, error: 'authentication_failed' },
  lockout: { success: false, error: 'lockout' },
  not_enrolled: { success: false, error: 'not_enrolled' },
  passcode_not_set: { success: false, error: 'passcode_not_set' },
};

// with no lock set up the prompt is never shown, whatever it would answer
test.each`
  level          | answer                | step
  ${'none'}      | ${'success'}          | ${'password'}
  ${'none'}      | ${'cancel'}           | ${'password'}
  ${'secret'}    | ${'success'}          | ${'leave'}
  ${'secret'}    | ${'cancel'}           | ${'stay'}
  ${'secret'}    | ${'failed'}           | ${'stay'}
  ${'secret'}    | ${'not_enrolled'}     | ${'password'}
  ${'biometric'} | ${'success'}          | ${'leave'}
  ${'biometric'} | ${'cancel'}           | ${'stay'}
  ${'biometric'} | ${'failed'}           | ${'stay'}
  ${'biometric'} | ${'lockout'}          | ${'stay'}
  ${'biometric'} | ${'not_enrolled'}     | ${'password'}
  ${'biometric'} | ${'passcode_not_set'} | ${'password'}
`('device lock $level, prompt answers $answer: $step', ({ level, answer, step }) => {
  expect(leaveStep(level, deviceAuthAnswer(results[answer]))).toBe(step);
});
