import { useCallback } from 'react';

import type { SharedStackScreenProps } from '../app/navigation/types';
import { useSurveyInfoQuery, useSurveysValidationQuery, type SurveyInfo } from '../api/surveys';
import { useRefetchByUser } from '../api/utils';
import { ActivityIndicatorOverlay, ContextContainer } from '../components';
import { t } from '../i18n';
import { showShortToast } from '../platform/toast';
import { ErrorScreen } from '../components/ErrorScreen';
import { useNotificationCtx } from '../session/contexts';
import { SurveyList } from './SurveyList';

export function SurveyListScreen({ navigation }: SharedStackScreenProps<'SurveyList'>) {
  const notificationCtx = useNotificationCtx();
  const surveys = useSurveyInfoQuery(notificationCtx.type);
  const validation = useSurveysValidationQuery(notificationCtx);
  const { isRefetchingByUser, refetchByUser } = useRefetchByUser(surveys.refetch);

  const onSelect = useCallback(
    ({ code, structDictCode, context }: SurveyInfo) => {
      if (!code || !structDictCode || !context) {
        showShortToast(t('error-occured'), 'error');
        return;
      }
      navigation.navigate('Survey', { code, structDictCode, context });
    },
    [navigation],
  );

  if (surveys.isLoadingError || validation.isLoadingError) {
    return (
      <ErrorScreen
        errorType="SERVER_ERROR"
        onTryAgainPress={() => {
          if (surveys.isLoadingError) void surveys.refetch();
          if (validation.isLoadingError) void validation.refetch();
        }}
      />
    );
  }
  if (surveys.isPending || validation.isPending) return <ActivityIndicatorOverlay />;
  return (
    <ContextContainer showContext showActivity={surveys.isFetching || validation.isFetching}>
      <SurveyList
        surveys={surveys.data}
        details={validation.data.details}
        onSelect={onSelect}
        onRefresh={() => void refetchByUser()}
        refreshing={isRefetchingByUser}
      />
    </ContextContainer>
  );
}
