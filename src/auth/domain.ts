// Rules of the setup form's fields, shared by the form and its tests.

export const VORN_DOMAIN_MAX_LENGTH = 40;
export const SECRET_LENGTH = 32;

// Upper case is allowed only in the first and the last label; scheme, port, path and blanks never match.
export const VORN_DOMAIN_PATTERN = /^(?!-)[A-Za-z0-9-]+([\-\.]{1}[a-z0-9]+)*\.[A-Za-z]{2,6}$/;

export function isVornDomain(value: string): boolean {
  return VORN_DOMAIN_PATTERN.test(value);
}
