import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import type { User } from '../auth/types';
import { UserContext, VornInstanceContext } from '../session/contexts';
import { testUser } from '../stores/testUser';
import { renderHook, waitFor } from '../test/render';
import { setupMswServer } from '../test/server';
import { answer, createAppQueryClient, instance, requests } from '../test/workspace';
import { surveyGroup, surveyKeys, useSurveysValidationQuery } from './surveys';

setupMswServer();

describe('surveyGroup', () => {
  it.each([
    ['AWT', 'BRA', 'GATE_TRANSPORT'],
    ['AWO', 'BRA', 'GATE_VISITORS'],
    ['AWT', 'MAG', 'WAREHOUSE'],
    ['AWO', 'MAG', 'WAREHOUSE'],
    ['AWT', 'LOG', 'ALL'],
    ['AWO', 'LOG', 'ALL'],
    ['AWT', 'ADM', undefined],
    ['AWT', undefined, undefined],
  ] as const)('%s for %s: %p', (notificationType, userType, group) => {
    expect(surveyGroup(notificationType, userType)).toBe(group);
  });
});

function renderValidation(user: User, id: number) {
  const client = createAppQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <VornInstanceContext.Provider value={instance}>
        <UserContext.Provider value={user}>{children}</UserContext.Provider>
      </VornInstanceContext.Provider>
    </QueryClientProvider>
  );
  return {
    client,
    ...renderHook(() => useSurveysValidationQuery({ type: 'AWO', id }), { wrapper }),
  };
}

describe('useSurveysValidationQuery', () => {
  it('reads the group of the user for the notification, the id as text in its key', async () => {
    answer('get', 'ym/vchecklists/GATE_VISITORS/501', {
      items: [{ success: true, values: [{ key: 'CHK_V', value: 'True' }] }],
    });
    const { result, client } = renderValidation(testUser({ type: 'BRA' }), 501);
    await waitFor(() => expect(result.current.data?.isValid).toBe(true));
    expect(result.current.data?.details).toEqual([{ key: 'CHK_V', value: 'True' }]);
    expect(
      client.getQueryData(
        surveyKeys.surveysValidation(instance.domain, { group: 'GATE_VISITORS', contextId: '501' }),
      ),
    ).toBeDefined();
  });

  it('asks nothing for a user type without a survey group', () => {
    const { result } = renderValidation(testUser({ type: 'ADM' }), 501);
    expect(result.current.fetchStatus).toBe('idle');
    expect(requests).toEqual([]);
  });
});
