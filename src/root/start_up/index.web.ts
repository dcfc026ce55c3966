/* eslint-disable @typescript-eslint/no-require-imports -- each group is loaded at its turn */
import type { LoadInSteps } from './types';

// What the router's start-up would otherwise evaluate in one task, in the order it needs it.
// The app's own modules stand for the parts of a library they use, so a whole library is
// never asked for here.
const groups: (() => unknown)[] = [
  () => require('react-dom/client'),
  // react-native-web, and the test ads the service starts with
  () => require('../../ads/ad_service'),
  () => require('expo-router'),
  // the root layout: Paper, the theme, the fonts
  () => require('../my_app'),
];

// One task per group: a touch that comes while the app starts is answered between two.
export const loadInSteps: LoadInSteps = (start) => {
  const step = (at: number) => {
    if (at === groups.length) return start();
    groups[at]();
    setTimeout(() => step(at + 1));
  };
  setTimeout(() => step(0));
};
