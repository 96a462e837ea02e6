/*
 * Draws the wizard's header row from the current step number and reports taps on it. It keeps no
 * state: the parent owns `current` and decides what a tap does.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import EditIcon from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import Step from '@mui/material/Step';
import StepButton from '@mui/material/StepButton';
import StepLabel from '@mui/material/StepLabel';
import Stepper from '@mui/material/Stepper';
import { memo } from 'react';
import { BRAND_COLOR } from '../../common/theme/theme';

/**
 * The order here fixes the step numbers. The line break shapes the visible label through
 * `pre-line` and becomes a space in the spoken one, and each title doubles as a React key, so
 * titles must differ.
 */
export const STEP_TITLES = [
  'اطلاعات\nفردی',
  'اطلاعات\nتکمیلی',
  'سطح\nمهارت',
  'اطلاعات\nسفر',
  'تجهیزات\nو ارتباطات',
] as const;

function StepIcon({ index, current }: { index: number; current: number }) {
  if (index < current) return <CheckCircleIcon sx={{ color: BRAND_COLOR }} />;
  if (index === current)
    return (
      <EditIcon
        sx={{ color: BRAND_COLOR, border: `1px solid ${BRAND_COLOR}`, borderRadius: '50%', p: 0.25 }}
      />
    );
  // Steps still ahead show their number in Persian digits, counted from 1: index 3 appears as ۴.
  return (
    <Box
      component="span"
      sx={{
        width: 24,
        height: 24,
        borderRadius: '50%',
        backgroundColor: 'rgba(0,0,0,0.26)',
        color: '#fff',
        fontSize: 12,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {(index + 1).toLocaleString('fa-IR')}
    </Box>
  );
}

// The headers of the five steps: earlier steps are done and may be tapped to go back to;
// later ones are disabled until the wizard gets there.
export const WizardStepper = memo(function WizardStepper({
  current,
  onTap,
}: {
  /**
   * Zero-based. With 2, steps 0 and 1 get a check mark, 2 the pencil, and 3 and 4 are disabled.
   */
  current: number;
  /**
   * Also called for a tap on the current step, since only later ones are disabled.
   */
  onTap: (step: number) => void;
}) {
  // `nonLinear` stops the Stepper from working out completed and disabled steps itself, so the
  // comparisons with `current` below decide both.
  return (
    <Stepper nonLinear activeStep={current} alternativeLabel sx={{ px: 0.5, pt: 1.5 }}>
      {STEP_TITLES.map((title, i) => (
        <Step key={title} completed={i < current} disabled={i > current}>
          <StepButton
            aria-label={title.replace('\n', ' ')}
            disabled={i > current}
            onClick={() => onTap(i)}
            icon={<StepIcon index={i} current={current} />}
          >
            <StepLabel
              sx={{ '& .MuiStepLabel-label': { fontSize: 8, whiteSpace: 'pre-line', textAlign: 'center' } }}
            >
              {title}
            </StepLabel>
          </StepButton>
        </Step>
      ))}
    </Stepper>
  );
});
