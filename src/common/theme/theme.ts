import { createTheme, type Theme } from '@mui/material/styles';

export const SEED_COLOR = 0xff3d6e49;
export const BRAND_COLOR = '#3D6E49';
// Opaque fill of filled fields: red 251, green 254, blue 248.
export const FIELD_FILL = 'rgb(251, 254, 248)';

export interface M3Scheme {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  tertiary: string;
  onTertiary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  onSurfaceVariant: string;
  surfaceContainer: string;
  surfaceContainerLow: string;
  surfaceContainerHigh: string;
  outline: string;
  outlineVariant: string;
}

// The light Material 3 scheme of the seed colour, worked out ahead: the colour library is large
// and the seed never changes. scheme_from_seed.ts derives it, and its test keeps the two equal.
export const SEED_SCHEME: M3Scheme = {
  primary: '#316941',
  onPrimary: '#ffffff',
  primaryContainer: '#b4f1be',
  onPrimaryContainer: '#17512b',
  secondary: '#506352',
  onSecondary: '#ffffff',
  secondaryContainer: '#d3e8d2',
  onSecondaryContainer: '#394b3b',
  tertiary: '#3a656e',
  onTertiary: '#ffffff',
  error: '#ba1a1a',
  onError: '#ffffff',
  surface: '#f6fbf3',
  onSurface: '#181d18',
  onSurfaceVariant: '#414941',
  surfaceContainer: '#ebefe7',
  surfaceContainerLow: '#f1f5ed',
  surfaceContainerHigh: '#e5eae2',
  outline: '#717970',
  outlineVariant: '#c1c9bf',
};

// One theme for light and dark alike: the system's dark mode changes nothing.
export function buildTheme(): Theme {
  const s = SEED_SCHEME;
  return createTheme({
    direction: 'rtl',
    palette: {
      mode: 'light',
      primary: { main: s.primary, contrastText: s.onPrimary },
      secondary: { main: s.secondary, contrastText: s.onSecondary },
      error: { main: s.error, contrastText: s.onError },
      background: { default: s.surface, paper: s.surface },
      text: { primary: s.onSurface, secondary: s.onSurfaceVariant },
      divider: s.outlineVariant,
    },
    typography: {
      fontFamily: 'Vazirmatn, sans-serif',
    },
    shape: { borderRadius: 12 },
    components: {
      // A word longer than its line (a name without a space) breaks inside its card or bubble
      // instead of running out of it; text that a control cuts with an ellipsis stays cut.
      MuiCssBaseline: { styleOverrides: { body: { overflowWrap: 'anywhere' } } },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: { root: { backgroundColor: s.surface, color: s.onSurface } },
      },
      MuiDialog: {
        styleOverrides: { paper: { backgroundColor: s.surfaceContainerHigh, borderRadius: 28 } },
      },
      MuiDrawer: {
        styleOverrides: { paper: { backgroundColor: s.surfaceContainerLow } },
      },
    },
  });
}
