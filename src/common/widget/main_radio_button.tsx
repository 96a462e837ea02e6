import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { BRAND_COLOR } from '../theme/theme';
import { MainTextFormField } from './main_text_form_field';
import { type TextController, useTextController } from './text_controller';
import type { FieldValidator } from './validators';

export const ANSWER_NO = 1;
export const ANSWER_YES = 2;

export interface MainRadioButtonProps {
  question: string;
  descriptionController?: TextController;
  descriptionLabel?: string;
  showDescriptionOnYes?: boolean;
  onChanged: (answer: number, description: string | null) => void;
  descriptionValidator?: FieldValidator<string>;
  // The answer to show first (a question shown again keeps its earlier answer); never reported.
  initialAnswer?: number;
}

// A yes-or-no question that starts at "no" (or at its initial answer) and reports only the
// user's taps.
export function MainRadioButton({
  question,
  descriptionController,
  descriptionLabel,
  showDescriptionOnYes = false,
  onChanged,
  descriptionValidator,
  initialAnswer,
}: MainRadioButtonProps) {
  const [answer, setAnswer] = useState(initialAnswer === ANSWER_YES ? ANSWER_YES : ANSWER_NO);
  // Without a controller of the screen the description still takes text, only nobody reads it.
  const ownController = useTextController();
  const choose = (value: number) => {
    setAnswer(value);
    onChanged(value, descriptionController ? descriptionController.text : null);
  };
  const radio = <Radio sx={{ color: BRAND_COLOR, '&.Mui-checked': { color: BRAND_COLOR } }} />;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Typography sx={{ textAlign: 'center', fontSize: 14, fontWeight: 500 }}>{question}</Typography>
      <RadioGroup
        row
        aria-label={question}
        value={String(answer)}
        onChange={(e) => choose(Number(e.target.value))}
        sx={{ justifyContent: 'center' }}
      >
        <FormControlLabel value={String(ANSWER_NO)} control={radio} label="خیر" />
        <FormControlLabel value={String(ANSWER_YES)} control={radio} label="بله" />
      </RadioGroup>
      {answer === ANSWER_YES && showDescriptionOnYes ? (
        <MainTextFormField
          label={descriptionLabel}
          controller={descriptionController ?? ownController}
          validator={descriptionValidator}
        />
      ) : null}
    </Box>
  );
}
