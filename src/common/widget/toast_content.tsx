import { styled } from '@mui/material/styles';
import { MaterialDesignContent } from 'notistack';
import { BRAND_COLOR } from '../theme/theme';

// Flat coloured toasts, right to left, the message in bold.
const FlatToast = styled(MaterialDesignContent)({
  direction: 'rtl',
  fontFamily: 'Vazirmatn, sans-serif',
  fontWeight: 700,
  boxShadow: 'none',
  borderRadius: 12,
  '&.notistack-MuiContent-success': { backgroundColor: BRAND_COLOR, color: '#fff' },
  '&.notistack-MuiContent-error': { backgroundColor: '#D32F2F', color: '#fff' },
});

export const toastComponents = { success: FlatToast, error: FlatToast };
