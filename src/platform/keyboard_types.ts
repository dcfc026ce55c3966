import type { ViewProps } from 'react-native';

/** Answers a key pressed on a focused control; true when the key was used. */
export type KeyHandler = (key: string) => boolean;

/** Props that give a control's keys to `onKey`, where there is a keyboard to press them. */
export type KeyProps = (onKey: KeyHandler) => ViewProps;
