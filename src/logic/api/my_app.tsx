import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { SnackbarProvider } from 'notistack';
import { useMemo } from 'react';
import { NavigatorHost } from '../../common/navigation';
import { rtlCache } from '../../common/theme/rtl_cache';
import { buildTheme } from '../../common/theme/theme';
import { toastComponents } from '../../common/widget/toast_content';

export const APP_TITLE = 'سفیران تلوسین';

// The application shell: theme, right-to-left styles, toasts and the navigation stack.
// The first page is pushed by start-up.
export function MyApp() {
  const theme = useMemo(() => buildTheme(), []);
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <SnackbarProvider
          maxSnack={4}
          autoHideDuration={3000}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          preventDuplicate={false}
          Components={toastComponents}
        >
          <NavigatorHost />
        </SnackbarProvider>
      </ThemeProvider>
    </CacheProvider>
  );
}
