import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import type { SurveyQuestion } from '../api/surveys';
import { ErrorMessage } from '../components';
import { SignatureDialog } from '../consents/SignatureDialog';
import { QueryContainer } from './QueryContainer';
import { QueryLabel, questionLabel } from './QueryLabel';
import { isImageDataUrl } from './surveyRules';
import { useQueryController } from './useQueryController';
import { useScrollIntoOnFocus } from './useScrollIntoOnFocus';
import { Button } from '../components/Button';

/**
 * A handwritten signature, held as a JPEG data URL: a local file reference would reach the
 * server as a path it can never read. A stored answer of another form is kept as it is.
 */
export function SignatureQuery({ question }: { question: SurveyQuestion }) {
  const { t } = useTranslation();
  const { field, fieldState } = useQueryController(question);
  const { labelRef, onLayout } = useScrollIntoOnFocus(field.name);
  const { onChange } = field;
  const value = typeof field.value === 'string' ? field.value : '';
  const discard = useCallback(() => onChange(''), [onChange]);
  const text = value ? t('signature.signed') : t('signature.sign');
  return (
    <>
      <QueryContainer
        label={<QueryLabel question={question} />}
        labelRef={labelRef}
        onLabelLayout={onLayout}
      >
        <SignatureDialog
          value={value}
          onSubmit={onChange}
          discard={discard}
          resultFormat="base64Uri"
          showImage={isImageDataUrl(value)}
          trigger={(open) => (
            <Button
              mode="contained-tonal"
              icon="draw-pen"
              onPress={open}
              accessibilityLabel={`${questionLabel(question, t('unknown'))}: ${text}`}
            >
              {text}
            </Button>
          )}
        />
      </QueryContainer>
      <ErrorMessage error={fieldState.error} />
    </>
  );
}
