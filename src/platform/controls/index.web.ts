import type { KeyboardEvent } from 'react';
import type { TextProps, ViewProps } from 'react-native';

import type { InlineButtonProps, PressedProps } from './types';

// The toolkit draws a text with the button role as a <button>, whose box would break the line
// the couplet sits in: the span keeps its place and is given the role, the description (which
// the toolkit does not pass on) and the keys of a button itself.
export const inlineButtonProps: InlineButtonProps = (button) => {
  const release = () => button.onPressedChange(false);
  return {
    'aria-label': button.label,
    tabIndex: 0,
    onPress: button.onPress,
    ref(node: unknown) {
      button.ref?.(node);
      if (!(node instanceof HTMLElement)) return;
      node.setAttribute('role', 'button');
      if (button.description) node.setAttribute('aria-description', button.description);
      else node.removeAttribute('aria-description');
    },
    onKeyDown(event: KeyboardEvent) {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      button.onPress();
    },
    onPointerDown: () => button.onPressedChange(true),
    onPointerUp: release,
    onPointerLeave: release,
    onPointerCancel: release,
  } as TextProps;
};

// The toolkit's view types leave out aria-pressed; its browser views pass it on.
export const pressedProps: PressedProps = (pressed) => ({ 'aria-pressed': pressed }) as ViewProps;
