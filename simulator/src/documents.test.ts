/*
 * Drives the document routes as logged-in users: consents and signatures, surveys, photos and
 * attachments, protection kits and cargo items. Most tests write through one route and read back
 * through another, so they check what was stored and not just the answer. Tests that talk to the
 * server build their own simulator, because uploads, answers and issued kits change its data and
 * the expected ids and counts start from the seed. On the client, refusal gives the status and
 * message of a rejected request, and call gives the raw response.
 */
import { photoJpeg, signatureJpeg, textPdf } from './assets';
import { testSimulator } from './testClient';

/**
 * fileUrl is optional because a consent can come without a document, as number 4 of notification
 * 1001 does.
 */
type Consent = {
  id: number;
  fileName: string;
  fileUrl?: string;
  required: boolean;
  confirmed: boolean;
};

/**
 * The part name is a parameter because the server looks for a particular one: 'signature' for
 * signatures, 'image' for photos. The photo test sends another name on purpose.
 */
function form(part: string, bytes: Buffer, fileName: string, type: string): FormData {
  const data = new FormData();
  data.append(part, new Blob([new Uint8Array(bytes)], { type }), fileName);
  return data;
}

/** Every xref entry of a PDF points at the start of its object. */
function xrefIsConsistent(pdf: Buffer): boolean {
  // latin1 turns each byte into exactly one character, so positions in the string equal the byte
  // offsets written in the table. With UTF-8 they would drift apart after the first multi-byte
  // character.
  const text = pdf.toString('latin1');
  const start = Number(/startxref\n(\d+)/.exec(text)![1]);
  // The first three lines are the xref keyword, the subsection header and the free entry of object
  // 0. What remains begins with object 1, so index i belongs to object i + 1.
  const entries = text
    .slice(start)
    .split('\n')
    .slice(3)
    .filter((l) => / 00000 n $/.test(l));
  // every() is true for an empty list, so the length check keeps a PDF without entries from
  // passing. An entry starting with 0000000015 at index 0 demands that '1 0 obj' begins at offset
  // 15.
  return (
    entries.length > 0 &&
    entries.every((line, i) => text.startsWith(`${i + 1} 0 obj`, Number(line.slice(0, 10))))
  );
}

