import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { BRAND_COLOR } from '../theme/theme';
import { useTapGuard } from './tap_guard';

export { TAP_GUARD_MS } from './tap_guard';

export interface MainButtonProps {
  text: string;
  width: number;
  height?: number;
  color?: string;
  isLoading?: boolean;
  // A returned promise keeps the button closed until it settles.
  onTap?: () => unknown;
}

// The rounded action button of every form. While busy it shows a spinner and takes no
// taps, so a request in flight is never sent a second time. The guard starts at the tap
// itself, not at the render that shows the spinner: a fast double tap sends once.
export function MainButton({
  text,
  width,
  height = 50,
  color = BRAND_COLOR,
  isLoading = false,
  onTap,
}: MainButtonProps) {
  const guard = useTapGuard(isLoading);
  const tap = () => guard(() => onTap?.());

  return (
    <ButtonBase
      aria-label={text}
      aria-busy={isLoading}
      onClick={tap}
      sx={{
        width,
        height,
        borderRadius: '30px',
        backgroundColor: color,
        color: '#fff',
        fontSize: 18,
        fontWeight: 700,
        fontFamily: 'inherit',
        cursor: isLoading ? 'progress' : 'pointer',
      }}
    >
      {isLoading ? (
        <CircularProgress size={Math.min(28, height - 12)} thickness={4} sx={{ color: '#fff' }} />
      ) : (
        text
      )}
    </ButtonBase>
  );
}
