import type { UseEntryFocus } from './screen_focus_types';

// The phone's screen reader moves to a newly opened screen by itself.
export const useEntryFocus: UseEntryFocus = () => noRef;

function noRef() {}
