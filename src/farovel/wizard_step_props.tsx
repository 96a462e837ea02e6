import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { MainRadioButton } from '../common/widget/main_radio_button';
import type { TextController } from '../common/widget/text_controller';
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
