/*
 * Checks the way from instance secret to API key, from login to signed token, and from key and
 * token to an accepted request. All of it goes through requests to the simulator's app, so
 * routing, headers and error bodies are covered along with the logic. Each group builds one
 * simulator that its tests share. Some tests take a token from the simulator apart and put it
 * together again with one thing altered, to show which part the server refuses.
 */
import { createHmac } from 'node:crypto';

import { signJwt } from './jwt';
import { fixtures } from './seed';
import { testSimulator } from './testClient';

const { instance } = fixtures;

/**
 * Decodes the middle segment of the token without looking at the signature, so a test can read the
 * claims or build altered ones from them.
 */
function payload(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

describe('instance key', () => {
  const sim = testSimulator();
  // An undefined code leaves the parameter out of the URL altogether, which is not the same
  // request as an empty code.
  const apikey = (code?: string) =>
    sim.app.request(
      `${sim.base}/api/ca/apikey${code === undefined ? '' : `?code=${encodeURIComponent(code)}`}`,
    );

  it('hands out the API key for the 32-character secret, without any header', async () => {
    const res = await apikey(instance.secret);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ items: [instance.apiKey] });
  });

  // Replacing the last character keeps the length at 32, so the byte comparison has to refuse it,
  // while the 31-character value already fails on its length. The answer is the same in all three
  // rows.
  it.each([
    ['a wrong secret', instance.secret.replace(/.$/, 'X')],
    ['a secret one character short', instance.secret.slice(0, 31)],
    ['no secret', undefined],
  ])('refuses %s', async (_, code) => {
    const res = await apikey(code);
    expect(res.status).toBe(403);
    expect(await res.json()).toEqual({ message: 'INVALID_SECRET' });
  });

  it('refuses to start with a secret that is not 32 characters long', () => {
    // The call is wrapped in a function because toThrow has to run it itself. The other settings
    // are copied from a working simulator, so only the secret can be the cause.
    expect(() => testSimulator({ settings: { ...sim.settings, secret: 'short' } })).toThrow(
      /32 characters/,
    );
  });
});

