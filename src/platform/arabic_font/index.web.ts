import type { FontSource } from 'expo-font';

/** A third of the TrueType file: WOFF2, cut to the Arabic script by scripts/content/make-fonts.mjs. */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset, not a module
export const arabicFontFile: FontSource = require('../../../assets/fonts/noto-sans-arabic.woff2');
