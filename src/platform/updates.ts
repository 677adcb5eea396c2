import * as Updates from 'expo-updates';

export function useUpdateAvailable(): boolean {
  const { isUpdateAvailable, isUpdatePending } = Updates.useUpdates();
  return isUpdateAvailable || isUpdatePending;
}

/** How long "restart" waits for the update check and download before it restarts anyway. */
export const UPDATE_CHECK_LIMIT_MS = 15000;

function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('Update check timed out')), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

/** Restarts on the newest update; fails only when the restart itself fails. */
export async function reloadApp(): Promise<void> {
  // An update seen on the server but not yet downloaded would not apply on reload.
  if (Updates.isEnabled) {
    try {
      await within(
        (async () => {
          const check = await Updates.checkForUpdateAsync();
          if (check.isAvailable) await Updates.fetchUpdateAsync();
        })(),
        UPDATE_CHECK_LIMIT_MS,
      );
    } catch {
      // offline, no update server or stalled: restart on what is already on the phone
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
