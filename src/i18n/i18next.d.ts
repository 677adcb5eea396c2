import 'i18next';

import type { Catalogue } from './resources';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'tarvel';
    resources: Catalogue;
    returnNull: false;
  }
}
