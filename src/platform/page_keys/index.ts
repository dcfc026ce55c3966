import type { ShortcutProps, UsePageKeys } from './types';

// The phone has no keyboard to press them on.
export const usePageKeys: UsePageKeys = () => undefined;

export const shortcutProps: ShortcutProps = () => ({});
