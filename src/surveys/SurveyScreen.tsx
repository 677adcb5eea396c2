import { usePreventRemove } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { SharedStackScreenProps, SurveyParams } from '../app/navigation/types';
import {
  useSurveyDataQuery,
  useSurveyMutation,
  useSurveyStatus,
  useSurveyStructureQuery,
  type Answer,
} from '../api/surveys';
import { ActivityIndicatorOverlay, ContextContainer, WrongContext } from '../components';
import type { NotificationCtx } from '../domain';
import { showShortToast } from '../platform/toast';
import { ErrorScreen } from '../components/ErrorScreen';
import { useNotificationCtx } from '../session/contexts';
import { useUnsentEdits } from '../session/unsentEdits';
import { RestoredDraftNotice } from '../components/RestoredDraftNotice';
import { useFormDraft } from '../session/useFormDraft';
import { SurveyForm } from './SurveyForm';
import { readSurveyDraft } from './surveyDraft';
import type { SurveyFormValues } from './surveyFormContext';

export function SurveyScreen({ route, navigation }: SharedStackScreenProps<'Survey'>) {
  const { t } = useTranslation();
  const notificationCtx = useNotificationCtx(route.params.context);
  if (!notificationCtx) {
    return (
      <ContextContainer showContext>
        <WrongContext
          title={t('survey.dedicated-for-different-notif-type')}
          expectedType={route.params.context}
        />
      </ContextContainer>
    );
  }
  return (
    // a form of its own for each notification and survey: answers never move to another
    <SurveyEditor
      key={`${notificationCtx.type}-${notificationCtx.id}-${route.params.code}`}
      params={route.params}
      notificationCtx={notificationCtx}
      navigation={navigation}
    />
  );
}

interface SurveyEditorProps {
  params: SurveyParams;
  notificationCtx: NotificationCtx;
  navigation: SharedStackScreenProps<'Survey'>['navigation'];
}

function SurveyEditor({ params, notificationCtx, navigation }: SurveyEditorProps) {
  const { t } = useTranslation();
  const data = useSurveyDataQuery(params.code, notificationCtx.id);
  const structure = useSurveyStructureQuery(params.structDictCode);
  const [submitted, setSubmitted] = useState(false);
  const [finishing, setFinishing] = useState(false);
  const [dirty, setDirty] = useState(false);
  const leaving = useRef(false);
  const { finishSurvey } = useSurveyStatus(notificationCtx, submitted);
  const formKey = `survey-${notificationCtx.type}-${notificationCtx.id}-${params.code}`;
  useUnsentEdits(formKey, 'survey', dirty && !submitted);
  const draft = useFormDraft(formKey, readSurveyDraft);
  const { save: saveDraft, drop: dropDraft } = draft;
  // bumped by "Discard": the form starts again from the stored answers
  const [formRound, setFormRound] = useState(0);
  const onChangedAnswers = useCallback(
    (changed: SurveyFormValues) => {
      if (Object.keys(changed).length > 0) saveDraft(changed);
      else dropDraft();
    },
    [saveDraft, dropDraft],
  );
  const discardDraft = useCallback(() => {
    dropDraft();
    setFormRound((round) => round + 1);
  }, [dropDraft]);

  const onSuccess = useCallback(() => {
    dropDraft();
    setSubmitted(true);
    setFinishing(true);
    showShortToast(t('survey.submitted-successfuly'));
    finishSurvey().then(
      () => {
        leaving.current = true;
        navigation.goBack();
      },
      // the cache has told the user; the form stays, so a press sends again
      () => setFinishing(false),
    );
  }, [dropDraft, finishSurvey, navigation, t]);
  const mutation = useSurveyMutation({
    code: params.code,
    documentId: notificationCtx.id,
    onSuccess,
  });
  const { mutate } = mutation;
  const onSubmit = useCallback((answers: Answer[]) => mutate(answers), [mutate]);

  // a stray back key must not throw away answers that were never sent
  const [pendingLeave, setPendingLeave] = useState<(() => void) | undefined>();
  usePreventRemove(dirty && !submitted, ({ data: { action } }) => {
    const leave = () => navigation.dispatch(action);
    // going back after the submission, before the screen has heard of it
    if (leaving.current) leave();
    else setPendingLeave(() => leave);
  });

  if (data.isLoadingError || structure.isLoadingError) {
    return <ErrorScreen errorType="SERVER_ERROR" />;
  }
  if (data.isPending || structure.isPending || !draft.loaded) return <ActivityIndicatorOverlay />;
  return (
    <ContextContainer withBottomInset showActivity={data.isFetching || structure.isFetching}>
      {draft.restored && !submitted ? <RestoredDraftNotice onDiscard={discardDraft} /> : null}
      <SurveyForm
        key={formRound}
        restored={draft.restored}
        onChangedAnswers={onChangedAnswers}
        sections={structure.data}
        questions={data.data.checklistItems}
        headerItems={data.data.headerItems}
        onSubmit={onSubmit}
        isBusy={mutation.isPending || finishing}
        onDirtyChange={setDirty}
      />
      <Portal>
        <Dialog visible={!!pendingLeave} onDismiss={() => setPendingLeave(undefined)}>
          <Dialog.Title>{t('notice')}</Dialog.Title>
          <Dialog.Content>
            <Text variant="bodyMedium">{t('survey.leave-unsent')}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => setPendingLeave(undefined)} contentStyle={styles.button}>
              {t('cancel')}
            </Button>
            <Button
              onPress={() => {
                const leave = pendingLeave;
                setPendingLeave(undefined);
                leaving.current = true;
                dropDraft();
                leave?.();
              }}
              contentStyle={styles.button}
            >
              {t('quit')}
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </ContextContainer>
  );
}

const styles = StyleSheet.create({ button: { minHeight: 48, minWidth: 64 } });
