import { sortSections } from '../api/surveys';
import {
  answerDate,
  childSections,
  dictionaryEntries,
  displayOrder,
  initialValue,
  requiredRule,
  transformFormData,
  type QuestionLike,
} from './surveyRules';

const sections = (...codes: (string | undefined)[]) =>
  codes.map((code, i) => ({ code, label: `S${i}` }));
const codesOf = (list: { code?: string | null }[]) => list.map((s) => s.code);

describe('sortSections', () => {
  it.each([
    ['one-digit parts and a top-level ten', ['1', '2', '1.1', '10'], ['1', '1.1', '2', '10']],
    ['the tenth sub-section after the second', ['1.10', '1.2', '1'], ['1', '1.2', '1.10']],
    ['deeper codes under their parent', ['2', '1.2.1', '1.2', '1'], ['1', '1.2', '1.2.1', '2']],
  ])('%s', (_case, input, expected) => {
    expect(codesOf(sortSections(sections(...input)))).toEqual(expected);
  });

  it('drops sections without code or label and keeps the order of equal codes', () => {
    const input = [
      { code: '2', label: 'first two' },
      { code: '1', label: '' },
      { label: 'no code' },
      { code: '', label: 'empty code' },
      { code: '2', label: 'second two' },
      { code: '1.1', label: null },
    ];
    expect(sortSections(input).map((s) => s.label)).toEqual(['first two', 'second two']);
  });
});

describe('the section tree', () => {
  const all = sections('1', '1.1', '2', '2.1', '1.1.1');

  it.each([
    [undefined, ['1', '2']],
    ['1', ['1.1']],
    ['1.1', ['1.1.1']],
    ['2', ['2.1']],
    ['2.1', []],
  ])('under %s: %j', (parent, expected) => {
    expect(codesOf(childSections(all, parent))).toEqual(expected);
  });

  it('shows "1.1.1" once, under "1.1", and walks depth first', () => {
    expect(displayOrder(sortSections(all))).toEqual(['1', '1.1', '1.1.1', '2', '2.1']);
  });
});

describe('initialValue', () => {
  const dic = { id: 1, values: { a: 'A', b: 'B' } };
  it.each<[string, QuestionLike, unknown]>([
    ['a dictionary answer split into keys', { ...dic, response: 'a,b' }, ['a', 'b']],
    ['an empty dictionary answer stays empty text', { ...dic, response: '' }, ''],
    ['no stored answer: no value', { ...dic }, undefined],
    ['text as stored', { id: 2, type: 'txt', response: 'a,b' }, 'a,b'],
    ['a date as stored', { id: 3, type: 'dat', response: '1700000000000' }, '1700000000000'],
    ['an empty dictionary object takes text', { id: 4, values: {}, response: 'x,y' }, 'x,y'],
  ])('%s', (_case, question, expected) => {
    expect(initialValue(question)).toEqual(expected);
  });
});

describe('requiredRule', () => {
  it.each([
    [true, undefined, 'Field required'],
    [true, '', 'Field required'],
    [true, [], 'Field required'],
    [true, ['a'], true],
    [true, 'x', true],
    [false, undefined, true],
    [undefined, '', true],
  ])('required %s, value %j: %s', (required, value, expected) => {
    expect(requiredRule({ id: 1, required }, 'Field required').validate(value)).toBe(expected);
  });
});

describe('transformFormData', () => {
  it('orders by id, skips absent and empty text, sends an emptied choice, wraps single values', () => {
    expect(
      transformFormData({
        '108': 'clean',
        '102': [],
        '10': ['2', 'pasy'],
        '105': '',
        '107': undefined,
        '104': '1700000000000',
      }),
    ).toEqual([
      { id: 10, values: ['2', 'pasy'] },
      { id: 102, values: [] },
      { id: 104, values: ['1700000000000'] },
      { id: 108, values: ['clean'] },
    ]);
  });
});

describe('dictionaryEntries', () => {
  it('puts whole-number keys first in numeric order, then the rest as given', () => {
    // built in this order on purpose: the engine itself moves "2" and "10" to the front
    const values = Object.fromEntries([
      ['pasy', 'Pasy'],
      ['maty', 'Maty'],
      ['10', 'Narożniki'],
      ['2', 'Łańcuchy'],
      ['-1', 'Minus'],
    ]);
    expect(dictionaryEntries(values).map((e) => e.value)).toEqual([
      '2',
      '10',
      'pasy',
      'maty',
      '-1',
    ]);
  });
});

describe('answerDate', () => {
  it.each([
    ['1700000000000', 1700000000000],
    ['yesterday', undefined],
    ['', undefined],
    ['12.5', undefined],
    [undefined, undefined],
  ])('%j', (value, expected) => {
    expect(answerDate(value)?.getTime()).toBe(expected);
  });
});
