/*
 * Shares plain text through React Native's Share and returns its promise, so a rejection reaches
 * the caller.
 */
import { Share } from 'react-native';

import type { ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  share: (message) => Share.share({ message }),
};
