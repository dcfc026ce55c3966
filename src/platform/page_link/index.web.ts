import type { GestureResponderEvent } from 'react-native';

import type { PageLinkProps } from './types';

// react-native-web draws a view given `href` as an anchor, unless its role names another element.
export const pageLinkProps: PageLinkProps = (href, onPress) => ({
  href,
  role: 'link',
  onPress: (event: GestureResponderEvent) => {
    event.preventDefault();
    onPress();
  },
});
