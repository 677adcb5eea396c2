import { usePreventRemove } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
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
import { useWriteFlow } from '../api/mutation';
import { ActivityIndicatorOverlay, ContextContainer, WrongContext } from '../components';
import type { NotificationCtx } from '../domain';
import { showShortToast } from '../platform/toast';
import { ErrorScreen } from '../components/ErrorScreen';
import { RereadError } from '../components/RereadError';
import { useKeptWhile } from '../components/useKeptWhile';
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

  const mutation = useSurveyMutation({ code: params.code, documentId: notificationCtx.id });
  const { mutateAsync } = mutation;
  // the answers, the visitor's "F" and the way back as one: a second tap adds none of them
  const [onSubmit, finishing] = useWriteFlow(async (answers: Answer[]) => {
    try {
      await mutateAsync(answers);
    } catch {
      return; // the cache has told the user; the answers stay in the form
    }
    dropDraft();
    setSubmitted(true);
    showShortToast(t('survey.submitted-successfuly'));
    try {
      await finishSurvey();
    } catch {
      return; // the cache has told the user; the form stays, so a press sends again
    }
    leaving.current = true;
    navigation.goBack();
  });

  // a stray back key must not throw away answers that were never sent
  const [pendingLeave, setPendingLeave] = useState<(() => void) | undefined>();
  usePreventRemove(dirty && !submitted, ({ data: { action } }) => {
    const leave = () => navigation.dispatch(action);
    // going back after the submission, before the screen has heard of it
    if (leaving.current) leave();
    else setPendingLeave(() => leave);
  });

  // while answers are unsent, a re-read (on focus, on return to the app) does not replace the
  // questions they were typed into, whatever it answers
  const live = useMemo(
    () => (data.data && structure.data ? { data: data.data, sections: structure.data } : undefined),
    [data.data, structure.data],
  );
  const shown = useKeptWhile(live, dirty && !submitted && live !== undefined) ?? live;
  // a second tap joins the read under way instead of sending another
  const retry = () => {
    if (data.isError) void data.refetch({ cancelRefetch: false });
    if (structure.isError) void structure.refetch({ cancelRefetch: false });
  };

  if (!shown && (data.isLoadingError || structure.isLoadingError)) {
    return <ErrorScreen errorType="SERVER_ERROR" onTryAgainPress={retry} />;
  }
  if (!shown || !draft.loaded) return <ActivityIndicatorOverlay />;
  return (
    <ContextContainer withBottomInset showActivity={data.isFetching || structure.isFetching}>
      {data.isError || structure.isError ? <RereadError onTryAgainPress={retry} /> : null}
      <RestoredDraftNotice shown={Boolean(draft.restored) && !submitted} onDiscard={discardDraft} />
      <SurveyForm
        key={formRound}
        restored={draft.restored}
        onChangedAnswers={onChangedAnswers}
        sections={shown.sections}
        questions={shown.data.checklistItems}
        headerItems={shown.data.headerItems}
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
