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

export type ConsentLink =
  | { link: string }
  | { reason: 'consent-document.none' | 'consent-document.unusable' };

/**
 * The consent's document link when it may be opened, or why not. Only http(s), since a
 * `javascript:` link would run in the app's own origin; a relative link is on the instance.
 */
export function openableLink(
  fileUrl: string | null | undefined,
  instanceOrigin?: string,
): ConsentLink {
  if (!fileUrl || fileUrl.trim() === '') return { reason: 'consent-document.none' };
  try {
    const url = new URL(fileUrl.trim(), instanceOrigin ? `${instanceOrigin}/` : undefined);
    return url.protocol === 'https:' || url.protocol === 'http:'
      ? { link: url.href }
      : { reason: 'consent-document.unusable' };
  } catch {
    return { reason: 'consent-document.unusable' };
  }
}
