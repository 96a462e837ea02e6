import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef } from 'react';
import { BRAND_COLOR } from '../theme/theme';

// How long a tap keeps the button closed when nothing turns it busy (a form that failed its
// checks): long enough to swallow the second tap of a double tap.
export const TAP_GUARD_MS = 400;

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
  const closed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const wasLoading = useRef(isLoading);

  useEffect(() => {
    // The end of a busy spell opens the button again.
    if (wasLoading.current && !isLoading) closed.current = false;
    if (isLoading) clearTimeout(timer.current);
    wasLoading.current = isLoading;
  }, [isLoading]);
  useEffect(() => () => clearTimeout(timer.current), []);

  const tap = () => {
    if (isLoading || closed.current) return;
    closed.current = true;
    const result = onTap?.();
    if (result instanceof Promise) {
      result.finally(() => {
        closed.current = false;
      });
      return;
    }
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (!wasLoading.current) closed.current = false;
    }, TAP_GUARD_MS);
  };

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