describe('consents and signatures', () => {
  it('lists the consents of a notification with links to real PDF documents', async () => {
    const sim = testSimulator();
    const gate = await sim.as('bramka1');
    const consents = await gate.get<Consent>('ca/consymgate/1001');
    // The columns are id, required, confirmed and whether there is a document. Consents 1 and 2
    // are the required ones, which the signature tests below build on.
    expect(consents.map((c) => [c.id, c.required, c.confirmed, Boolean(c.fileUrl)])).toEqual([
      [1, true, false, true],
      [2, true, false, true],
      [3, false, false, true],
      [4, false, false, false],
    ]);
    // The link is requested without API key or token, so it must work for a plain viewer that
    // sends neither.
    const pdf = await sim.app.request(consents[0].fileUrl!);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    const bytes = Buffer.from(await pdf.arrayBuffer());
    expect(bytes.subarray(0, 8).toString()).toBe('%PDF-1.4');
    expect(xrefIsConsistent(bytes)).toBe(true);
    // A notification without consents gives an empty list, not an error. The ids 1, 5, 3 in the
    // next check show that the order is not by id.
    expect(await gate.get('ca/consymgate/1002')).toEqual([]);
    expect((await gate.get<Consent>('ca/consymgatev/501')).map((c) => c.id)).toEqual([1, 5, 3]);
  });

  it('builds PDFs whose cross-reference table is right, also with Polish text', () => {
    // Parentheses and backslashes have a meaning of their own inside PDF strings, and Polish
    // letters may take more bytes than characters. Both can shift the offsets if they are counted
    // wrongly.
    expect(
      xrefIsConsistent(textPdf('Zgoda (RODO) – łączność', ['Zażółć gęślą jaźń', 'a\\b'])),
    ).toBe(true);
  });

  it('keeps an uploaded signature, confirms the accepted consents and serves the image back', async () => {
    const sim = testSimulator();
    const gate = await sim.as('bramka1');
    // Before the first upload there is no image to serve, so reading answers 404.
    expect(await gate.refusal('GET', 'ca/sign/1001/DRIVER_YM_GATE')).toEqual({
      status: 404,
      message: 'UNKNOWN_DOCUMENT_ID',
    });

    const upload = (path: string) =>
      gate.call('POST', path, { form: form('signature', signatureJpeg(), 'sig.jpg', 'image/jpg') });
    // Accepting only consent 1 leaves the required consent 2 open, and the whole upload is
    // refused.
    const missing = await upload('ca/sign/1001/1/DRIVER_YM_GATE');
    expect([missing.status, await missing.json()]).toEqual([
      400,
      { message: 'REQUIRED_CONSENTS_MISSING' },
    ]);
    // The list 1,9 also lacks consent 2, and 9 is not among the consents of this notification.
    // Just the status is checked here.
    expect((await upload('ca/sign/1001/1,9/DRIVER_YM_GATE')).status).toBe(400);
    expect((await upload('ca/sign/1001/1,2/DRIVER_YM_GATE')).status).toBe(200);

    // Only the ids named in the accepted upload become confirmed; the optional consent 3 stays
    // open.
    expect(
      (await gate.get<Consent>('ca/consymgate/1001')).filter((c) => c.confirmed).map((c) => c.id),
    ).toEqual([1, 2]);
    const image = await gate.call('GET', 'ca/sign/1001/DRIVER_YM_GATE');
    expect(image.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await image.arrayBuffer())).toEqual(signatureJpeg());
  });

  it('accepts an upload without newly accepted consents (two slashes) when the required ones are confirmed', async () => {
    const sim = testSimulator();
    const gate = await sim.as('bramka1');
    // The empty segment between the slashes is the list of newly accepted consents. It has to
    // reach the route as an empty value instead of making the path unknown.
    const res = await gate.call('POST', 'ca/sign/502//VISITOR_YM_GATE', {
      form: form('signature', signatureJpeg(), 'sig.jpg', 'image/jpeg'),
    });
    expect(res.status).toBe(200);
    // The signature kind must fit the document: 502 takes a visitor's signature, so the driver's
    // kind answers 404.
    const wrongKind = await gate.call('POST', 'ca/sign/502//DRIVER_YM_GATE', {
      form: form('signature', signatureJpeg(), 's.jpg', 'image/jpeg'),
    });
    expect(wrongKind.status).toBe(404);
    const noFile = await gate.call('POST', 'ca/sign/1008//DRIVER_YM_GATE', {
      form: new FormData(),
    });
    expect([noFile.status, await noFile.json()]).toEqual([400, { message: 'MISSING_SIGNATURE' }]);
  });

  it('recognises a signature sent as generic bytes (a file name without extension) by its content', async () => {
    const sim = testSimulator();
    const gate = await sim.as('bramka1');
    // Neither the declared type nor the file name says what the bytes are, so the server can go
    // only by the content.
    const send = (bytes: Buffer) =>
      gate.call('POST', 'ca/sign/502//VISITOR_YM_GATE', {
        form: form('signature', bytes, 'signature', 'application/octet-stream'),
      });
    const text = await send(Buffer.from('not an image'));
    expect([text.status, await text.json()]).toEqual([400, { message: 'INVALID_IMAGE' }]);
    expect((await send(signatureJpeg())).status).toBe(200);
    // The image comes back as image/jpeg although it was sent as application/octet-stream, so the
    // detected type is the one served.
    const image = await gate.call('GET', 'ca/sign/502/VISITOR_YM_GATE');
    expect(image.headers.get('content-type')).toBe('image/jpeg');
  });
});

