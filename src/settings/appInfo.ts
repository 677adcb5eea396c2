export type UpdateInfo = {
  runtimeVersion: string | null;
  updateId: string | null;
  channel: string | null;
};

/** "1.0.0 (1a2b3c4d)" for code from an over-the-air update, "1.0.0" for the installed code. */
export function formatAppVersion({ runtimeVersion, updateId }: UpdateInfo): string {
  const update = updateId ? `(${updateId.slice(0, 8)})` : '';
  return [runtimeVersion ?? '', update].filter(Boolean).join(' ');
}
