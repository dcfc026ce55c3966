/*
 * Calls the link's press handler with a minimal event and checks who gets the click. The modifier
 * flags sit on `nativeEvent`, while `preventDefault` sits on the outer event.
 */
import type { GestureResponderEvent } from 'react-native';

import { pageLinkProps } from '../../src/platform/page_link/index.web';

type Pressable = { href: string; role: string; onPress(event: GestureResponderEvent): void };

test.each([
  ['a plain click goes back in the app, the link not followed', {}, true],
  ['a click with Ctrl is left to the browser', { ctrlKey: true }, false],
  ['a click with Shift is left to the browser', { shiftKey: true }, false],
  ['a click with Meta is left to the browser', { metaKey: true }, false],
])('%s', (_, keys, inApp) => {
  const onPress = jest.fn();
  const props = pageLinkProps('/', onPress) as Pressable;
  const event = { nativeEvent: keys, preventDefault: jest.fn() };
  props.onPress(event as unknown as GestureResponderEvent);
  expect([props.href, props.role]).toEqual(['/', 'link']);
  expect(onPress).toHaveBeenCalledTimes(inApp ? 1 : 0);
  // Both counts must agree: going back without stopping the default would also follow the link,
  // and stopping it alone would leave the click dead.
  expect(event.preventDefault).toHaveBeenCalledTimes(inApp ? 1 : 0);
});
