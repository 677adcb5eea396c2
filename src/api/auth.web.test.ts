import { http, HttpResponse } from 'msw';

import { userFromAccessToken } from '../auth/token';
import { setupMswServer } from '../test/server';
import { authApi, authUser, getAccessRights } from './auth';

const server = setupMswServer();

// the browser build has its own fetch and no Buffer in the app code: the exchange and the token reading must still hold
describe('setup and login requests in the browser build', () => {
  test('the key exchange sends the secret and no headers', async () => {
    let seen: Request | undefined;
    server.use(
      http.get('https://acme.vorn.cloud/api/ca/apikey', ({ request }) => {
        seen = request;
        return HttpResponse.json({ items: ['k-1'] });
      }),
    );
    await expect(
      authApi({ vornDomain: 'acme.vorn.cloud', secret: 's'.repeat(32) }),
    ).resolves.toEqual({
      domain: 'acme.vorn.cloud',
      apiKey: 'k-1',
    });
    expect(new URL(seen!.url).searchParams.get('code')).toBe('s'.repeat(32));
    expect(seen!.headers.has('ApiKey')).toBe(false);
    expect(seen!.headers.has('Authorization')).toBe(false);
  });

  test('the token of a login reads into the user record', async () => {
    const payload = Buffer.from(
      JSON.stringify({ sub: 'łucja', VornUserId: '5', Role: 'BRA' }),
    ).toString('base64url');
    server.use(
      http.post('https://acme.vorn.cloud/api/security/token', () =>
        HttpResponse.json({ items: [{ accessToken: `h.${payload}.s` }] }),
      ),
    );
    const token = await authUser('acme.vorn.cloud', { userName: 'łucja', password: 'p' });
    expect(userFromAccessToken(token)).toMatchObject({ id: 5, login: 'łucja', type: 'BRA' });
  });

  test('the access rights read keeps its query parameters', async () => {
    let seen: URL | undefined;
    server.use(
      http.get('https://acme.vorn.cloud/api/security/urcr', ({ request }) => {
        seen = new URL(request.url);
        return HttpResponse.json({ items: [{ code: 'cargo.item.edit', editrights: true }] });
      }),
    );
    await getAccessRights('acme.vorn.cloud', { code: 'cargo.item.edit', empty: '' });
    expect(Object.fromEntries(seen!.searchParams)).toEqual({ code: 'cargo.item.edit' });
  });
});
