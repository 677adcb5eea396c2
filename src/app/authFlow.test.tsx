import { http, HttpResponse } from 'msw';

import { RootNavigator } from './RootNavigator';
import { secStore } from '../stores';
import { renderWithProviders, screen, waitFor } from '../test/render';
import { setupMswServer } from '../test/server';

const server = setupMswServer();
const SECRET = 'S3cr3t-0123456789abcdefghijklmno';
const instance = { domain: 'acme.vorn.cloud', apiKey: 'instance-key-1' };

beforeEach(() => secStore.setState({ vornInstance: undefined, user: undefined }));

describe('binding and unbinding the instance', () => {
  test('a successful setup leads to the login screen', async () => {
    server.use(
      http.get('https://acme.vorn.cloud/api/ca/apikey', () => HttpResponse.json({ items: ['k'] })),
    );
    const { user } = renderWithProviders(<RootNavigator />, { withNavigation: true });
    await user.type(await screen.findByLabelText('VORN instance domain'), 'acme.vorn.cloud');
    await user.type(screen.getByLabelText('Secret'), SECRET);
    await user.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByLabelText('Login')).toBeOnTheScreen();
  });

  test('"Cancel" keeps the instance, "Accept" returns to an empty setup form', async () => {
    secStore.setState({ vornInstance: instance });
    const { user } = renderWithProviders(<RootNavigator />, { withNavigation: true });

    await user.press(await screen.findByRole('button', { name: 'Back to configuration' }));
    expect(
      screen.getByText('Are you sure you want to go back to the configuration screen?'),
    ).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() =>
      expect(
        screen.queryByText('Are you sure you want to go back to the configuration screen?'),
      ).toBeNull(),
    );
    expect(secStore.getState().vornInstance).toEqual(instance);

    await user.press(screen.getByRole('button', { name: 'Back to configuration' }));
    await user.press(screen.getByRole('button', { name: 'Accept' }));
    const domain = await screen.findByLabelText('VORN instance domain');
    expect(domain.props.value).toBe('');
    expect(screen.getByLabelText('Secret').props.value).toBe('');
    expect(secStore.getState().vornInstance).toBeUndefined();
  });
});