describe('surveys', () => {
  it('serve the surveys of a group, their unsorted structure and the stored answers', async () => {
    const sim = testSimulator();
    const gate = await sim.as('bramka1');
    expect(
      (await gate.get<{ code: string }>('ym/checklists/GATE_TRANSPORT')).map((s) => s.code),
    ).toEqual(['CHK_GATE_TR', 'CHK_NOTES']);
    expect(
      (await gate.get<{ code: string }>('ym/checklists/GATE_VISITORS')).map((s) => s.code),
    ).toEqual(['CHK_VISITOR', 'CHK_NOTES']);
    expect(await gate.refusal('GET', 'ym/checklists/NOBODY')).toEqual({
      status: 400,
      message: 'UNKNOWN_GROUP',
    });

    const sections = await gate.get<{ code: string }>('ym/checkliststru/STR_GATE_TR');
    // The sections arrive out of order and one has no code, so a client has to sort them itself. A
    // plain text sort would put '10' before '2'.
    expect(sections.map((s) => s.code)).toEqual([
      '2',
      '1',
      '10',
      '1.2',
      '1.1',
      '2.1',
      '1.2.1',
      '3',
      undefined,
    ]);

    const [stored] = await gate.get<{
      headerItems: unknown[];
      checklistItems: { id: number; type: string; response?: string }[];
    }>('ym/checklistresp/CHK_GATE_TR/1008');
    expect(stored.headerItems).toContainEqual({ label: 'Numer awizacji', text: 'AW-2308' });
    // Comparing sets ignores order and repetition: each of the five question types must occur at
    // least once, and no other may.
    expect(new Set(stored.checklistItems.map((q) => q.type))).toEqual(
      new Set(['dic', 'txt', 'sgn', 'dat', 'num']),
    );
    // Several values of one answer are joined with a comma into a single text.
    expect(stored.checklistItems.find((q) => q.id === 102)?.response).toBe('2,pasy');
  });

  it('store answers, report completeness per survey, and refuse foreign questions', async () => {
    const sim = testSimulator();
    const gate = await sim.as('bramka1');
    // The result is a list with one entry, which is unwrapped here. It is read anew on each call,
    // so the same helper serves before and after the answers are stored.
    const validation = async () =>
      (
        await gate.get<{ success: boolean; values: { key: string; value: string }[] }>(
          'ym/vchecklists/GATE_VISITORS/501',
        )
      )[0];
    // The values are the texts 'True' and 'False', not booleans. CHK_NOTES counts as complete
    // before anything is answered, so CHK_VISITOR alone holds success back.
    expect(await validation()).toEqual({
      success: false,
      values: [
        { key: 'CHK_VISITOR', value: 'False' },
        { key: 'CHK_NOTES', value: 'True' },
      ],
    });
    // Question 205 is sent with no values, and the survey still becomes complete.
    await gate.items('POST', `ym/checklist/${encodeURIComponent('CHK_VISITOR')}/501`, [
      { id: 201, values: ['1', '3'] },
      { id: 202, values: ['Jan Kowalski'] },
      { id: 203, values: ['T'] },
      { id: 204, values: ['file:///data/sig.jpg'] },
      { id: 205, values: [] },
    ]);
    expect((await validation()).success).toBe(true);
    const [stored] = await gate.get<{ checklistItems: { id: number; response?: string }[] }>(
      'ym/checklistresp/CHK_VISITOR/501',
    );
    // ['1', '3'] is read back as '1,3' and an empty list as '', not as a missing response.
    expect(
      stored.checklistItems.filter((q) => q.id === 201 || q.id === 205).map((q) => q.response),
    ).toEqual(['1,3', '']);

    // Question 101 does not belong to this survey, so its answer is refused although the document
    // is right.
    expect(
      await gate.refusal('POST', 'ym/checklist/CHK_VISITOR/501', [{ id: 101, values: ['1'] }]),
    ).toEqual({
      status: 400,
      message: 'UNKNOWN_QUESTION',
    });
    expect(await gate.refusal('POST', 'ym/checklist/CHK_VISITOR/501', { id: 201 })).toEqual({
      status: 400,
      message: 'INVALID_ANSWERS',
    });
    // The answer list is empty, so only the document can cause the refusal: 1001 is a known
    // notification elsewhere but not one for this survey.
    expect(await gate.refusal('POST', 'ym/checklist/CHK_VISITOR/1001', [])).toEqual({
      status: 404,
      message: 'UNKNOWN_DOCUMENT_ID',
    });
  });

  it('take codes with a blank and a slash percent-encoded in the path', async () => {
    const sim = testSimulator();
    const depot = await sim.as('magazyn2');
    // Encoding turns the slash into %2F, which keeps the code within one path segment.
    const code = encodeURIComponent('CHK TEMP/CHŁ');
    expect(
      (await depot.get<{ code: string }>('ym/checklists/WAREHOUSE')).map((s) => s.code),
    ).toContain('CHK TEMP/CHŁ');
    expect(
      (
        await depot.get<{ label: string }>(`ym/checkliststru/${encodeURIComponent('STR TEMP/CHŁ')}`)
      ).map((s) => s.label),
    ).toEqual(['Pomiar']);
    await depot.items('POST', `ym/checklist/${code}/1009`, [{ id: 402, values: ['-18'] }]);
    const [stored] = await depot.get<{ checklistItems: { id: number; response?: string }[] }>(
      `ym/checklistresp/${code}/1009`,
    );
    expect(stored.checklistItems.find((q) => q.id === 402)?.response).toBe('-18');
    // Left unencoded, the slash adds a segment and no route matches. That gives NOT_FOUND, which
    // differs from the code for an unknown document.
    expect(await depot.refusal('GET', 'ym/checklistresp/CHK TEMP/CHŁ/1009')).toEqual({
      status: 404,
      message: 'NOT_FOUND',
    });
  });

  it('record the visitor survey status', async () => {
    const sim = testSimulator();
    const gate = await sim.as('bramka1');
    // Each status is added to a history and does not replace the last one, so the repeated 'P'
    // must appear twice. The check reads the yard's data directly.
    for (const status of ['P', 'I', 'P', 'F']) await gate.items('POST', `ca/vmastat/501/${status}`);
    expect(sim.yard.data.personal.find((p) => p.id === 501)?.visitorStatus).toEqual([
      'P',
      'I',
      'P',
      'F',
    ]);
    expect(await gate.refusal('POST', 'ca/vmastat/501/X')).toEqual({
      status: 400,
      message: 'UNKNOWN_STATUS',
    });
  });
});

