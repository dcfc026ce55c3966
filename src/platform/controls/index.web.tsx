import type { KeyboardEvent } from 'react';
import { Text, type TextProps, type ViewProps } from 'react-native';

import type { InlineButtonComponent, PressedProps } from './types';

// The toolkit draws a text with the button role as a <button>, whose box would break the line
// the span sits in: the span keeps its place and is given the role and a button's keys itself.
export const InlineButton: InlineButtonComponent = (props) => {
  const { label, onPressedChange, spanRef } = props;
  const description = props.describedByText ? props.children : null;
  const release = () => onPressedChange(false);
  const button = {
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
        if (!(node instanceof HTMLElement)) return;
        // Set here: the toolkit passes neither on.
        node.setAttribute('role', 'button');
        if (description === null) node.removeAttribute('aria-description');
        else node.setAttribute('aria-description', description);
      }}
      style={props.style}
      onPress={props.onPress}
      {...button}
    >
      {/*
        The name comes from the content, as a button's does: a labelled child gives it. The text
        drawn is the description, kept out of the name so that it is not read twice.
      */}
      <Text role="img" aria-label={label} />
      <Text aria-hidden>{props.children}</Text>
    </Text>
  );
};

// The toolkit's view types leave out aria-pressed; its browser views pass it on.
export const pressedProps: PressedProps = (pressed) => ({ 'aria-pressed': pressed }) as ViewProps;
