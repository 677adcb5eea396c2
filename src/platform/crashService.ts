import { redact } from '../reporting/redact';

export type CrashService = {
  captureException(error: Error): void;
  addBreadcrumb(message: string): void;
  setUser(id: string): void;
  setTag(name: string, value: string): void;
  flush(): Promise<void>;
};

type Sdk = typeof import('@sentry/react-native');

// What is handed over while the SDK still loads; beyond this the oldest calls are dropped.
const MAX_PENDING = 100;

let sdk: Sdk | undefined;
let pending: ((s: Sdk) => void)[] | undefined;
let loading: Promise<void> | undefined;

function init(s: Sdk, dsn: string): void {
  s.init({
    dsn,
    sendDefaultPii: false,
    // automatic breadcrumbs (console, fetch URLs) and whole events pass the same filter
    beforeSend: (event) => redact(event),
    beforeBreadcrumb: (breadcrumb) => redact(breadcrumb),
  });
}

// The SDK is a large part of the start-up code, so it is loaded only for a build with a DSN;
// without one, reports stay on the device (the reporter's log) and nothing is loaded at all.
function start(): void {
  // Named in full in the condition, so that Expo inlines it at build time and a build without a
  // DSN folds the whole branch, import included, away.
  if (process.env.EXPO_PUBLIC_SENTRY_DSN) {
    const dsn = process.env.EXPO_PUBLIC_SENTRY_DSN;
    pending = [];
    loading = import('@sentry/react-native').then(
      (s) => {
        init(s, dsn);
        sdk = s;
        const calls = pending ?? [];
        pending = undefined;
        for (const run of calls) run(s);
      },
      (e: unknown) => {
        pending = undefined;
        console.warn('Crash reporting unavailable', e instanceof Error ? e.message : '');
      },
    );
  }
}

start();

function call(run: (s: Sdk) => void): void {
  if (sdk) {
    run(sdk);
  } else if (pending) {
    if (pending.length >= MAX_PENDING) pending.shift();
    pending.push(run);
  }
}

export const crashService: CrashService = {
  captureException(error) {
    call((s) => s.captureException(error));
  },
  addBreadcrumb(message) {
    call((s) => s.addBreadcrumb({ message, level: 'info', category: 'app' }));
  },
  setUser(id) {
    call((s) => s.setUser({ id }));
  },
  setTag(name, value) {
    call((s) => s.setTag(name, value));
  },
  async flush() {
    await loading;
    if (sdk) await sdk.flush();
  },
};
