import type { TextProps, ViewProps } from 'react-native';

export type InlineButton = {
  /** Its accessible name. */
  label: string;
  /** Read after the name, where there is one. */
  description?: string;
  onPress(): void;
  /** Pressed down, then let go: the span shows it while it is held. */
  onPressedChange(pressed: boolean): void;
  /** A ref the span takes as well (what measures it). */
  ref?: (node: unknown) => void;
};

/** Props that make a span inside a text a button, laid out exactly as the text around it. */
export type InlineButtonProps = (
  button: InlineButton,
) => TextProps & { ref?: (node: unknown) => void };

/** Props of a button that stays pressed while its setting is on. */
export type PressedProps = (pressed: boolean) => ViewProps;

/** What the controls layer exports on the phone and in the browser. */
export type ControlsLayer = { inlineButtonProps: InlineButtonProps; pressedProps: PressedProps };
