/*
 * Sets the app's fixed colours, its Arabic font name and a Paper light theme whose defaults the
 * scheme's colours override.
 */
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { schemeColors } from './theme_colors';

export const colors = {
  appBar: '#1F7445',
  background: '#E4DFC8',
  reciterBox: '#C8C4AF',
  grey500: '#9E9E9E',
} as const;

export const arabicFont = 'NotoSansArabic';

export const theme: MD3Theme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, ...schemeColors },
};
