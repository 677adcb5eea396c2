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
  it.each<[string | null | undefined, string | undefined]>([
    ['https://vorn.example.com/docs/1.pdf', 'https://vorn.example.com/docs/1.pdf'],
    ['http://127.0.0.1:4010/docs/consents/1.pdf', 'http://127.0.0.1:4010/docs/consents/1.pdf'],
    ['javascript:alert(document.cookie)', undefined],
    ['data:text/html,<script>1</script>', undefined],
    ['/docs/1.pdf', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%s opens as %s', (fileUrl, expected) => {
    expect(openableLink(fileUrl)).toBe(expected);
  });
});
