import RefreshOutlined from '@mui/icons-material/Refresh';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';

// The app bar's refresh: a spinner while the count it started is under way.
export function RefreshIcon({ isLoading, onTap }: { isLoading: boolean; onTap: () => void }) {
  return (
    <IconButton aria-label="بروزرسانی" onClick={onTap} sx={{ color: 'inherit' }}>
      {isLoading ? <CircularProgress size={22} sx={{ color: 'inherit' }} /> : <RefreshOutlined />}
    </IconButton>
  );
}
