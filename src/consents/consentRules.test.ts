import { consentActionRow, openableLink, type ConsentActionRow } from './consentRules';

describe('consentActionRow', () => {
  it.each<[boolean, boolean, boolean, ConsentActionRow]>([
    // a stored signature wins over everything
    [true, false, true, 'none'],
    [true, true, false, 'none'],
    [false, false, true, 'required-not-accepted'],
    [false, true, false, 'sign'],
    [false, true, true, 'sign-and-send'],
  ])(
    'stored %s, required accepted %s, image held %s: %s',
    (hasStoredSignature, requiredConfirmed, hasImage, row) => {
      expect(consentActionRow({ hasStoredSignature, requiredConfirmed, hasImage })).toBe(row);
    },
  );
});

describe('openableLink', () => {
  const none = { reason: 'consent-document.none' };
  const unusable = { reason: 'consent-document.unusable' };
  it.each<[string | null | undefined, object]>([
    ['https://vorn.example.com/docs/1.pdf', { link: 'https://vorn.example.com/docs/1.pdf' }],
    [
      'http://127.0.0.1:4010/docs/consents/1.pdf',
      { link: 'http://127.0.0.1:4010/docs/consents/1.pdf' },
    ],
    ['javascript:alert(document.cookie)', unusable],
    ['data:text/html,<script>1</script>', unusable],
    ['/docs/1.pdf', { link: 'https://acme.vorn.cloud/docs/1.pdf' }],
    ['docs/1.pdf', { link: 'https://acme.vorn.cloud/docs/1.pdf' }],
    ['', none],
    ['  ', none],
    [null, none],
    [undefined, none],
  ])('%s opens as %s', (fileUrl, expected) => {
    expect(openableLink(fileUrl, 'https://acme.vorn.cloud')).toEqual(expected);
  });

  it('cannot place a relative link without the instance', () => {
    expect(openableLink('/docs/1.pdf')).toEqual(unusable);
  });
});
