import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** Lets a banner's own view follow the banner: `changed()` renders every watching view again. */
export class Watched {
  private listeners = new Set<Listener>();

  readonly subscribe = (listener: Listener) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  changed() {
    this.listeners.forEach((listener) => listener());
  }
}

export function useWatched<T>(watched: Watched, read: () => T): T {
  return useSyncExternalStore(watched.subscribe, read, read);
}
