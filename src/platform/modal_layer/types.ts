import type { RefCallback } from 'react';
import type { View, ViewProps } from 'react-native';

export type ModalLayerOptions = {
  /** Closes the layer; Escape runs it where there is a keyboard. Without it Escape does nothing. */
  onEscape?: () => void;
};

/**
 * While `open`, the view given the returned ref is all that a keyboard or screen reader reaches:
 * focus moves into it, the rest of the app is out of reach, and on closing focus returns to where
 * it was. Of layers open together, the one drawn on top is the one in reach.
 */
export type UseModalLayer = (open: boolean, options?: ModalLayerOptions) => RefCallback<View>;

/** Props that keep a view, and everything in it, out of reach of keyboard and screen reader. */
export type OutOfReach = (hidden: boolean) => ViewProps;

/** What the modal layer exports on the phone and in the browser. */
export type ModalLayer = { useModalLayer: UseModalLayer; outOfReach: OutOfReach };
