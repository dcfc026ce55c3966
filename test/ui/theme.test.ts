/*
 * Checks that the theme's colours derive from the seed, and that the stored scheme equals a fresh
 * generation from it.
 */
import { argbFromHex, Hct } from '@material/material-color-utilities';

import { colorsFromSeed, seedColor } from '../../scripts/content/theme_seed';
import { theme } from '../../src/ui/theme';
import { schemeColors } from '../../src/ui/theme_colors';

test('the theme is Material 3, light, generated from deep purple 500', () => {
  expect(theme.version).toBe(3);
  expect(theme.dark).toBe(false);
  const seed = Hct.fromInt(seedColor);
  const primary = Hct.fromInt(argbFromHex(theme.colors.primary));
  expect(Math.round(primary.tone)).toBe(40);
  expect(Math.abs(primary.hue - seed.hue)).toBeLessThan(3);
  // This is the primary of Material 3's baseline palette, so matching it would mean the seed had
  // not been applied.
  expect(theme.colors.primary).not.toBe('#6750A4');
});

test('the colours the app ships are the ones its seed gives: run `npm run theme` if not', () => {
  expect(schemeColors).toEqual(colorsFromSeed(seedColor));
  // Allows theme.colors to hold extra keys beyond the scheme's.
  expect(theme.colors).toMatchObject(schemeColors);
});
