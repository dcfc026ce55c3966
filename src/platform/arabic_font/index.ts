import type { FontSource } from 'expo-font';

/** The phone loads TrueType: cut to the Arabic blocks the texts use by scripts/content/make-fonts.mjs. */
export const arabicFontFile: FontSource = require('../../../assets/fonts/noto-sans-arabic.ttf');
