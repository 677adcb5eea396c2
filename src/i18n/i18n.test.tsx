import { act, render, renderHook, screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { __resetMock as resetStorage } from '../platform/__mocks__/fastStorage';
import { changeLanguage, i18n, initI18n, setLanguageCode, t, useLanguage } from './index';
import { getLocale, useDate } from './useDate';

type Runtime = typeof import('./index') & Pick<typeof import('./useDate'), 'getLocale'>;

/** A fresh runtime, as after a cold start on a device with these settings. */
async function coldStart(
  device: string[],
  stored?: string,
): Promise<Runtime & { stop: () => void }> {
  let runtime!: Runtime;
  jest.isolateModules(() => {
    jest
      .requireMock<typeof import('../platform/__mocks__/device')>('../platform/device')
      .__setPreferredLanguageCodes(device);
    const storage =
      jest.requireMock<typeof import('../platform/__mocks__/fastStorage')>(
        '../platform/fastStorage',
      );
    storage.__resetMock();
    if (stored !== undefined) storage.__itemsOf('i18n').set('languageCode', stored);
    runtime = {
      ...jest.requireActual<typeof import('./index')>('./index'),
      getLocale: jest.requireActual<typeof import('./useDate')>('./useDate').getLocale,
    };
  });
  const stop = await runtime.initI18n('tarvel');
  return { ...runtime, stop };
}

describe('start language', () => {
  it.each`
    device          | stored       | language | text
    ${['pl', 'en']} | ${undefined} | ${'pl'}  | ${'Anuluj'}
    ${['pl']}       | ${''}        | ${'pl'}  | ${'Anuluj'}
    ${['pl']}       | ${'en'}      | ${'en'}  | ${'Cancel'}
    ${['en']}       | ${'pl'}      | ${'pl'}  | ${'Anuluj'}
    ${['de']}       | ${undefined} | ${'en'}  | ${'Cancel'}
    ${[]}           | ${undefined} | ${'en'}  | ${'Cancel'}
  `('device $device, stored $stored -> $language', async ({ device, stored, language, text }) => {
    const runtime = await coldStart(device, stored);
    expect(runtime.i18n.resolvedLanguage).toBe(language);
    expect(runtime.t('cancel')).toBe(text);
    expect(runtime.getLocale(runtime.i18n.resolvedLanguage).code).toBe(
      language === 'pl' ? 'pl' : 'en-GB',
    );
  });

  it('follows the stored choice until unsubscribed', async () => {
    const runtime = await coldStart(['pl']);
    runtime.setLanguageCode('en');
    await act(async () => {});
    expect(runtime.i18n.language).toBe('en');
    runtime.setLanguageCode('');
    await act(async () => {});
    expect(runtime.i18n.language).toBe('pl');
    runtime.stop();
    runtime.setLanguageCode('en');
    await act(async () => {});
    expect(runtime.i18n.language).toBe('pl');
  });
});

describe('lookup', () => {
  let stop: () => void;
  beforeAll(async () => {
    stop = await initI18n();
  });
  afterAll(() => stop());
  afterEach(async () => {
    resetStorage();
    await changeLanguage('en');
  });

  it.each`
    lng     | key                                | text
    ${'pl'} | ${'photo.submit-and-take-another'} | ${'Wyślij zdjęcie i zrób kolejne'}
    ${'pl'} | ${'submit-form'}                   | ${'Wyślij formularz'}
    ${'pl'} | ${'registration-and-check-in'}     | ${'Rejestracja i wjazd'}
    ${'en'} | ${'register-vehicle'}              | ${'Register vehicle'}
    ${'en'} | ${'operation-type.'}               | ${'Operation type'}
    ${'pl'} | ${'operation-type.L'}              | ${'Z'}
    ${'pl'} | ${'survey_other'}                  | ${'Ankiety'}
    ${'en'} | ${'loading_cargo'}                 | ${'Loading'}
  `('$lng $key', async ({ lng, key, text }) => {
    await changeLanguage(lng);
    expect(t(key)).toBe(text);
  });

  it.each(['pl', 'en'])('"common:" reaches the general words (%s)', async (lng) => {
    await changeLanguage(lng);
    expect(t('common:default-system-language')).toBe(t('default-system-language'));
    expect(t('common:default-system-language')).toBe(
      lng === 'pl' ? 'Domyślny język systemu' : 'Default system language',
    );
  });

  it('falls back to English for a text missing in Polish', async () => {
    await changeLanguage('pl');
    const polish = i18n.store.data.pl.tarvel as Record<string, unknown>;
    const saved = polish['not-now'];
    delete polish['not-now'];
    try {
      expect(t('not-now')).toBe('Not now');
      expect(t('try-again')).toBe('Spróbuj ponownie');
    } finally {
      polish['not-now'] = saved;
    }
  });

  it('answers a key that no language holds with the key itself, and such a key does not compile', () => {
    // @ts-expect-error the typed catalogue rejects unknown keys
    expect(t('no-such-key')).toBe('no-such-key');
  });

  it('gives the default text for a code the group does not hold', async () => {
    await changeLanguage('pl');
    const code: string = 'mystery';
    expect(t(`ym-status.${code}` as 'ym-status.notSet', { defaultValue: t('unknown') })).toBe(
      'Nieznany',
    );
  });

  it('redraws shown texts, dates and the current choice at once when the choice changes', async () => {
    function Probe() {
      const { t: translate } = useTranslation();
      const { formatDate } = useDate();
      const [language] = useLanguage();
      return (
        <Text>
          {`${translate('cancel')}|${formatDate(new Date(2024, 2, 5), 'P')}|${language.name}`}
        </Text>
      );
    }
    const view = render(<Probe />);
    expect(screen.getByText('Cancel|05/03/2024|Default system language')).toBeOnTheScreen();
    act(() => setLanguageCode('pl'));
    expect(await screen.findByText('Anuluj|05.03.2024|Polski')).toBeOnTheScreen();
    act(() => setLanguageCode(''));
    expect(await screen.findByText('Cancel|05/03/2024|Default system language')).toBeOnTheScreen();
    view.unmount();
  });
});

describe('useDate', () => {
  const at = new Date(2024, 2, 5, 14, 7);

  beforeAll(() => initI18n());
  afterAll(() => changeLanguage('en'));

  it.each`
    lng     | pattern | text
    ${'en'} | ${'P'}  | ${'05/03/2024'}
    ${'en'} | ${'p'}  | ${'14:07'}
    ${'en'} | ${'Pp'} | ${'05/03/2024, 14:07'}
    ${'pl'} | ${'P'}  | ${'05.03.2024'}
    ${'pl'} | ${'p'}  | ${'14:07'}
    ${'pl'} | ${'Pp'} | ${'05.03.2024, 14:07'}
  `('$lng "$pattern"', async ({ lng, pattern, text }) => {
    await changeLanguage(lng);
    const { result } = renderHook(() => useDate());
    expect(result.current.formatDate(at, pattern)).toBe(text);
  });

  it.each`
    lng     | minutes | options               | text
    ${'en'} | ${90}   | ${{ unit: 'minute' }} | ${'90 minutes'}
    ${'pl'} | ${90}   | ${{ unit: 'minute' }} | ${'90 minut'}
    ${'en'} | ${44}   | ${undefined}          | ${'44 minutes'}
    ${'pl'} | ${180}  | ${undefined}          | ${'3 godziny'}
  `('$lng distance of $minutes min', async ({ lng, minutes, options, text }) => {
    await changeLanguage(lng);
    const { result } = renderHook(() => useDate());
    const later = new Date(at.getTime() + minutes * 60_000);
    expect(result.current.formatDistance(later, at, options)).toBe(text);
  });

  it('starts weeks on Monday and counts the week of 4 January first in both locales', () => {
    for (const code of ['pl', 'en', 'de']) {
      expect(getLocale(code).options).toMatchObject({ weekStartsOn: 1, firstWeekContainsDate: 4 });
    }
  });
});