describe('photos and attachments', () => {
  it('file a photo under its category and count it among the attachments', async () => {
    const sim = testSimulator();
    const gate = await sim.as('bramka1');
    const categories = await gate.get<{ id: number; name: string }>('cm/phototypes/8');
    expect(categories.map((c) => c.name)).toContain('Naczepa');
    // _any_ stands in the place of a category and lists the attachments of all of them; the count
    // is taken first so that the upload can be measured against it.
    const before = await gate.get<{ type?: string }>('cm/att/1008/8/_any_');

    // The quotes, the semicolon and the blanks would break the quoted file name in the download
    // header. Each becomes an underscore, so the name is stored as IMG__1___x.jpg.
    const res = await gate.call('POST', 'ym/photo/1008/1', {
      form: form('image', photoJpeg(), 'IMG "1"; x.jpg', 'image/jpeg'),
    });
    expect(res.status).toBe(200);
    const after = await gate.get<{ id: number; name: string; type?: string }>(
      'cm/att/1008/8/_any_',
    );
    expect(after.length).toBe(before.length + 1);
    // This relies on a new attachment being listed last.
    const added = after[after.length - 1];
    expect(added).toMatchObject({ type: 'Naczepa', name: 'IMG__1___x.jpg' });
    // One of the two was there before the upload, so the filter finds old and new photos alike.
    expect((await gate.get('cm/att/1008/8/Naczepa')).length).toBe(2);

    const download = await gate.call('GET', `cm/dwatt/${added.id}`);
    expect(download.headers.get('content-disposition')).toBe(
      'attachment; filename="IMG__1___x.jpg"',
    );
    expect(Buffer.from(await download.arrayBuffer())).toEqual(photoJpeg());
  });

  it('file a visitor photo under the invitation and refuse documents that do not exist', async () => {
    const sim = testSimulator();
    const gate = await sim.as('bramka1');
    // A visitor photo goes to the invitation 9501, not to the notification 501, which is refused
    // with 404 below.
    const ok = await gate.call('POST', 'ym/photo/9501/11', {
      form: form('image', photoJpeg(), 'badge', 'image/jpeg'),
    });
    expect(ok.status).toBe(200);
    // The name 'badge' came without an extension and is stored with .jpg added.
    expect((await gate.get<{ name: string }>('cm/att/9501/23/_any_')).map((a) => a.name)).toEqual([
      'badge.jpg',
    ]);
    expect(
      (
        await gate.call('POST', 'ym/photo/501/11', {
          form: form('image', photoJpeg(), 'a.jpg', 'image/jpeg'),
        })
      ).status,
    ).toBe(404);
    // The bytes are a valid photo but the part is called 'photo' instead of 'image', so the
    // request counts as having no usable file.
    expect(
      (
        await gate.call('POST', 'ym/photo/1008/1', {
          form: form('photo', photoJpeg(), 'a.jpg', 'image/jpeg'),
        })
      ).status,
    ).toBe(400);
    // Here the part name is right and the content is not an image.
    expect(
      (
        await gate.call('POST', 'ym/photo/1008/1', {
          form: form('image', Buffer.from('MZ'), 'a.exe', 'application/x-msdownload'),
        })
      ).status,
    ).toBe(400);
  });

  // The rows differ in what a client must cope with: a file name without quotes, a generic type
  // for a .jpg, and a name with two dots and an upper-case extension.
  it.each([
    [1, 'attachment; filename="list_przewozowy.pdf"', 'application/pdf'],
    [2, 'attachment; filename=naczepa.jpg', 'application/octet-stream'],
    [3, 'attachment; filename="plomba.png"', 'image/png'],
    [4, 'attachment; filename="scan.page1.PDF"', 'application/pdf'],
    [5, 'attachment; filename="protokol_odbioru.docx"', 'application/octet-stream'],
  ])(
    'serve seeded attachment %i with its file name and content type',
    async (id, disposition, type) => {
      const sim = testSimulator();
      const res = await (await sim.as('bramka1')).call('GET', `cm/dwatt/${id}`);
      expect([res.headers.get('content-disposition'), res.headers.get('content-type')]).toEqual([
        disposition,
        type,
      ]);
    },
  );
});