describe('login token', () => {
  const sim = testSimulator();
  // Passing {} as headers drops the API key but keeps the content type, which is how a test logs
  // in without the key.
  const login = (body: unknown, headers: Record<string, string> = { ApiKey: instance.apiKey }) =>
    sim.app.request(`${sim.base}/api/security/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });

  it('is an HS256 JWT signed with the signing key and carrying every claim', async () => {
    const token = await sim.token('bramka1');
    const [head, body, sig] = token.split('.');
    expect(JSON.parse(Buffer.from(head, 'base64url').toString())).toEqual({
      alg: 'HS256',
      typ: 'JWT',
    });
    // The signature is computed again with node:crypto over the encoded header and payload, so a
    // mistake in signJwt cannot confirm itself.
    expect(sig).toBe(
      createHmac('sha256', instance.signingKey).update(`${head}.${body}`).digest('base64url'),
    );
    const claims = payload(token);
    // Ids and lists travel as text: two gates become '1,2' and an empty warehouse list becomes ''.
    expect(claims).toMatchObject({
      sub: 'bramka1',
      Role: 'BRA',
      VornUserId: '11',
      VornUserName: 'Jan Kowalski',
      VornGateMode: 'full',
      VornWhsMode: 'full',
      VornPlantsAccess: '1',
      VornGatesAccess: '1,2',
      VornWhsAccess: '',
      Permissions:
        'vorn.yard.photos,vorn.yard.consents,vorn.yard.visitors.module,vorn.yard.evaluationforms,vorn.yard.transport.module',
      VornWorkstationId: '101',
      VornYmsVer: '1',
    });
    // Comparing the difference keeps the test independent of the clock: 12 * 3600 is 43200
    // seconds.
    expect(Number(claims.exp) - Number(claims.iat)).toBe(12 * 3600);
  });

  // Only the listed claims are compared. A user without permissions or workstation still gets
  // those claims, as empty strings.
  it.each([
    ['bramka2', { VornYmsVer: '2', VornWorkstationId: '102', VornWhsAccess: '3,7,12' }],
    ['bramka3', { Permissions: '', VornWorkstationId: '' }],
    ['magazyn1', { Role: 'MAG', VornWhsAccess: '7' }],
    ['magazyn3', { Role: 'MAG', VornWhsMode: 'limited' }],
    ['logistyk', { Role: 'LOG' }],
  ])('gives %s the claims of its role', async (login, claims) => {
    expect(payload(await sim.token(login))).toMatchObject(claims);
  });

  // The login must match in case as well, and an unknown login is told apart from a wrong password
  // by the code, not by the status.
  it.each([
    ['an unknown login', { userName: 'nikt', password: fixtures.password }, 'UNKNOWN_USER'],
    [
      'a login in another case',
      { userName: 'BRAMKA1', password: fixtures.password },
      'UNKNOWN_USER',
    ],
    ['a wrong password', { userName: 'bramka1', password: 'demo#2024' }, 'INVALID_PASSWORD'],
  ])('refuses %s with 400 and the server code', async (_, body, code) => {
    const res = await login(body);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ message: code });
  });

  it('needs the instance key', async () => {
    const res = await login({ userName: 'bramka1', password: fixtures.password }, {});
    expect(res.status).toBe(401);
  });

  it('answers a body that is not JSON with a clear code', async () => {
    // The login helper cannot be used here, because JSON.stringify would turn the broken text into
    // a valid JSON string.
    const res = await sim.app.request(`${sim.base}/api/security/token`, {
      method: 'POST',
      headers: { ApiKey: instance.apiKey, 'content-type': 'application/json' },
      body: '{"userName":',
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ message: 'INVALID_JSON' });
  });
});

describe('every other request', () => {
  const sim = testSimulator();
  const read = (headers: Record<string, string>) =>
    sim.app.request(`${sim.base}/api/security/urcr`, { headers });

  it('is answered with the user behind a valid token', async () => {
    const token = await sim.token('bramka2');
    const res = await read({ ApiKey: instance.apiKey, Authorization: `Bearer ${token}` });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({
      items: expect.arrayContaining([{ code: 'cargo.item.edit', editrights: true }]),
    });
  });

  it('is refused with 401 without a usable key and token', async () => {
    const token = await sim.token('bramka1');
    // Token times are in whole seconds, while Date.now() counts milliseconds.
    const now = Math.floor(Date.now() / 1000);
    const claims = payload(token);
    // The expired token is signed with the right key, so only its exp can refuse it. The forged
    // one names user 12 but keeps the signature made for the original payload. The unsigned one
    // ends in a dot with nothing after it.
    const cases: [string, Record<string, string>, string][] = [
      ['no token', { ApiKey: instance.apiKey }, 'MISSING_TOKEN'],
      ['no API key', { Authorization: `Bearer ${token}` }, 'INVALID_API_KEY'],
      ['a wrong API key', { ApiKey: 'x', Authorization: `Bearer ${token}` }, 'INVALID_API_KEY'],
      [
        'a token signed with another key',
        { ApiKey: instance.apiKey, Authorization: `Bearer ${signJwt(claims, 'other')}` },
        'INVALID_TOKEN',
      ],
      [
        'an expired token',
        {
          ApiKey: instance.apiKey,
          Authorization: `Bearer ${signJwt({ ...claims, exp: now - 1 }, instance.signingKey)}`,
        },
        'TOKEN_EXPIRED',
      ],
      [
        'a token with a forged payload',
        {
          ApiKey: instance.apiKey,
          Authorization: `Bearer ${token.split('.')[0]}.${Buffer.from(JSON.stringify({ ...claims, VornUserId: '12' })).toString('base64url')}.${token.split('.')[2]}`,
        },
        'INVALID_TOKEN',
      ],
      [
        'an unsigned token',
        {
          ApiKey: instance.apiKey,
          Authorization: `Bearer ${Buffer.from('{"alg":"none"}').toString('base64url')}.${token.split('.')[1]}.`,
        },
        'INVALID_TOKEN',
      ],
    ];
    for (const [name, headers, code] of cases) {
      const res = await read(headers);
      // The name is part of the compared object, so a failure shows which case it came from.
      expect({ name, status: res.status, body: await res.json() }).toEqual({
        name,
        status: 401,
        body: { message: code },
      });
    }
  });

  it('may not act in the name of another user', async () => {
    const gate = await sim.as('bramka1');
    // The credentials are valid here and only the user id in the path belongs to someone else,
    // hence 403 and not 401.
    expect(
      await gate.refusal('POST', `ym/truckaction/1001/REG/${fixtures.users.gateGen2.id}`),
    ).toEqual({
      status: 403,
      message: 'USER_MISMATCH',
    });
    expect(await gate.refusal('GET', `ym/wrhs/${fixtures.users.depotOneWarehouse.id}`)).toEqual({
      status: 403,
      message: 'USER_MISMATCH',
    });
  });
});
