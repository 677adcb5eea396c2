import { isVornDomain } from './domain';

describe('isVornDomain', () => {
  test.each([
    ['acme.vorn.cloud'],
    ['yard-01.example.com'],
    ['ACME.vorn.cloud'],
    ['acme.vorn.CLOUD'],
    ['a.io'],
    ['plant-7.test.travel'],
  ])('accepts %s', (domain) => {
    expect(isVornDomain(domain)).toBe(true);
  });

  test.each([
    ['-acme.vorn.cloud', 'begins with a hyphen'],
    ['acme.vorn.cloudxx', 'top-level part of seven letters'],
    ['localhost', 'no dot'],
    ['https://acme.vorn.cloud', 'a scheme'],
    ['acme.vorn.cloud:8443', 'a port'],
    ['acme.vorn.cloud/api', 'a path'],
    ['acme.VORN.cloud', 'upper case in a middle label'],
    ['acme.vorn.cloud.', 'a trailing dot'],
    [' acme.vorn.cloud', 'a leading blank'],
    ['acme vorn.cloud', 'a blank inside'],
    ['acme..cloud', 'an empty label'],
    ['acme.vorn.c1', 'digits in the top-level part'],
    ['', 'nothing'],
  ])('rejects %s (%s)', (domain) => {
    expect(isVornDomain(domain)).toBe(false);
  });
});
