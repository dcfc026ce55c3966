import type { GestureResponderEvent } from 'react-native';

import type { PageLinkProps } from './types';

// react-native-web draws a view given `href` as an anchor, unless its role names another element.
export const pageLinkProps: PageLinkProps = (href, onPress) => ({
  href,
  role: 'link',
  onPress: (event: GestureResponderEvent) => {
    const click = event.nativeEvent as unknown as MouseEvent;
    // With a modifier the browser opens the link its own way: in a new tab or window.
    if (click.metaKey || click.ctrlKey || click.shiftKey) return;
    event.preventDefault();
    onPress();
  },
});
