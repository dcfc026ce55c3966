import type { UseEntryFocus, UseReturnFocus } from './types';

// The phone's screen reader moves to a newly opened screen by itself.
export const useEntryFocus: UseEntryFocus = () => noRef;
export const useReturnFocus: UseReturnFocus = () => noRef;

function noRef() {}
