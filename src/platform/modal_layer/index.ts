import type { OutOfReach, UseModalLayer } from './types';

// On the phone the overlays are the toolkit's own modal windows, drawer and routes, which keep
// the rest of the app out of reach themselves.
export const useModalLayer: UseModalLayer = () => noRef;

function noRef() {}

export const outOfReach: OutOfReach = (hidden) =>
  hidden
    ? { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true }
    : {};
