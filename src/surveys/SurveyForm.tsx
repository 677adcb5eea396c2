import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useForm, type FieldErrors } from 'react-hook-form';
import {
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewInstance,
  type ViewInstance,
} from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { Answer, SurveyHeaderItem, SurveyQuestion, SurveySection } from '../api/surveys';
import { showLongToast } from '../platform/toast';
import { questionLabel } from './QueryLabel';
import { SectionList } from './SectionList';
import { SurveyHeader } from './SurveyHeader';
import {
  SurveyFormContext,
  type Focusable,
  type SurveyFormContextValue,
  type SurveyFormValues,
} from './surveyFormContext';
import { changedAnswers } from './surveyDraft';
import { displayOrder, initialValue, transformFormData } from './surveyRules';
import { Button } from '../components/Button';

export interface SurveyFormProps {
  /** Sorted and filtered. */
  sections: readonly SurveySection[];
  /** In id order. */
  questions: readonly SurveyQuestion[];
  headerItems: readonly SurveyHeaderItem[];
  onSubmit(answers: Answer[]): void;
  isBusy?: boolean;
  /** Told whether answers differ from what was stored. */
  onDirtyChange?(dirty: boolean): void;
  /** Answers left unsent by an earlier session, shown over the stored ones. */
  restored?: SurveyFormValues;
  /** Told, at every change, the answers that differ from the stored ones. */
  onChangedAnswers?(changed: SurveyFormValues): void;
}

const SCROLL_MARGIN = 16;

/** The questions of the shown sections, in the order they are shown. */
function formQuestions(sections: readonly SurveySection[], questions: readonly SurveyQuestion[]) {
  return displayOrder(sections).flatMap((code) => questions.filter((q) => q.section === code));
}

export function SurveyForm({
  sections,
  questions,
  headerItems,
  onSubmit,
  isBusy = false,
  onDirtyChange,
  restored,
  onChangedAnswers,
}: SurveyFormProps) {
  const { t } = useTranslation();
  const shown = useMemo(() => formQuestions(sections, questions), [sections, questions]);
  const defaultValues = useMemo(
    () => Object.fromEntries(shown.map((q) => [String(q.id), initialValue(q)])),
    [shown],
  );
  const {
    control,
    handleSubmit,
    reset,
    setValue,
    subscribe,
    formState: { isDirty },
  } = useForm<SurveyFormValues>({ defaultValues, shouldFocusError: false });

  const dirtyNow = useRef(isDirty);
  useEffect(() => {
    dirtyNow.current = isDirty;
    onDirtyChange?.(isDirty);
  }, [isDirty, onDirtyChange]);

  // a cached survey is shown at once and read again behind it: take the new answers unless
  // the user has begun to change them
  const formDefaults = useRef(defaultValues);
  useEffect(() => {
    if (formDefaults.current === defaultValues) return;
    formDefaults.current = defaultValues;
    if (!dirtyNow.current) reset(defaultValues);
  }, [defaultValues, reset]);

  // once, at the start: the answers of the earlier session count as the user's own changes
  const restoredOnce = useRef(restored);
  useEffect(() => {
    const answers = restoredOnce.current;
    if (!answers) return;
    for (const [id, value] of Object.entries(answers)) {
      if (id in formDefaults.current) setValue(id, value, { shouldDirty: true });
    }
  }, [setValue]);

  useEffect(() => {
    if (!onChangedAnswers) return;
    return subscribe({
      formState: { values: true },
      callback: ({ values }) => onChangedAnswers(changedAnswers(values, formDefaults.current)),
    });
  }, [subscribe, onChangedAnswers]);

  const scroll = useRef<ScrollViewInstance>(null);
  const content = useRef<ViewInstance>(null);
  const focusables = useRef(new Map<string, Focusable>());

  const context = useMemo<SurveyFormContextValue>(
    () => ({
      control,
      registerFocusable: (name, element) => {
        focusables.current.set(name, element);
        return () => {
          if (focusables.current.get(name) === element) focusables.current.delete(name);
        };
      },
      scrollIntoView: (target) => {
        const container = content.current;
        if (!target || !container) return;
        target.measureLayout(container, (_x, y) =>
          scroll.current?.scrollTo({ y: Math.max(0, y - SCROLL_MARGIN), animated: true }),
        );
      },
    }),
    [control],
  );

  const onValid = useCallback(
    (values: SurveyFormValues) => onSubmit(transformFormData(values)),
    [onSubmit],
  );
  const onInvalid = useCallback(
    (errors: FieldErrors<SurveyFormValues>) => {
      const invalid = shown.filter((q) => errors[String(q.id)]);
      const first = invalid.find((q) => focusables.current.has(String(q.id)));
      if (first) {
        focusables.current.get(String(first.id))?.focus();
        return;
      }
      // only questions the form does not show: say why nothing was sent
      if (invalid[0]) {
        showLongToast(
          `${t('field-required')}: ${questionLabel(invalid[0], t('unknown'))}`,
          'error',
        );
      }
    },
    [shown, t],
  );

  const submit = useCallback(
    () => void handleSubmit(onValid, onInvalid)(),
    [handleSubmit, onValid, onInvalid],
  );

  if (sections.length === 0) {
    return <Text style={styles.none}>{t('none')}</Text>;
  }
  return (
    <SurveyFormContext.Provider value={context}>
      <ScrollView ref={scroll} style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View ref={content} collapsable={false} style={styles.content}>
          <SurveyHeader items={headerItems} />
          <SectionList sections={sections} questions={questions} />
        </View>
      </ScrollView>
      <Button
        mode="contained"
        onPress={submit}
        loading={isBusy}
        disabled={isBusy}
        style={styles.submit}
      >
        {t('submit-form')}
      </Button>
    </SurveyFormContext.Provider>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: 16 },
  none: { textAlign: 'center' },
  submit: { marginTop: 8 },
});
