import {
  parseIdListString,
  parseTokenPayload,
  parseUserPermissionsString,
  userFromAccessToken,
  userFromClaims,
} from './token';

const encode = (value: unknown) =>
  Buffer.from(typeof value === 'string' ? value : JSON.stringify(value), 'utf8').toString(
    'base64url',
  );
const tokenOf = (claims: unknown) => `eyJhbGciOiJIUzI1NiJ9.${encode(claims)}.c2lnbmF0dXJl`;

const noPermissions = {
  yardPhotos: false,
  yardConsents: false,
  yardVisitorsModule: false,
  yardEvaluationForms: false,
  yardTransportModule: false,
};

describe('parseTokenPayload', () => {
  test('reads URL-safe base64 without padding as UTF-8 JSON', () => {
    // "?>" and "~" encode to the URL-safe digits; the Polish name checks multi-byte UTF-8
    const claims = { sub: 'jan?>~', VornUserName: 'Zażółć Gęślą' };
    const piece = encode(claims);
    expect(piece).toMatch(/[-_]/);
    expect(piece).not.toMatch(/=/);
    expect(parseTokenPayload(piece)).toEqual(claims);
  });

  test('also reads the standard alphabet with padding', () => {
    const claims = { sub: 'ab' };
    expect(parseTokenPayload(Buffer.from(JSON.stringify(claims)).toString('base64'))).toEqual(
      claims,
    );
  });

  test.each([
    ['a character outside base64', 'e30*'],
    ['an impossible length', 'e30xe'],
    ['bytes that are not UTF-8', Buffer.from([0x7b, 0xc3, 0x28, 0x7d]).toString('base64url')],
    ['text that is not JSON', encode('not json')],
    ['a JSON array', encode([1, 2])],
    ['a JSON text', encode('"text"')],
    ['JSON null', encode('null')],
  ])('fails on %s with the underlying error as cause', (_, piece) => {
    let thrown: unknown;
    try {
      parseTokenPayload(piece);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(Error);
    expect((thrown as Error).message).toBe('Failed to parse token payload');
    expect((thrown as Error).cause).toBeInstanceOf(Error);
  });
});

describe('parseIdListString', () => {
  test.each([
    [undefined, []],
    ['', []],
    ['7', [7]],
    ['3,5', [3, 5]],
    [' 3, 5', [3, 5]],
    ['12abc,4', [12, 4]],
    ['3;5', [3]],
  ])('%p gives %p', (value, ids) => {
    expect(parseIdListString(value)).toEqual(ids);
  });

  test('a piece without a leading digit is an id that matches nothing', () => {
    const ids = parseIdListString('x,-5,,2');
    expect(ids).toHaveLength(4);
    expect(ids[3]).toBe(2);
    for (const id of ids.slice(0, 3)) expect(ids.some((other) => other === id)).toBe(false);
  });

  test('takes another separator', () => {
    expect(parseIdListString('1;2', ';')).toEqual([1, 2]);
  });

  test.each([[7], [true], [{}], [[1]]])('fails on the non-text %p', (value) => {
    expect(() => parseIdListString(value)).toThrow('Failed to parse list of ids');
  });
});

describe('parseUserPermissionsString', () => {
  test.each([
    [undefined, {}],
    ['', {}],
    ['vorn.yard.photos,vorn.yard.consents', { yardPhotos: true, yardConsents: true }],
    ['vorn.yard.photos, vorn.yard.consents', { yardPhotos: true }],
    ['VORN.YARD.PHOTOS,vorn.yard.photos ', {}],
    [
      'vorn.yard.visitors.module,vorn.yard.evaluationforms,vorn.yard.transport.module,other',
      { yardVisitorsModule: true, yardEvaluationForms: true, yardTransportModule: true },
    ],
  ])('%p grants %p', (value, granted) => {
    expect(parseUserPermissionsString(value)).toEqual({ ...noPermissions, ...granted });
  });

  test('takes another separator', () => {
    expect(parseUserPermissionsString('vorn.yard.photos|vorn.yard.consents', '|')).toEqual({
      ...noPermissions,
      yardPhotos: true,
      yardConsents: true,
    });
  });
});

describe('userFromClaims', () => {
  const token = 'a.b.c';

  test('a full set of claims', () => {
    const claims = {
      sub: 'jkowalski',
      Role: 'MAG',
      VornUserId: '42',
      VornUserName: 'Jan Kowalski',
      VornGateMode: 'limited',
      VornWhsMode: 'full',
      VornPlantsAccess: '3,5',
      VornGatesAccess: '11',
      VornWhsAccess: '7',
      Permissions: 'vorn.yard.photos,vorn.yard.consents',
      VornWorkstationId: '9',
      VornYmsVer: '2',
    };
    expect(userFromClaims(claims, token)).toEqual({
      id: 42,
      login: 'jkowalski',
      name: 'Jan Kowalski',
      type: 'MAG',
      gateMode: 'limited',
      whsMode: 'full',
      authState: { accessToken: token, refreshToken: '' },
      access: { plantIds: [3, 5], gateIds: [11], warehouseIds: [7] },
      permissions: { ...noPermissions, yardPhotos: true, yardConsents: true },
      workstationId: 9,
      vornYmsVer: 2,
    });
  });

  test('defaults for missing claims', () => {
    const user = userFromClaims({ VornUserId: 1 }, token);
    expect(user).toEqual({
      id: 1,
      gateMode: 'full',
      whsMode: 'full',
      authState: { accessToken: token, refreshToken: '' },
      access: { plantIds: [], gateIds: [], warehouseIds: [] },
      permissions: noPermissions,
      vornYmsVer: 1,
    });
    expect(user).not.toHaveProperty('workstationId');
    expect(user.login).toBeUndefined();
    expect(user.type).toBeUndefined();
  });

  test.each([
    [
      { VornGateMode: '', VornWhsMode: '' },
      { gateMode: '', whsMode: '' },
    ],
    [{ VornYmsVer: '' }, { vornYmsVer: 1 }],
    [{ VornYmsVer: 0 }, { vornYmsVer: 1 }],
    [{ VornYmsVer: 3 }, { vornYmsVer: 3 }],
    [{ VornUserId: 15 }, { id: 15 }],
  ])('%p gives %p', (claims, fields) => {
    expect(userFromClaims({ VornUserId: 1, ...claims }, token)).toMatchObject(fields);
  });

  test.each([{ VornWorkstationId: '' }, { VornWorkstationId: 0 }, { VornWorkstationId: '0' }])(
    '%p leaves the workstation out',
    (claims) => {
      expect(userFromClaims({ VornUserId: 1, ...claims }, token)).not.toHaveProperty(
        'workstationId',
      );
    },
  );

  test.each([
    { sub: 42 },
    { Role: ['BRA'] },
    { VornUserName: {} },
    { VornGateMode: false },
    { VornUserId: undefined },
    { VornUserId: null },
    { VornUserId: '' },
    { VornUserId: 'abc' },
    { VornUserId: true },
    { VornUserId: 1.5 },
    { VornYmsVer: '2.x' },
    { VornWorkstationId: {} },
    { VornWhsAccess: 7 },
    { Permissions: ['vorn.yard.photos'] },
  ])('fails on the unexpected claim %p', (claims) => {
    expect(() => userFromClaims({ VornUserId: 1, ...claims }, token)).toThrow();
  });
});

describe('userFromAccessToken', () => {
  test('reads the second piece and keeps the whole token', () => {
    const accessToken = tokenOf({ sub: 'ola', VornUserId: 3, Role: 'BRA' });
    expect(userFromAccessToken(accessToken)).toMatchObject({
      id: 3,
      login: 'ola',
      type: 'BRA',
      authState: { accessToken, refreshToken: '' },
    });
  });

  test('fails on a token without a payload piece', () => {
    expect(() => userFromAccessToken('no-dots-here')).toThrow('Access token incorrectly formatted');
  });
});
