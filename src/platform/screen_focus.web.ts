import { useCallback } from 'react';

import { focusFirst } from './dom_focus.web';
import type { UseEntryFocus } from './screen_focus_types';

type UserActivation = { hasBeenActive: boolean };

export const useEntryFocus: UseEntryFocus = () =>
  useCallback((view: unknown) => {
    const element = view as HTMLElement | null;
    // Only when the user came here from another screen: a page opened by its address starts at
    // the top, as pages do.
    const activation = (navigator as { userActivation?: UserActivation }).userActivation;
    if (element && activation?.hasBeenActive) focusFirst(element);
  }, []);
