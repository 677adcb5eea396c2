// Hermes has no Intl.PluralRules; i18next needs it for plural keys.
import 'intl-pluralrules';
import { registerRootComponent } from 'expo';

import { App } from './src/app/App';

registerRootComponent(App);
