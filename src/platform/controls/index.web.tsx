import type { KeyboardEvent } from 'react';
import { Text, type TextProps, type ViewProps } from 'react-native';

import type { InlineButtonComponent, PressedProps } from './types';

// The toolkit draws a text with the button role as a <button>, whose box would break the line
// the span sits in: the span keeps its place and is given the role and a button's keys itself.
export const InlineButton: InlineButtonComponent = (props) => {
  const { onPressedChange, spanRef } = props;
  const release = () => onPressedChange(false);
  const button = {
    'aria-label': props.label,
    tabIndex: 0,
    onKeyDown(event: KeyboardEvent) {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      props.onPress();
    },
    onPointerDown: () => onPressedChange(true),
    onPointerUp: release,
    onPointerLeave: release,
    onPointerCancel: release,
  } as TextProps;
  return (
    <Text
      ref={(node: unknown) => {
        spanRef?.(node);
        if (node instanceof HTMLElement) node.setAttribute('role', 'button');
      }}
      style={props.style}
      onPress={props.onPress}
      {...button}
    >
      {props.children}
    </Text>
  );
};

// The toolkit's view types leave out aria-pressed; its browser views pass it on.
export const pressedProps: PressedProps = (pressed) => ({ 'aria-pressed': pressed }) as ViewProps;
