/**
 * Records every call to a fake crash service in one list of tagged entries, so tests can check the
 * order across methods, such as a tag set before an exception. The reset empties that same array
 * in place, so imported references to it stay valid.
 */
export type CrashServiceCall =
  | { kind: 'exception'; error: Error }
  | { kind: 'breadcrumb'; message: string }
  | { kind: 'user'; id: string }
  | { kind: 'tag'; name: string; value: string }
  | { kind: 'flush' };

/** Everything handed to the crash service since the last reset, in order. */
export const __calls: CrashServiceCall[] = [];

export const crashService = {
  captureException: jest.fn((error: Error) => {
    __calls.push({ kind: 'exception', error });
  }),
  addBreadcrumb: jest.fn((message: string) => {
    __calls.push({ kind: 'breadcrumb', message });
  }),
  setUser: jest.fn((id: string) => {
    __calls.push({ kind: 'user', id });
  }),
  setTag: jest.fn((name: string, value: string) => {
    __calls.push({ kind: 'tag', name, value });
  }),
  flush: jest.fn(async () => {
    __calls.push({ kind: 'flush' });
  }),
};

export function __resetMock(): void {
  __calls.length = 0;
  // Forgets the calls Jest counted but keeps the implementations, so recording goes on after a
  // reset.
  Object.values(crashService).forEach((fn) => fn.mockClear());
}
