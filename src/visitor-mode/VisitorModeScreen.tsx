import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { VisitorModeStackScreenProps } from '../app/navigation/types';
import { useConsents } from '../api/consents';
import { useSurveysValidationQuery } from '../api/surveys';
import {
  ActivityIndicatorOverlay,
  ContextContainer,
  MenuButton,
  MenuStatusButton,
} from '../components';
import { ErrorScreen } from '../components/ErrorScreen';
import { useNotificationCtx } from '../session/contexts';
import { Prompt } from '../components/Prompt';
import { useLeaveVisitorMode } from './useLeaveVisitorMode';
import { exitKind } from './visitorModeRules';
import { layoutStyles } from '../components/layout';

/** The visitor's menu: consents, surveys and photos of the one notification, and the way out. */
export function VisitorModeScreen({ navigation }: VisitorModeStackScreenProps<'VisitorMode'>) {
  const { t } = useTranslation();
  const ctx = useNotificationCtx();
  // only what the server has confirmed counts, never consents accepted on this phone
  const consents = useConsents(ctx);
  const surveys = useSurveysValidationQuery(ctx);
  const { leave, isLeaving, passwordDialog } = useLeaveVisitorMode(ctx);

  const abortButton = (
    <Prompt
      title={t('abort-process')}
      description={t('are-you-sure-abort-process')}
      acceptButtonLabel={t('abort')}
      onAccept={() => void leave()}
      anchor={(open) => (
        <MenuButton
          small
          label={t('abort')}
          icon="alert-octagon-outline"
          disabled={isLeaving}
          onPress={open}
        />
      )}
    />
  );

  const reads = [consents.query, surveys];
  if (reads.some((read) => read.isLoadingError)) {
    return (
      <>
        <ErrorScreen
          errorType="SERVER_ERROR"
          onTryAgainPress={() => {
            for (const read of reads) if (read.isError) void read.refetch();
          }}
        >
          {abortButton}
        </ErrorScreen>
        {passwordDialog}
      </>
    );
  }
  if (reads.some((read) => read.isPending)) return <ActivityIndicatorOverlay />;

  const exit = exitKind(consents.requiredConfirmed, surveys.data?.isValid === true);
  return (
    <ContextContainer showContext withBottomInset style={styles.container}>
      <ScrollView style={styles.scroll} contentContainerStyle={layoutStyles.menuColumn}>
        <MenuStatusButton
          statusName={t('consents')}
          done={consents.requiredConfirmed}
          icon="signature-freehand"
          onPress={() => navigation.navigate('Consents')}
        />
        <MenuStatusButton
          statusName={t('survey_other')}
          done={surveys.data?.isValid === true}
          icon="format-list-checks"
          onPress={() => navigation.navigate('SurveyList')}
        />
        <MenuButton
          label={t('photos')}
          icon="camera"
          onPress={() => navigation.navigate('ImagePicker')}
        />
        {exit === 'end' ? (
          <MenuButton
            small
            label={t('end')}
            icon="arrow-left-bottom"
            disabled={isLeaving}
            onPress={() => void leave()}
          />
        ) : (
          abortButton
        )}
      </ScrollView>
      {passwordDialog}
    </ContextContainer>
  );
}

const styles = StyleSheet.create({
  container: { padding: 0 },
  scroll: { flex: 1 },
});
