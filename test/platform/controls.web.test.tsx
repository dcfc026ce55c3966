/*
 * Renders the button within a line of text and meets it as a user would: found by role and name,
 * driven by DOM events. `verse` renders it, described by its text unless told otherwise, and
 * returns the span with records of its callbacks. Each test renders its own copy and relies on the
 * library's cleanup between tests.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { InlineButton, pressedProps } from '../../src/platform/controls/index.web';

const text = 'لِلنُّونِ إِنْ تَسْكُنْ';

function verse(describedByText = true) {
  const onPress = jest.fn();
  const pressed: boolean[] = [];
  const measured: unknown[] = [];
  render(
    <Text>
      {'\n'}
      <InlineButton
        label="Bait 3"
        describedByText={describedByText}
        onPress={onPress}
        onPressedChange={(now) => pressed.push(now)}
        spanRef={(node) => measured.push(node)}
      >
        {text}
      </InlineButton>
      {'\n'}
    </Text>,
  );
  // `getByRole` throws when it finds no match or more than one, so this line also proves there is
  // exactly one button.
  return { span: screen.getByRole('button'), onPress, pressed, measured };
}

test('a span in the text is the button, its label the name, what it shows the description', () => {
  const { span, measured } = verse();
  expect(span.tagName).toBe('SPAN');
  expect(span.getAttribute('tabindex')).toBe('0');
  expect(screen.getByRole('button', { name: 'Bait 3' })).toBe(span);
  expect(span.getAttribute('aria-description')).toBe(text);
  // Drawn as it was, in the line.
  expect(span.textContent).toBe(text);
  expect(measured.at(-1)).toBe(span);
});

test('with what it shows no description, its label alone', () => {
  const { span } = verse(false);
  expect(screen.getByRole('button', { name: 'Bait 3' })).toBe(span);
  expect(span.hasAttribute('aria-description')).toBe(false);
});

test.each([
  ['Enter', 1],
  [' ', 1],
  ['k', 0],
])('%j presses it %i times', (key, times) => {
  const { span, onPress } = verse();
  fireEvent.keyDown(span, { key });
  // `fireEvent.keyDown` sends no click after it, and a span has no key action of its own, so the
  // count comes from the key handling alone.
  expect(onPress).toHaveBeenCalledTimes(times);
});

test('a click presses it; held down it shows it, let go or left it no longer does', () => {
  const { span, onPress, pressed } = verse();
  fireEvent.click(span);
  expect(onPress).toHaveBeenCalledTimes(1);
  fireEvent.pointerDown(span);
  fireEvent.pointerUp(span);
  fireEvent.pointerDown(span);
  fireEvent.pointerLeave(span);
  // The click above was sent without pointer events, so the four entries belong to the two holds:
  // one ended by letting go, one by leaving.
  expect(pressed).toEqual([true, false, true, false]);
});

test('a toggle says whether it is pressed', () => {
  expect(pressedProps(true)).toEqual({ 'aria-pressed': true });
  expect(pressedProps(false)).toEqual({ 'aria-pressed': false });
});
