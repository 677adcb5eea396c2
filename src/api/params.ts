export type SearchParamValue = string | number | boolean | null | undefined;

/** Query parameters of a record; null, absent and empty-text members are not sent. */
export function toSearchParams(
  record: Record<string, SearchParamValue | readonly SearchParamValue[]>,
): URLSearchParams {
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(record)) {
    const values = Array.isArray(value) ? value : [value];
    for (const item of values as SearchParamValue[]) {
      if (item === null || item === undefined || item === '') continue;
      params.append(name, String(item));
    }
  }
  return params;
}

/**
 * The same parameters as query text, the form every request hands to the HTTP client: ky drops a
 * URLSearchParams on browsers whose URLSearchParams has no `size`, but never a string.
 */
export function toQueryString(
  record: Record<string, SearchParamValue | readonly SearchParamValue[]>,
): string {
  return toSearchParams(record).toString();
}
