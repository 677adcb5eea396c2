// Hermes has no Intl.PluralRules; i18next needs it for plural keys before it starts.
import 'intl-pluralrules';
