import type { InlineButtonProps, PressedProps } from './types';

// A span with a press is its own target in the text on the phone; the screen reader reads its
// name, then its hint.
export const inlineButtonProps: InlineButtonProps = (button) => ({
  accessibilityRole: 'button',
  accessibilityLabel: button.label,
  accessibilityHint: button.description,
  onPress: button.onPress,
  onPressIn: () => button.onPressedChange(true),
  onPressOut: () => button.onPressedChange(false),
});

export const pressedProps: PressedProps = (pressed) => ({
  accessibilityRole: 'togglebutton',
  accessibilityState: { checked: pressed },
});
