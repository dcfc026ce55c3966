import type { ReactElement } from 'react';
import type { TextStyle, ViewProps } from 'react-native';

export type InlineButtonProps = {
  /** Its accessible name. */
  label: string;
  /** The text it shows is its accessible description as well. */
  describedByText: boolean;
  style?: TextStyle;
  onPress(): void;
  /** Pressed down, then let go: the span shows it while it is held. */
  onPressedChange(pressed: boolean): void;
  /** A ref the span takes as well (what measures it). */
  spanRef?: (node: unknown) => void;
  children: string;
};

/** A span inside a text that is a button, laid out exactly as the text around it. */
export type InlineButtonComponent = (props: InlineButtonProps) => ReactElement;

/** Props of a button that stays pressed while its setting is on. */
export type PressedProps = (pressed: boolean) => ViewProps;

/** What the controls layer exports on the phone and in the browser. */
export type ControlsLayer = { InlineButton: InlineButtonComponent; pressedProps: PressedProps };
