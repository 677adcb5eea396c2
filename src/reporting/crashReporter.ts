import { crashService } from '../platform/crashService';
import { isSecretName, redact, REDACTED, redactText } from './redact';

export type AttributeValue = string | number | boolean | null | undefined;

/** Any thrown or rejected value as an error: nothing, a text, or the value's JSON text. */
export function parseError(value: unknown): Error {
  if (value instanceof Error) return value;
  if (value === null || value === undefined) return new Error('Unknown error');
  if (typeof value === 'string') return new Error(value);
  let json: string | undefined;
  try {
    json = JSON.stringify(value);
  } catch {
    // circular or BigInt
  }
  return new Error(json ?? String(value));
}

function attributeText(name: string, value: AttributeValue): string {
  return isSecretName(name) ? REDACTED : redactText(String(value ?? ''));
}

// Reporting must never be the thing that breaks a screen: service failures are swallowed.
function safely(run: () => void): void {
  try {
    run();
  } catch (e) {
    console.warn('Crash report not recorded', e instanceof Error ? redactText(e.message) : '');
  }
}

// The server's expected refusals (a bad request, a missing right) are no faults of the app:
// they are reported, but the console keeps its errors for real faults.
const REFUSAL_STATUSES = new Set([400, 403]);

function isRefusal(value: unknown): boolean {
  const status = (value as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' && REFUSAL_STATUSES.has(status);
}

export const crashReporter = {
  recordError(value: unknown): void {
    // redacted before serialising, so a secret member never reaches the JSON text
    const error = parseError(redact(value));
    if (isRefusal(value)) console.warn(error.message);
    else console.error(error.message);
    safely(() => {
      crashService.captureException(error);
      crashService.flush().catch(() => {});
    });
  },

  addContext(message: string, options?: { printToConsole?: boolean }): void {
    const text = redactText(message);
    if (options?.printToConsole) console.info(text);
    safely(() => crashService.addBreadcrumb(text));
  },

  setUserId(id: string | number): void {
    safely(() => crashService.setUser(String(id)));
  },

  setAttribute(name: string, value: AttributeValue): void {
    safely(() => crashService.setTag(name, attributeText(name, value)));
  },

  setAttributes(attributes: Record<string, AttributeValue>): void {
    for (const [name, value] of Object.entries(attributes)) crashReporter.setAttribute(name, value);
  },
};
