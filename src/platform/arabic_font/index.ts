import { NotoSansArabic_400Regular } from '@expo-google-fonts/noto-sans-arabic/400Regular';
import type { FontSource } from 'expo-font';

/** The phone loads TrueType only: the package's own file. */
export const arabicFontFile: FontSource = NotoSansArabic_400Regular;
