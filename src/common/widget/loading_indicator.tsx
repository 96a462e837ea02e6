import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

// The small progress circle shown in place of a list or field while it loads.
export function LoadingIndicator({ width = 30, height = 30 }: { width?: number; height?: number }) {
  return (
    <Box sx={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress size={Math.min(width, height)} aria-label="در حال بارگذاری" />
    </Box>
  );
}
