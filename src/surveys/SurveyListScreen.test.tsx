import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import type { HomeStackParamList } from '../app/navigation/types';
import type { UserType } from '../auth/types';
import type { NotificationCtx } from '../domain';
import { __toasts } from '../platform/__mocks__/toast';
import { NotificationContext, UserContext, VornInstanceContext } from '../session/contexts';
import { testUser } from '../stores/testUser';
import { renderWithProviders, screen, waitFor } from '../test/render';
import { setupMswServer } from '../test/server';
import { SurveyListScreen } from './SurveyListScreen';

const server = setupMswServer();
const instance = { domain: 'acme.vorn.cloud', apiKey: 'key' };
const API = 'https://acme.vorn.cloud/api';
const Stack = createNativeStackNavigator<HomeStackParamList>();

function serve() {
  const reads: string[] = [];
  server.use(
    http.get(`${API}/ym/checklists/:group`, ({ params }) => {
      reads.push(`surveys ${String(params.group)}`);
      return HttpResponse.json({
        items: [
          { id: 1, name: 'Gate check', context: 'AWT', code: 'A', structDictCode: 'SA' },
          { id: 2, name: 'Notes', code: 'N', structDictCode: 'SN' },
        ],
      });
    }),
    http.get(`${API}/ym/vchecklists/:group/:id`, () => {
      reads.push('completeness');
      return HttpResponse.json({
        items: [{ success: false, values: [{ key: 'A', value: 'True' }] }],
      });
    }),
    http.get(`${API}/cm/notifs`, () => HttpResponse.json({ items: [] })),
  );
  return reads;
}

function renderList(type: UserType = 'BRA') {
  return renderWithProviders(
    <VornInstanceContext.Provider value={instance}>
      <UserContext.Provider value={testUser({ type })}>
        <NotificationContext.Provider value={{ type: 'AWT', id: 1010 } as NotificationCtx}>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="SurveyList" component={SurveyListScreen} />
              <Stack.Screen name="Survey">
                {({ route }) => <Text>{`survey ${route.params.code}`}</Text>}
              </Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </NotificationContext.Provider>
      </UserContext.Provider>
    </VornInstanceContext.Provider>,
  );
}

describe('SurveyListScreen', () => {
  it('ticks complete surveys, opens a whole line and refuses one missing a field', async () => {
    const reads = serve();
    const { user } = renderList();
    const gate = await screen.findByRole('button', { name: /Gate check/ });
    expect(screen.getByText('Transport notification')).toBeOnTheScreen();
    expect(screen.getByTestId('survey-complete')).toBeOnTheScreen();
    expect(screen.getByTestId('survey-open')).toBeOnTheScreen();
    expect(reads.sort()).toEqual(['completeness', 'surveys GATE_TRANSPORT']);

    await user.press(screen.getByRole('button', { name: /Notes/ }));
    expect(__toasts).toEqual([{ text: 'Error occured', duration: 'short', kind: 'error' }]);
    await user.press(gate);
    expect(await screen.findByText('survey A')).toBeOnTheScreen();
  });

  it('lists "None" without asking for a user type that has no survey group', async () => {
    const reads = serve();
    renderList('ADM' as UserType);
    expect(await screen.findByText('None')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('activity-indicator-overlay')).toBeNull());
    expect(reads).toEqual([]);
  });
});
