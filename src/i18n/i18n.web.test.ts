import { format } from 'date-fns/format';

import { changeLanguage, initI18n, t } from './index';
import { getLocale } from './useDate';

// The browser build resolves its own variants of the runtime's libraries; the texts and dates stay the same.
it('translates, embeds and formats dates in the browser build', async () => {
  const stop = await initI18n();
  await changeLanguage('pl');
  expect(t('photo.submit-and-take-another')).toBe('Wyślij zdjęcie i zrób kolejne');
  expect(format(new Date(2024, 2, 5, 14, 7), 'Pp', { locale: getLocale('pl') })).toBe(
    '05.03.2024, 14:07',
  );
  await changeLanguage('en');
  expect(t('common:default-system-language')).toBe('Default system language');
  stop();
});
