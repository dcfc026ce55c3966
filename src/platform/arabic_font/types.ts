import type { FontSource } from 'expo-font';

/** The Arabic font's file, in the form each platform loads best. */
export type ArabicFont = { arabicFontFile: FontSource };
