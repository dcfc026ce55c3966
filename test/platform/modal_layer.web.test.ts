/*
 * Runs the hook on hand-built DOM and sends it real keydown events. `openLayer` mounts the hook
 * and gives the callback it returns an element; `pressEscape` then reports whether the event was
 * used. Closing is done by unmounting the hook.
 */
import { act, renderHook } from '@testing-library/react';
import type { View } from 'react-native';

import { useModalLayer } from '../../src/platform/modal_layer/index.web';

/** An open layer holding one button; in the browser a view's ref is its DOM element. */
async function openLayer(onEscape: () => void) {
  const element = document.createElement('div');
  const button = document.createElement('button');
  element.append(button);
  // The element has to be in the document before the layer receives it: a detached button cannot
  // take the focus that the first test expects.
  document.body.append(element);
  const layer = renderHook(() => useModalLayer(true, { onEscape }));
  await act(() => layer.result.current(element as unknown as View));
  return { button, close: () => act(() => layer.unmount()) };
}

/** Presses Escape on `target`; tells whether anything marked the key as used. */
function pressEscape(target: HTMLElement) {
  // Without `cancelable`, `defaultPrevented` would stay false whatever a handler did; `bubbles`
  // lets listeners above the target hear the key.
  const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event.defaultPrevented;
}

afterEach(() => document.body.replaceChildren());

test('Escape closes the open layer once, and is used up; once it has closed, Escape does nothing', async () => {
  const onEscape = jest.fn();
  const { button, close } = await openLayer(onEscape);
  expect(document.activeElement).toBe(button);
  expect(pressEscape(button)).toBe(true);
  expect(onEscape).toHaveBeenCalledTimes(1);
  await close();
  expect(pressEscape(document.body)).toBe(false);
  expect(onEscape).toHaveBeenCalledTimes(1);
});

test('an Escape a control inside the layer has used already leaves the layer open', async () => {
  const onEscape = jest.fn();
  const { button, close } = await openLayer(onEscape);
  // A listener on the target runs before the event bubbles to its ancestors, so the key is already
  // marked as used further out.
  button.addEventListener('keydown', (event) => event.preventDefault());
  pressEscape(button);
  expect(onEscape).not.toHaveBeenCalled();
  await close();
});
