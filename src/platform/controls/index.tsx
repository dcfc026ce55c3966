import { Text } from 'react-native';

import type { InlineButtonComponent, PressedProps } from './types';

// A span with a press is its own target in the text on the phone.
export const InlineButton: InlineButtonComponent = (props) => (
  <Text
    style={props.style}
    accessibilityRole="button"
    accessibilityLabel={props.label}
    accessibilityHint={props.describedByText ? props.children : undefined}
    onPress={props.onPress}
    onPressIn={() => props.onPressedChange(true)}
    onPressOut={() => props.onPressedChange(false)}
  >
    {props.children}
  </Text>
);

export const pressedProps: PressedProps = (pressed) => ({
  accessibilityRole: 'togglebutton',
  accessibilityState: { checked: pressed },
});
