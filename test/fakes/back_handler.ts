// The system back action: listeners are asked newest first until one takes the press.

type Listener = () => boolean | null | undefined;

const listeners: Listener[] = [];

export const fakeBack = {
  /** Presses back; true if a listener took it. */
  press(): boolean {
    return [...listeners].reverse().some((listener) => listener() === true);
  },
};

const BackHandler = {
  exitApp: () => undefined,
  addEventListener(_event: string, listener: Listener) {
    listeners.push(listener);
    return {
      remove: () => {
        const index = listeners.indexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  },
};

export default BackHandler;
