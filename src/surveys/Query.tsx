import type { SurveyQuestion } from '../api/surveys';
import { DateQuery } from './DateQuery';
import { DicQuery } from './DicQuery';
import { SignatureQuery } from './SignatureQuery';
import { TextQuery } from './TextQuery';
import { useQueryController } from './useQueryController';

// Not shown, yet part of the form: its stored answer goes back with the others.
function HiddenQuery({ question }: { question: SurveyQuestion }) {
  useQueryController(question);
  return null;
}

/** One question, drawn by its type. */
export function Query({ question }: { question: SurveyQuestion }) {
  switch (question.type) {
    case 'dic':
      return <DicQuery question={question} />;
    case 'txt':
      return <TextQuery question={question} />;
    case 'sgn':
      return <SignatureQuery question={question} />;
    case 'dat':
      return <DateQuery question={question} />;
    default:
      return <HiddenQuery question={question} />;
  }
}