describe('protection kit', () => {
  it('is issued from the free kits, described, and returned', async () => {
    const sim = testSimulator();
    const gate = await sim.as('bramka2');
    // A transport without a kit still gives one row, with null fields, so a client can read the
    // first entry without checking for an empty list.
    expect(await gate.get('ym/protectioneq/5004')).toEqual([
      { issuedProtEqId: null, issuedProtEqNumber: null, remarks: '' },
    ]);
    // The lower-case query finds ZOI-001, so the search ignores case.
    const found = await gate.get<{ id: number; data: string[] }>(
      'ym/protectioneq/search?trid=5004&q=zoi-00',
    );
    expect(found.map((k) => k.data[0])).toEqual(['ZOI-001', 'ZOI-003']); // ZOI-002 is out with AW-2308

    // Leaving out the kit id is allowed only once the transport has a kit; here there is none yet.
    expect(
      await gate.refusal('POST', 'ym/protectioneq/issue', { transportId: 5004, remarks: 'x' }),
    ).toEqual({
      status: 400,
      message: 'PROT_EQ_REQUIRED',
    });
    expect(
      await gate.refusal('POST', 'ym/protectioneq/issue', {
        protEqId: 2,
        transportId: 5004,
        remarks: '',
      }),
    ).toEqual({
      status: 409,
      message: 'PROT_EQ_ALREADY_ISSUED',
    });
    await gate.items('POST', 'ym/protectioneq/issue', {
      protEqId: 1,
      transportId: 5004,
      remarks: 'Rozmiar L',
    });
    expect(await gate.get('ym/protectioneq/5004')).toEqual([
      { issuedProtEqId: 1, issuedProtEqNumber: 'ZOI-001', remarks: 'Rozmiar L' },
    ]);
    // With a kit already issued, the same route without a kit id changes just the remarks.
    await gate.items('POST', 'ym/protectioneq/issue', {
      transportId: 5004,
      remarks: 'Rozmiar L, kask 2',
    });
    expect((await gate.get<{ remarks: string }>('ym/protectioneq/5004'))[0].remarks).toBe(
      'Rozmiar L, kask 2',
    );

    // Returning clears the kit but keeps the remarks sent with it. A second return finds nothing
    // to give back and answers 409.
    await gate.items('POST', 'ym/protectioneq/return', { transportId: 5004, remarks: 'Zwrócony' });
    expect(await gate.get('ym/protectioneq/5004')).toEqual([
      { issuedProtEqId: null, issuedProtEqNumber: null, remarks: 'Zwrócony' },
    ]);
    expect(
      await gate.refusal('POST', 'ym/protectioneq/return', { transportId: 5004, remarks: '' }),
    ).toEqual({
      status: 409,
      message: 'NO_PROT_EQ_ISSUED',
    });
  });
});

