import { secSelectors, secStore } from '../stores';
import { crashReporter } from '../reporting/crashReporter';

// Reports carry the instance and the user from the moment they are known; neither is cleared.
export function setCrashReportListeners() {
  secStore.subscribe(
    secSelectors.vornDomain,
    (domain) => {
      if (domain) crashReporter.setAttribute('vorn-domain', domain);
    },
    { fireImmediately: true },
  );
  secStore.subscribe(
    secSelectors.user,
    (user) => {
      if (!user) return;
      crashReporter.setUserId(String(user.id));
      crashReporter.setAttributes({
        username: user.name ?? '',
        login: user.login ?? '',
        type: user.type ?? '',
      });
    },
    { fireImmediately: true },
  );
}
