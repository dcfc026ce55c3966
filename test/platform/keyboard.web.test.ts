import type { KeyboardEvent } from 'react';

import { keyProps, switchKeyProps } from '../../src/platform/keyboard/index.web';

type KeyDown = { onKeyDown(event: KeyboardEvent): void };

/** Presses `key` on the props' control; tells whether the browser's own action was stopped. */
function press(props: unknown, key: string): boolean {
  const event = { key, preventDefault: jest.fn() };
  (props as KeyDown).onKeyDown(event as unknown as KeyboardEvent);
  return event.preventDefault.mock.calls.length > 0;
}

test('a key the control uses stops the browser acting on it too; others pass', () => {
  const seen: string[] = [];
  const props = keyProps((key) => {
    seen.push(key);
    return key === 'ArrowUp';
  });
  expect(press(props, 'ArrowUp')).toBe(true);
  expect(press(props, 'Tab')).toBe(false);
  expect(seen).toEqual(['ArrowUp', 'Tab']);
});

test.each([
  [' ', 1, true],
  // Enter already presses it through the toolkit: a second toggle would undo the first.
  ['Enter', 0, false],
  ['a', 0, false],
])('on a switch, %j toggles it %d times', (key, toggles, stopped) => {
  const onToggle = jest.fn();
  expect(press(switchKeyProps(onToggle), key)).toBe(stopped);
  expect(onToggle).toHaveBeenCalledTimes(toggles);
});
