import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { type Theme, ThemeProvider } from '@mui/material/styles';
import { lazy, Suspense, useMemo } from 'react';
import { NavigatorHost } from '../../common/navigation';
import { rtlCache } from '../../common/theme/rtl_cache';
import { buildTheme } from '../../common/theme/theme';
import { useToastHostWanted } from '../../common/widget/toast';

const ToastHost = lazy(() =>
  import('../../common/widget/toast_host').then((m) => ({ default: m.ToastHost })),
);

// The toast host is fetched at the first toast: no page needs it to be drawn.
function Toasts() {
  const wanted = useToastHostWanted();
  return wanted ? (
    <Suspense fallback={null}>
      <ToastHost />
    </Suspense>
  ) : null;
}

// The application shell: theme, right-to-left styles, toasts and the navigation stack.
// The first page is pushed by start-up, which may have made the theme already.
export function MyApp({ theme: given }: { theme?: Theme }) {
  const theme = useMemo(() => given ?? buildTheme(), [given]);
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <NavigatorHost />
        <Toasts />
      </ThemeProvider>
    </CacheProvider>
  );
}
