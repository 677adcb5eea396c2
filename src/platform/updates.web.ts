// The web build is always the latest deployed bundle: nothing to download, nothing to name.
export function useUpdateAvailable(): boolean {
  return false;
}

export async function reloadApp(): Promise<void> {
  window.location.reload();
}

export function getUpdateInfo(): {
  runtimeVersion: string | null;
  updateId: string | null;
  channel: string | null;
} {
  return { runtimeVersion: null, updateId: null, channel: null };
}
