// The app's colour scheme, derived from its seed at build time: scripts/content/make-theme.mjs writes what
// this gives into src/ui/theme_colors.ts, so the colour maths stays out of the app.
import {
  Hct,
  hexFromArgb,
  MaterialDynamicColors as C,
  SchemeTonalSpot,
} from '@material/material-color-utilities';

/** Deep purple 500, the seed of the app's colour scheme. */
export const seedColor = 0xff673ab7;

const channels = (argb: number) => [(argb >> 16) & 0xff, (argb >> 8) & 0xff, argb & 0xff];

function rgba(argb: number, alpha: number) {
  const [r, g, b] = channels(argb);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

// Paper paints elevated surfaces with opaque colours: the surface tinted by the primary.
function tint(surface: number, tintColor: number, amount: number) {
  const base = channels(surface);
  const over = channels(tintColor);
  const [r, g, b] = base.map((value, i) => Math.round(value + (over[i] - value) * amount));
  return `rgb(${r}, ${g}, ${b})`;
}

// Derived the way Material 3 tools derive a light scheme from a seed (tonal spot, no contrast shift).
export function colorsFromSeed(seed: number) {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), false, 0);
  const c = (role: typeof C.primary) => hexFromArgb(role.getArgb(scheme));
  const surface = C.surface.getArgb(scheme);
  const surfaceTint = C.surfaceTint.getArgb(scheme);
  const overlay = (amount: number) => tint(surface, surfaceTint, amount);
  return {
    primary: c(C.primary),
    onPrimary: c(C.onPrimary),
    primaryContainer: c(C.primaryContainer),
    onPrimaryContainer: c(C.onPrimaryContainer),
    secondary: c(C.secondary),
    onSecondary: c(C.onSecondary),
    secondaryContainer: c(C.secondaryContainer),
    onSecondaryContainer: c(C.onSecondaryContainer),
    tertiary: c(C.tertiary),
    onTertiary: c(C.onTertiary),
    tertiaryContainer: c(C.tertiaryContainer),
    onTertiaryContainer: c(C.onTertiaryContainer),
    error: c(C.error),
    onError: c(C.onError),
    errorContainer: c(C.errorContainer),
    onErrorContainer: c(C.onErrorContainer),
    background: c(C.background),
    onBackground: c(C.onBackground),
    surface: c(C.surface),
    onSurface: c(C.onSurface),
    surfaceVariant: c(C.surfaceVariant),
    onSurfaceVariant: c(C.onSurfaceVariant),
    outline: c(C.outline),
    outlineVariant: c(C.outlineVariant),
    shadow: c(C.shadow),
    scrim: c(C.scrim),
    inverseSurface: c(C.inverseSurface),
    inverseOnSurface: c(C.inverseOnSurface),
    inversePrimary: c(C.inversePrimary),
    elevation: {
      level0: 'transparent',
      level1: overlay(0.05),
      level2: overlay(0.08),
      level3: overlay(0.11),
      level4: overlay(0.12),
      level5: overlay(0.14),
    },
    surfaceDisabled: rgba(C.onSurface.getArgb(scheme), 0.12),
    onSurfaceDisabled: rgba(C.onSurface.getArgb(scheme), 0.38),
    backdrop: rgba(C.scrim.getArgb(scheme), 0.4),
  };
}
