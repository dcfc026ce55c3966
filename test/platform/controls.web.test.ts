/*
 * Calls the prop builders directly, with no component rendered, and checks both the props they
 * return and what the returned ref writes on a real DOM element. `couplet` builds the props,
 * passes its span through their ref once, and returns them with records of presses, pressed
 * changes and measured nodes. The tests then call the handlers by hand, so no event travels
 * through the DOM.
 */
import { inlineButtonProps, pressedProps } from '../../src/platform/controls/index.web';

type WebProps = {
  ref(node: unknown): void;
  onKeyDown(event: { key: string; preventDefault(): void }): void;
  onPointerDown(): void;
  onPointerUp(): void;
  onPointerLeave(): void;
};

function couplet(description?: string) {
  const onPress = jest.fn();
  const pressed: boolean[] = [];
  const measured: unknown[] = [];
  const props = inlineButtonProps({
    label: 'Bait 3',
    description,
    onPress,
    onPressedChange: (now) => pressed.push(now),
    ref: (node) => measured.push(node),
  });
  const span = document.createElement('span');
  // The span is created bare, so the role and description that the first test reads can only come
  // from this call.
  (props as unknown as WebProps).ref(span);
  return {
    props: props as unknown as WebProps & Record<string, unknown>,
    span,
    onPress,
    pressed,
    measured,
  };
}

test('the span itself is the button, named, described by its text, and measured as before', () => {
  const { props, span, measured } = couplet('لِلنُّونِ إِنْ تَسْكُنْ');
  expect(span.getAttribute('role')).toBe('button');
  expect(span.getAttribute('aria-description')).toBe('لِلنُّونِ إِنْ تَسْكُنْ');
  expect(props['aria-label']).toBe('Bait 3');
  expect(props.tabIndex).toBe(0);
  // Not a role the toolkit would turn into a <button> element.
  expect(props.role).toBeUndefined();
  expect(measured).toEqual([span]);
  // Hidden, it has no description.
  couplet().props.ref(span);
  // The span still carried the description from the first ref call, so this passes only if a ref
  // without a description removes the attribute.
  expect(span.hasAttribute('aria-description')).toBe(false);
});

test.each([
  ['Enter', 1],
  [' ', 1],
  ['k', 0],
])('%j presses it %i times', (key, times) => {
  const { props, onPress } = couplet('teks');
  const event = { key, preventDefault: jest.fn() };
  props.onKeyDown(event);
  expect(onPress).toHaveBeenCalledTimes(times);
  // One count serves both checks: a key that presses also has its default action stopped, and 'k'
  // does neither.
  expect(event.preventDefault).toHaveBeenCalledTimes(times);
});

test('held down it shows it; let go, or left, it no longer does', () => {
  const { props, pressed } = couplet('teks');
  props.onPointerDown();
  props.onPointerUp();
  props.onPointerDown();
  props.onPointerLeave();
  expect(pressed).toEqual([true, false, true, false]);
});

test('a toggle says whether it is pressed', () => {
  expect(pressedProps(true)).toEqual({ 'aria-pressed': true });
  expect(pressedProps(false)).toEqual({ 'aria-pressed': false });
});
