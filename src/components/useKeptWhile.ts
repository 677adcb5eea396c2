import { useState } from 'react';

/**
 * `value`, except while `keep` holds: then the value it had when `keep` began. A re-read must
 * not take away the data that unsent edits were made on.
 */
export function useKeptWhile<T>(value: T, keep: boolean): T {
  const [kept, setKept] = useState(value);
  if (!keep && kept !== value) setKept(value);
  return keep ? kept : value;
}
