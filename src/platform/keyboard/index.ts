import type { KeyProps, SwitchKeyProps } from './types';

// The phone's screen reader adjusts and toggles through accessibility actions, not keys.
export const keyProps: KeyProps = () => ({});

export const switchKeyProps: SwitchKeyProps = () => ({});
