import Constants from 'expo-constants';

type UpdateInfo = {
  runtimeVersion: string | null;
  updateId: string | null;
  channel: string | null;
};

// The web build is always the latest deployed bundle: nothing to download, nothing to name.
export function useUpdateAvailable(): boolean {
  return false;
}

export async function reloadApp(): Promise<void> {
  window.location.reload();
}

/**
 * The build's runtime version from its app config: with the "appVersion" policy that is the
 * app version. There is no update service on the web, so no update id and no channel.
 */
export function getUpdateInfo(): UpdateInfo {
  return { runtimeVersion: runtimeVersionOf(Constants.expoConfig), updateId: null, channel: null };
}

export function runtimeVersionOf(
  config: { version?: string; runtimeVersion?: unknown } | null | undefined,
): string | null {
  const version =
    typeof config?.runtimeVersion === 'string' ? config.runtimeVersion : config?.version;
  return version || null;
}
