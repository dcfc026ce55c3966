// The system back action: handlers are asked newest first until one takes the press.
import type { BackButton } from '../../src/platform/back_button/types';

type Handler = () => boolean;

const handlers: Handler[] = [];

export const fakeBack = {
  /** Presses back; true if a handler took it. */
  press(): boolean {
    return [...handlers].reverse().some((handler) => handler());
  },
};

export const backButton: BackButton = {
  onPress(handler) {
    handlers.push(handler);
    return () => {
      const index = handlers.indexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
};
