// first of all: the plural rules i18next needs (a polyfill on Android)
import './src/i18n/pluralRules';
import { registerRootComponent } from 'expo';

import { App } from './src/app/App';

registerRootComponent(App);
