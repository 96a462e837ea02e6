import {
  MaterialDynamicColors as C,
  Hct,
  hexFromArgb,
  SchemeTonalSpot,
} from '@material/material-color-utilities';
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

// The light Material 3 scheme of the seed colour (tonal spot, as the platform's
// seeded schemes are).
export function schemeFromSeed(seed: number = SEED_COLOR): M3Scheme {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), false, 0);
  const hex = (c: (typeof C)['primary']) => hexFromArgb(c.getArgb(scheme));
  return {
    primary: hex(C.primary),
    onPrimary: hex(C.onPrimary),
    primaryContainer: hex(C.primaryContainer),
    onPrimaryContainer: hex(C.onPrimaryContainer),
    secondary: hex(C.secondary),
    onSecondary: hex(C.onSecondary),
    secondaryContainer: hex(C.secondaryContainer),
    onSecondaryContainer: hex(C.onSecondaryContainer),
    tertiary: hex(C.tertiary),
    onTertiary: hex(C.onTertiary),
    error: hex(C.error),
    onError: hex(C.onError),
    surface: hex(C.surface),
    onSurface: hex(C.onSurface),
    onSurfaceVariant: hex(C.onSurfaceVariant),
    surfaceContainer: hex(C.surfaceContainer),
    surfaceContainerLow: hex(C.surfaceContainerLow),
    surfaceContainerHigh: hex(C.surfaceContainerHigh),
    outline: hex(C.outline),
    outlineVariant: hex(C.outlineVariant),
  };
}

// One theme for light and dark alike: the system's dark mode changes nothing.
export function buildTheme(): Theme {
  const s = schemeFromSeed();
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
