import * as Sentry from '@sentry/react-native';

import { redact } from '../reporting/redact';

export type CrashService = {
  captureException(error: Error): void;
  addBreadcrumb(message: string): void;
  setUser(id: string): void;
  setTag(name: string, value: string): void;
  flush(): Promise<void>;
};

// Written out in full so that Expo inlines it at build time.
const dsn = process.env.EXPO_PUBLIC_SENTRY_DSN;

let initialised = false;

// Without a DSN the SDK stays uninitialised: its calls are no-ops and nothing leaves the device.
function init(): void {
  if (initialised || !dsn) return;
  initialised = true;
  Sentry.init({
    dsn,
    sendDefaultPii: false,
    // automatic breadcrumbs (console, fetch URLs) and whole events pass the same filter
    beforeSend: (event) => redact(event),
    beforeBreadcrumb: (breadcrumb) => redact(breadcrumb),
  });
}

init();

export const crashService: CrashService = {
  captureException(error) {
    Sentry.captureException(error);
  },
  addBreadcrumb(message) {
    Sentry.addBreadcrumb({ message, level: 'info', category: 'app' });
  },
  setUser(id) {
    Sentry.setUser({ id });
  },
  setTag(name, value) {
    Sentry.setTag(name, value);
  },
  async flush() {
    if (initialised) await Sentry.flush();
  },
};
