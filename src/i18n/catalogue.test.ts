import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import enCommon from './locales/en/common.json';
import enYard from './locales/en/yard.json';
import plCommon from './locales/pl/common.json';
import plYard from './locales/pl/yard.json';
import { ASKED_KEYS, COMMON_KEYS, FIXED_TEXTS } from './requiredKeys.fixture';
import { resources } from './resources';

type Tree = { [key: string]: string | Tree };

/** "group.member" keys -> texts, the way the runtime reads them. */
function flatten(tree: Tree, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    if (typeof value === 'string') out.set(prefix + key, value);
    else flatten(value, `${prefix}${key}.`).forEach((text, k) => out.set(k, text));
  }
  return out;
}

const catalogue = {
  en: { common: flatten(enCommon), tarvel: flatten(resources.en.tarvel as Tree) },
  pl: { common: flatten(plCommon), tarvel: flatten(resources.pl.tarvel as Tree) },
};
const languages = ['en', 'pl'] as const;

describe('catalogue', () => {
  it.each([
    ['common', enCommon, plCommon],
    ['yard', enYard, plYard],
  ])('%s holds the same keys in both languages', (_name, en, pl) => {
    expect([...flatten(pl as Tree).keys()].sort()).toEqual([...flatten(en as Tree).keys()].sort());
  });

  it.each(languages)(
    '%s holds every general word in "common" and in the working namespace',
    (lng) => {
      const missing = COMMON_KEYS.filter(
        (key) => !catalogue[lng].common.has(key) || !catalogue[lng].tarvel.has(key),
      );
      expect(missing).toEqual([]);
    },
  );

  it.each(languages)('%s holds every key the screens ask for', (lng) => {
    expect(ASKED_KEYS.filter((key) => !catalogue[lng].tarvel.has(key))).toEqual([]);
  });

  it.each(languages)(
    '%s has no empty text and every $t() names a key of the same language',
    (lng) => {
      const faults: string[] = [];
      catalogue[lng].tarvel.forEach((text, key) => {
        if (!text.trim()) faults.push(`${key}: empty`);
        for (const [, ref] of text.matchAll(/\$t\(([^)]+)\)/g)) {
          if (!catalogue[lng].tarvel.has(ref)) faults.push(`${key}: $t(${ref})`);
        }
      });
      expect(faults).toEqual([]);
    },
  );

  it('holds the fixed wording in both languages', () => {
    const differing = Object.entries(FIXED_TEXTS).flatMap(([key, [en, pl]]) =>
      catalogue.en.tarvel.get(key) === en && catalogue.pl.tarvel.get(key) === pl
        ? []
        : [`${key}: ${catalogue.en.tarvel.get(key)} / ${catalogue.pl.tarvel.get(key)}`],
    );
    expect(differing).toEqual([]);
  });
});

describe('keys asked for in the source', () => {
  const root = join(__dirname, '..');

  function sourceFiles(dir: string): string[] {
    return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return entry.name === '__mocks__' ? [] : sourceFiles(path);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
    });
  }

  // t('key'), t("key"), t(`key`) without interpolation, i18nKey="key" and i18nKey: 'key'
  const literal = /(?:\bt\(\s*|\bi18nKey\s*[=:]\s*\{?\s*)(['"`])([^'"`$\n]+)\1/g;

  it('exist in both languages', () => {
    const missing: string[] = [];
    for (const file of sourceFiles(root)) {
      for (const [, , key] of readFileSync(file, 'utf8').matchAll(literal)) {
        const [ns, name] = key.startsWith('common:')
          ? (['common', key.slice(7)] as const)
          : (['tarvel', key] as const);
        for (const lng of languages) {
          if (!catalogue[lng][ns].has(name))
            missing.push(`${relative(root, file)}: ${key} (${lng})`);
        }
      }
    }
    expect(missing).toEqual([]);
  });
});
