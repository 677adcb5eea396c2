import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { HomeStackScreenProps } from '../app/navigation/types';
import { useTransportNotificationQuery } from '../api/notifications';
import { isChecklistError, useTruckActionMutation } from '../api/truckActions';
import {
  ActivityIndicatorOverlay,
  ContextContainer,
  NoSurveyDialog,
  WrongContext,
} from '../components';
import { ErrorScreen } from '../components/ErrorScreen';
import { TruckAction, truckActionSuccessKey, type NotificationCtx } from '../domain';
import { showLongToast } from '../platform/toast';
import { useNotificationCtx } from '../session/contexts';
import { store, storeSelectors } from '../stores';
import { DepotActionButton } from './DepotActionButton';

type Props = HomeStackScreenProps<'Depot'>;

function DepotOperation({
  ctx,
  navigation,
}: {
  ctx: NotificationCtx;
  navigation: Props['navigation'];
}) {
  const { t } = useTranslation();
  const warehouseId = store(storeSelectors.warehouseId);
  const record = useTransportNotificationQuery(ctx);
  const action = useTruckActionMutation({
    onSuccess: (_answer, _id, code) => showLongToast(t(truckActionSuccessKey(code))),
    onError: () => showLongToast(t('error-occured'), 'error'),
  });

  if (record.isPending) return <ActivityIndicatorOverlay />;
  if (record.isError || !record.data) {
    return (
      <ErrorScreen
        errorType="SERVER_ERROR"
        errorDetails={t('loading-notification-error')}
        onTryAgainPress={() => void record.refetch()}
      />
    );
  }
  const { id } = record.data;
  return (
    <ContextContainer showContext showActivity={record.isFetching} style={styles.content}>
      <DepotActionButton
        record={record.data}
        busy={record.isFetching || action.isPending}
        onStart={() => action.mutate({ id, code: TruckAction.WarehouseStart, whsid: warehouseId })}
        onEnd={() => action.mutate({ id, code: TruckAction.WarehouseEnd })}
      />
      <NoSurveyDialog
        visible={isChecklistError(action.error)}
        failed
        onDiscard={action.reset}
        onGoToSurvey={() => {
          action.reset();
          navigation.navigate('SurveyList');
        }}
      />
    </ContextContainer>
  );
}

/** Start and end of loading at the depot for the current transport notification. */
export function DepotScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const ctx = useNotificationCtx('AWT');
  if (!ctx) {
    return (
      <ContextContainer showContext>
        <WrongContext title={t('feat-not-available-for-personal-notifs')} expectedType="AWT" />
      </ContextContainer>
    );
  }
  return <DepotOperation ctx={ctx} navigation={navigation} />;
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
});