describe('cargo', () => {
  type Item = {
    id: number;
    warehouseId: number;
    warehouseName: string;
    /**
     * null and 0 differ: null means that no quantity is confirmed, 0 is a confirmed quantity of
     * zero.
     */
    confirmedQuantity: number | null;
    deliveryItemPos?: number;
    batchNo: string | null;
  };

  it('is corrected by a user with the edit right', async () => {
    const sim = testSimulator();
    const editor = await sim.as('bramka2');
    const [item] = await editor.get<Item>('ym/cargo/5008');
    // The zero quantity must survive as a number; a check for truthiness on the way would lose it.
    await editor.items('POST', 'ym/cargo/ed', {
      id: item.id,
      warehouseId: 3,
      confirmedQuantity: 0,
      batchNo: 'P-1',
      sealNo: '',
    });
    // The position has a route of its own and is not part of the edit body above.
    await editor.items('POST', `ym/cargo/itemord/${item.id}/30`);
    const [changed] = await editor.get<Item>('ym/cargo/5008');
    // Only the warehouse id was sent; the name that goes with it is filled in by the server.
    expect(changed).toMatchObject({
      warehouseId: 3,
      warehouseName: 'Magazyn Surowców',
      confirmedQuantity: 0,
      batchNo: 'P-1',
      deliveryItemPos: 30,
    });

    // Sending null takes the confirmed quantity back, while text such as 'many' is refused further
    // down.
    await editor.items('POST', 'ym/cargo/ed', {
      id: item.id,
      warehouseId: 3,
      confirmedQuantity: null,
      batchNo: 'P-1',
      sealNo: '',
    });
    expect((await editor.get<Item>('ym/cargo/5008'))[0].confirmedQuantity).toBeNull();
    expect(
      await editor.refusal('POST', 'ym/cargo/ed', {
        id: item.id,
        warehouseId: 3,
        confirmedQuantity: 'many',
      }),
    ).toEqual({
      status: 400,
      message: 'INVALID_QUANTITY',
    });
  });

  it('is read-only for a user without the edit right', async () => {
    const sim = testSimulator();
    const reader = await sim.as('bramka1');
    // A missing right is reported as an entry with editrights false, not left out of the list.
    expect(await reader.get('security/urcr?code=cargo.item.edit')).toEqual([
      { code: 'cargo.item.edit', editrights: false },
    ]);
    const [item] = await reader.get<Item>('ym/cargo/5008');
    // Reading the item is allowed, and both writing routes check the right for themselves.
    expect(await reader.refusal('POST', 'ym/cargo/ed', { id: item.id, warehouseId: 3 })).toEqual({
      status: 403,
      message: 'NO_EDIT_RIGHTS',
    });
    expect(await reader.refusal('POST', `ym/cargo/itemord/${item.id}/30`)).toEqual({
      status: 403,
      message: 'NO_EDIT_RIGHTS',
    });
  });

  it('lists positions shared by two items of a delivery', async () => {
    const sim = testSimulator();
    const items = await (await sim.as('bramka2')).get<Item>('ym/cargo/5009');
    // Position 20 occurs twice, so a position does not identify an item within a delivery; its id
    // does.
    expect(items.map((i) => i.deliveryItemPos)).toEqual([10, 20, 20]);
  });
});
