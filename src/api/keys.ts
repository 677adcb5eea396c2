export type KeyPart =
  | string
  | number
  | boolean
  | null
  | undefined
  | Readonly<Record<string, unknown>>;

/**
 * A cache key: the data's name, the instance domain, then the request's parameters.
 * Invalidating a shorter key reaches every query whose key starts with it.
 */
export function domainKey<const P extends readonly KeyPart[]>(
  name: string,
  domain: string | undefined,
  ...params: P
): readonly [string, string | undefined, ...P] {
  return [name, domain, ...params] as const;
}
