import * as Updates from 'expo-updates';

export function useUpdateAvailable(): boolean {
  const { isUpdateAvailable, isUpdatePending } = Updates.useUpdates();
  return isUpdateAvailable || isUpdatePending;
}

export async function reloadApp(): Promise<void> {
  // An update seen on the server but not yet downloaded would not apply on reload.
  if (Updates.isEnabled) {
    try {
      const check = await Updates.checkForUpdateAsync();
      if (check.isAvailable) await Updates.fetchUpdateAsync();
    } catch {
      // offline or no update server: restart on what is already on the phone
    }
  }
  await Updates.reloadAsync();
}

export function getUpdateInfo(): {
  runtimeVersion: string | null;
  updateId: string | null;
  channel: string | null;
} {
  return {
    runtimeVersion: Updates.runtimeVersion ?? null,
    // the code embedded in the build has an update id too, but it came with the installation
    updateId: Updates.isEmbeddedLaunch ? null : (Updates.updateId ?? null),
    channel: Updates.channel ?? null,
  };
}
