import type { RefCallback } from 'react';
import type { View } from 'react-native';

/**
 * A ref for the control that takes the focus when its screen is opened from another one, so a
 * keyboard or screen reader goes on from the new screen rather than from the top of the page.
 */
export type UseEntryFocus = () => RefCallback<View>;

/**
 * A ref for a screen's outermost view: when the screen is shown again after one opened over it
 * has gone, the control last focused in it takes the focus again.
 */
export type UseReturnFocus = () => RefCallback<View>;

/** What the screen focus layer exports on the phone and in the browser. */
export type ScreenFocus = { useEntryFocus: UseEntryFocus; useReturnFocus: UseReturnFocus };
