import enCommon from './locales/en/common.json';
import enYard from './locales/en/yard.json';
import plCommon from './locales/pl/common.json';
import plYard from './locales/pl/yard.json';

// The working namespace is the general words plus the yard's own texts; a yard text wins a clash.
export const resources = {
  pl: { common: plCommon, tarvel: { ...plCommon, ...plYard } },
  en: { common: enCommon, tarvel: { ...enCommon, ...enYard } },
} as const;

export type Catalogue = (typeof resources)['en'];
