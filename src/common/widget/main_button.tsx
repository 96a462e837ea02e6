import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { BRAND_COLOR } from '../theme/theme';

export interface MainButtonProps {
  text: string;
  width: number;
  height?: number;
  color?: string;
  isLoading?: boolean;
  onTap?: () => void;
}

// The rounded action button of every form. While busy it shows a spinner and takes no
// taps, so a request in flight is never sent a second time.
export function MainButton({
  text,
  width,
  height = 50,
  color = BRAND_COLOR,
  isLoading = false,
  onTap,
}: MainButtonProps) {
  return (
    <ButtonBase
      aria-label={text}
      aria-busy={isLoading}
      onClick={() => {
        if (!isLoading) onTap?.();
      }}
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
