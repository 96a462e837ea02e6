import { styled } from '@mui/material/styles';
import { MaterialDesignContent } from 'notistack';
import { BRAND_COLOR } from '../theme/theme';

// Flat coloured toasts, the message in bold. They follow the page's right-to-left
// direction: a "direction" rule here would be flipped to left-to-right by the RTL styles.
const FlatToast = styled(MaterialDesignContent)({
  fontFamily: 'Vazirmatn, sans-serif',
  fontWeight: 700,
  boxShadow: 'none',
  borderRadius: 12,
  '&.notistack-MuiContent-success': { backgroundColor: BRAND_COLOR, color: '#fff' },
  '&.notistack-MuiContent-error': { backgroundColor: '#D32F2F', color: '#fff' },
});

export const toastComponents = { success: FlatToast, error: FlatToast };
