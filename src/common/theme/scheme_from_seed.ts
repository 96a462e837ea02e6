/*
 * Derives the app's colour roles from one seed with the Material colour library. The result has
 * the same shape as the precomputed SEED_SCHEME, so the two can be compared role by role.
 */
import {
  MaterialDynamicColors as C,
  Hct,
  hexFromArgb,
  SchemeTonalSpot,
} from '@material/material-color-utilities';
import { type M3Scheme, SEED_COLOR } from './theme';

// The light Material 3 scheme of a seed colour (tonal spot, as the platform's seeded
// schemes are).
export function schemeFromSeed(seed: number = SEED_COLOR): M3Scheme {
  // The false selects the light variant and 0 the standard contrast level.
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), false, 0);
  // A role has no fixed colour until it is resolved against a scheme: seed 0xff3d6e49 gives
  // primary #316941, not the seed itself.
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
