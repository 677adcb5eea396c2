import {
  HTTPError,
  isHTTPError as isKyHttpError,
  isNetworkError,
  isTimeoutError,
  type BeforeErrorHook,
} from 'ky';

export const VORN_API_ERROR = 'VORN_API_ERROR';
export const VORN_RESPONSE_MESSAGE_PREFIX = 'VORN response message: ';

export { isNetworkError, isTimeoutError };

/** A write refused on the device because there was no connection: nothing reached the server. */
export class OfflineError extends Error {
  constructor() {
    super('No connection: the request was not sent');
    this.name = 'OfflineError';
  }
}

export function isOfflineError(error: unknown): error is OfflineError {
  return error instanceof OfflineError;
}

/** A failed status; after the pipeline its `cause` holds the server's message code. */
export function isHttpError(error: unknown): error is HTTPError {
  return isKyHttpError(error);
}

/** The server's message code of a failed request (such as "UNKNOWN_DOCUMENT_ID"), if any. */
export function getErrorCause(error: unknown): unknown {
  return error instanceof Error ? error.cause : undefined;
}

/** Whether a request failed with the server's message `code`. */
export function hasErrorCause(error: unknown, code: string): boolean {
  return getErrorCause(error) === code;
}

/** The parsed body of a failed answer, or nothing when it was not JSON. */
function readJsonBody(data: unknown): { value: unknown } | undefined {
  if (data === undefined) return undefined;
  if (typeof data !== 'string') return { value: data };
  // ky keeps the text of answers not labelled as JSON; the server is not always careful with the label
  try {
    return { value: JSON.parse(data) as unknown };
  } catch {
    return undefined;
  }
}

function bodyMessage(body: unknown): string {
  if (typeof body !== 'object' || body === null) return '';
  const message = (body as { message?: unknown }).message;
  return typeof message === 'string' ? message.trim() : '';
}

/** Puts the server's own message of a failed answer into the error, so callers can tell refusals apart. */
export const serverErrorHandlingHook: BeforeErrorHook = ({ error }) => {
  if (!isKyHttpError(error)) return error;
  const body = readJsonBody(error.data);
  if (!body) return error;
  const message = bodyMessage(body.value);
  error.name = VORN_API_ERROR;
  error.message = `${error.message}\n${VORN_RESPONSE_MESSAGE_PREFIX}${message || 'None'}`.trim();
  if (message) error.cause = message;
  return error;
};
