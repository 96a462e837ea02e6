import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { navigationService, useRoute } from '../navigation';

export interface PageScaffoldProps {
  title?: string;
  // Replaces the automatic back button at the start of the bar.
  leading?: ReactNode;
  actions?: ReactNode;
  children: ReactNode;
  // Drawn beside the page (a navigation drawer).
  drawer?: ReactNode;
  scrollable?: boolean;
}

// A page with a title bar. Pages opened above another one get a back button, as on a phone.
export function PageScaffold({
  title,
  leading,
  actions,
  children,
  drawer,
  scrollable = true,
}: PageScaffoldProps) {
  const route = useRoute();
  const stack = navigationService.stack;
  const canGoBack = route !== null && stack.indexOf(route) > 0;
  const start =
    leading ??
    (canGoBack ? (
      <IconButton edge="start" aria-label="بازگشت" onClick={() => navigationService.pop()}>
        <ArrowForwardIcon />
      </IconButton>
    ) : null);
  return (
    <>
      <AppBar position="static">
        <Toolbar sx={{ minHeight: 56, position: 'relative' }}>
          <Box sx={{ width: 48, display: 'flex', zIndex: 1 }}>{start}</Box>
          {title !== undefined && (
            <Typography
              component="h1"
              variant="h6"
              sx={{ position: 'absolute', insetInline: 64, textAlign: 'center', fontWeight: 500 }}
              noWrap
            >
              {title}
            </Typography>
          )}
          <Box sx={{ flex: 1 }} />
          <Box sx={{ display: 'flex', zIndex: 1 }}>{actions}</Box>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, overflowY: scrollable ? 'auto' : 'hidden', position: 'relative' }}>
        {children}
      </Box>
      {drawer}
    </>
  );
}
