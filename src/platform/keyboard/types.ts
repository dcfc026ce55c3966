import type { ViewProps } from 'react-native';

/** Answers a key pressed on a focused control; true when the key was used. */
export type KeyHandler = (key: string) => boolean;

/** Props that give a control's keys to `onKey`, where there is a keyboard to press them. */
export type KeyProps = (onKey: KeyHandler) => ViewProps;

/** Props that let Space toggle a switch, as it does the browser's own; Enter is the press. */
export type SwitchKeyProps = (onToggle: () => void) => ViewProps;

/** What the keyboard layer exports on the phone and in the browser. */
export type KeyboardLayer = { keyProps: KeyProps; switchKeyProps: SwitchKeyProps };
