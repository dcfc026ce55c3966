import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

import { focusFirst } from '../dom_focus';
import type { UseEntryFocus, UseReturnFocus } from './types';

type UserActivation = { hasBeenActive: boolean };

export const useEntryFocus: UseEntryFocus = () => {
  // Once per screen: the toolkit may mount the control afresh as the screen changes.
  const done = useRef(false);
  return useCallback((view: unknown) => {
    const element = view as HTMLElement | null;
    // Only when the user came here from another screen: a page opened by its address starts at
    // the top, as pages do.
    const activation = (navigator as { userActivation?: UserActivation }).userActivation;
    if (!element || done.current || !activation?.hasBeenActive) return;
    done.current = true;
    focusFirst(element);
  }, []);
};

export const useReturnFocus: UseReturnFocus = () => {
  const last = useRef<HTMLElement | null>(null);
  useFocusEffect(
    useCallback(() => {
      // A frame later: the screen that was over this one has gone, and this one is shown again.
      const frame = requestAnimationFrame(() => {
        if (last.current?.isConnected) last.current.focus();
      });
      return () => cancelAnimationFrame(frame);
    }, []),
  );
  return useCallback((view: unknown) => {
    const screen = view as HTMLElement | null;
    const remember = (event: FocusEvent) => {
      last.current = event.target as HTMLElement;
    };
    screen?.addEventListener('focusin', remember);
    return () => screen?.removeEventListener('focusin', remember);
  }, []);
};
