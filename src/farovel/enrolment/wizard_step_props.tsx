import Box from '@mui/material/Box';
import { createContext, type ReactNode, useContext } from 'react';
import { Form, type FormHandle } from '../../common/widget/form';
import { MainRadioButton } from '../../common/widget/main_radio_button';
import { MainTextFormField } from '../../common/widget/main_text_form_field';
import type { TextController } from '../../common/widget/text_controller';
import { oversizedNumberCheck } from '../../common/widget/validators';
import type { PersonInfoAnswers, YesNoKey } from './complete_person_info_request';
import type { WizardControllers } from './wizard_answers';

export type AnswerSetter = <K extends keyof PersonInfoAnswers>(key: K, value: PersonInfoAnswers[K]) => void;

// What the wizard hands every step: its text fields, the answers it keeps (so that a question
// drawn again shows its earlier answer) and the callback that stores an answer.
export interface WizardStepProps {
  controllers: WizardControllers;
  answers: PersonInfoAnswers;
  onAnswer: AnswerSetter;
}

// The wizard's number answers, checked before each send. Only they: the other controls keep
// sending whatever they hold.
export const WizardNumbers = createContext<FormHandle | null>(null);

// A number answer: a count too large to send as typed is refused under the field.
export function NumberAnswerField({ label, controller }: { label: string; controller: TextController }) {
  const numbers = useContext(WizardNumbers);
  const field = (
    <MainTextFormField
      label={label}
      controller={controller}
      maxLines={1}
      keyboardType="number"
      validator={oversizedNumberCheck}
    />
  );
  return numbers ? <Form form={numbers}>{field}</Form> : field;
}

export function StepColumn({ children }: { children: ReactNode }) {
  return (
    // Long questions wrap inside the screen instead of running past its edge.
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        py: 2,
        px: 1.5,
        '& > *': { maxWidth: '100%', boxSizing: 'border-box' },
      }}
    >
      {children}
    </Box>
  );
}

// A yes-or-no question of the wizard, with the description field shown on "بله" when given.
export function YesNoQuestion({
  question,
  answerKey,
  answers,
  onAnswer,
  description,
}: {
  question: string;
  answerKey: YesNoKey;
  answers: PersonInfoAnswers;
  onAnswer: AnswerSetter;
  description?: { label: string; controller: TextController };
}) {
  return (
    <MainRadioButton
      question={question}
      initialAnswer={answers[answerKey]}
      showDescriptionOnYes={description !== undefined}
      descriptionLabel={description?.label}
      descriptionController={description?.controller}
      onChanged={(answer) => onAnswer(answerKey, answer)}
    />
  );
}
