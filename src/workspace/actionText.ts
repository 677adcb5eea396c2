import type { TFunction } from 'i18next';

import type { TruckActionText } from '../domain';

/** A truck action's word: from the catalogue, or the fixed text. */
export function truckActionText(t: TFunction, text: TruckActionText): string {
  return 'key' in text ? t(text.key) : text.text;
}
