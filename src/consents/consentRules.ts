/** What the consents screen offers under its list, tested in this order. */
export type ConsentActionRow = 'none' | 'required-not-accepted' | 'sign' | 'sign-and-send';

export function consentActionRow({
  hasStoredSignature,
  requiredConfirmed,
  hasImage,
}: {
  hasStoredSignature: boolean;
  requiredConfirmed: boolean;
  hasImage: boolean;
}): ConsentActionRow {
  if (hasStoredSignature) return 'none';
  if (!requiredConfirmed) return 'required-not-accepted';
  return hasImage ? 'sign-and-send' : 'sign';
}

/**
 * The consent's document link when it may be opened: only http(s), since a `javascript:` link
 * would run in the app's own origin.
 */
export function openableLink(fileUrl: string | null | undefined): string | undefined {
  if (!fileUrl) return undefined;
  try {
    const { protocol } = new URL(fileUrl);
    return protocol === 'https:' || protocol === 'http:' ? fileUrl : undefined;
  } catch {
    return undefined;
  }
}
