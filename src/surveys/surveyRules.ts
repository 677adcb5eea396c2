// The survey's pure rules: section tree, form values, the answer list.

import type { Answer, SectionLike } from '../api/surveys';

/** The sections directly under `parentCode`; the top level without one. */
export function childSections<S extends SectionLike>(
  sections: readonly S[],
  parentCode?: string,
): S[] {
  return sections.filter((section) => {
    const code = section.code ?? '';
    if (parentCode === undefined) return code !== '' && !code.includes('.');
    const prefix = `${parentCode}.`;
    return (
      code.startsWith(prefix) &&
      code.length > prefix.length &&
      !code.slice(prefix.length).includes('.')
    );
  });
}

/** Section codes in the order they are shown: each section, then its sub-sections. */
export function displayOrder<S extends SectionLike>(sections: readonly S[]): string[] {
  const walk = (parent?: string): string[] =>
    childSections(sections, parent).flatMap((s) => [s.code as string, ...walk(s.code as string)]);
  return walk();
}

/** What one question's form value holds: chosen keys, or one text. */
export type AnswerValue = string | string[] | undefined;

export type QuestionLike = {
  id: number;
  type?: string | null;
  section?: string | null;
  label?: string | null;
  required?: boolean | null;
  values?: Readonly<Record<string, string>> | null;
  multichoice?: boolean | null;
  response?: string | null;
};

const hasDictionary = (question: QuestionLike) =>
  !!question.values && Object.keys(question.values).length > 0;

/** The value a question starts with, from its stored answer. */
export function initialValue(question: QuestionLike): AnswerValue {
  const { response } = question;
  if (response === undefined || response === null) return undefined;
  if (hasDictionary(question)) return response === '' ? '' : response.split(',');
  return response;
}

export function isEmptyAnswer(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === '' ||
    (Array.isArray(value) && value.length === 0)
  );
}

/** The rule of a question: with `required`, an empty value fails with `message`. */
export function requiredRule(question: QuestionLike, message: string) {
  return {
    validate: (value: unknown) =>
      question.required === true && isEmptyAnswer(value) ? message : true,
  };
}

/**
 * The answer list of a form: by ascending question id; absent values and empty texts are left
 * out, while an emptied choice is sent as an empty list so that the server clears it.
 */
export function transformFormData(values: Readonly<Record<string, unknown>>): Answer[] {
  return Object.entries(values)
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([key, value]) => ({
      id: Number(key),
      values: Array.isArray(value) ? value.map(String) : [String(value)],
    }))
    .sort((a, b) => a.id - b.id);
}

const WHOLE_NUMBER = /^\d+$/;

/**
 * The entries of a dictionary in display order: keys written as whole numbers first, by value,
 * then the others in the order given. Sorted here, since key order of a parsed object is the
 * engine's, not the server's.
 */
export function dictionaryEntries(
  values: Readonly<Record<string, string>> | null | undefined,
): { value: string; label: string }[] {
  const entries = Object.entries(values ?? {}).map(([value, label]) => ({ value, label }));
  const numeric = entries.filter((e) => WHOLE_NUMBER.test(e.value));
  const others = entries.filter((e) => !WHOLE_NUMBER.test(e.value));
  numeric.sort((a, b) => Number(a.value) - Number(b.value));
  return [...numeric, ...others];
}

/** The moment a date answer holds, or none when it is no millisecond count. */
export function answerDate(value: unknown): Date | undefined {
  if (typeof value !== 'string' || !/^-?\d+$/.test(value.trim())) return undefined;
  const date = new Date(Number(value));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Only an image the app holds itself can be shown; a stored path is the server's. */
export function isImageDataUrl(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith('data:image/');
}
