import {
  attachmentTypeOf,
  parseAttachmentFileName,
  photoDocument,
  sentCount,
  withAttachmentType,
} from './attachments';

describe('parseAttachmentFileName', () => {
  it.each<[string, string | null | undefined, { filename: string; extension: string } | null]>([
    ['quoted', 'attachment; filename="list.pdf"', { filename: 'list.pdf', extension: 'pdf' }],
    ['unquoted', 'attachment; filename=photo.jpg', { filename: 'photo.jpg', extension: 'jpg' }],
    [
      'two points, case kept',
      'attachment; filename="scan.page1.PDF"',
      { filename: 'scan.page1.PDF', extension: 'PDF' },
    ],
    ['no point', 'attachment; filename="README"', null],
    ['nothing after the point', 'attachment; filename="photo."', null],
    ['no name before the point', 'attachment; filename=".pdf"', null],
    ['no header', null, null],
    ['empty header', '', null],
    [
      '";" after the name',
      'attachment; filename=IMG_1.JPG; size=120',
      { filename: 'IMG_1.JPG', extension: 'JPG' },
    ],
    ['only filename*=', "attachment; filename*=UTF-8''photo.jpg", null],
    [
      'filename*= before filename=',
      'attachment; filename*=UTF-8\'\'zdj%C4%99cie.jpg; filename="zdjecie.jpg"',
      { filename: 'zdjecie.jpg', extension: 'jpg' },
    ],
  ])('%s', (_case, header, expected) => {
    expect(parseAttachmentFileName(header)).toEqual(expected);
  });
});

describe('attachment kinds', () => {
  it.each([
    ['jpg', 'image', 'image/jpeg'],
    ['JPG', 'image', 'image/jpeg'],
    ['Jpeg', 'image', 'image/jpeg'],
    ['png', 'image', 'image/png'],
    ['PDF', 'pdf', 'application/pdf'],
  ])('%s is %s (%s), whatever its case', (extension, kind, contentType) => {
    expect(attachmentTypeOf(extension)).toEqual({ kind, contentType });
  });

  it.each(['docx', 'constructor', 'toString', ''])('%s is not shown', (extension) => {
    expect(attachmentTypeOf(extension)).toBeUndefined();
  });

  it.each([
    ['jpg', 'data:application/octet-stream;base64,AAA', 'data:image/jpeg;base64,AAA'],
    ['PDF', 'data:application/octet-stream;base64,AAA', 'data:application/pdf;base64,AAA'],
    ['png', 'data:image/png;base64,AAA', 'data:image/png;base64,AAA'],
    [
      'docx',
      'data:application/octet-stream;base64,AAA',
      'data:application/octet-stream;base64,AAA',
    ],
  ])('a .%s body %s reads as %s', (extension, dataUrl, expected) => {
    expect(withAttachmentType(dataUrl, extension)).toBe(expected);
  });
});

describe('photoDocument', () => {
  it.each([
    [
      'a transport notification: its own document',
      { type: 'AWT', id: 1008 },
      undefined,
      { sid: 1008, stype: 8 },
    ],
    [
      "a visitor: the record's invitation",
      { type: 'AWO', id: 501 },
      { notificationId: 9501 },
      { sid: 9501, stype: 23 },
    ],
    ['a visitor whose record is not loaded', { type: 'AWO', id: 501 }, undefined, undefined],
    [
      'a visitor without an invitation',
      { type: 'AWO', id: 503 },
      { notificationId: null },
      undefined,
    ],
  ] as const)('%s', (_case, ctx, personal, expected) => {
    expect(photoDocument(ctx, personal)).toEqual(expected);
  });
});

describe('sentCount', () => {
  it('counts attachments by category name and leaves untyped ones out', () => {
    const count = sentCount([
      { type: 'Naczepa' },
      { type: 'Dokumenty przewozowe' },
      { type: 'Dokumenty przewozowe' },
      { type: null },
      {},
      { type: '' },
      { type: 'constructor' },
    ]);
    expect({ ...count }).toEqual({ Naczepa: 1, 'Dokumenty przewozowe': 2, constructor: 1 });
    expect(count.Uszkodzenia).toBeUndefined();
  });
});
