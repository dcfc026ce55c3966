/*
 * Registers four keys through the hook, sends keydown events at different targets and records
 * which actions ran. A target stands for the focused element: `press` dispatches on it without
 * moving the real focus. The cases show that the target, the state of the event and an open modal
 * layer can each keep a key from its action.
 */
import { act, renderHook } from '@testing-library/react';
import type { View } from 'react-native';

import { useModalLayer } from '../../src/platform/modal_layer/index.web';
import { usePageKeys } from '../../src/platform/page_keys/index.web';

afterEach(() => document.body.replaceChildren());

/** The screen's keys, each counting its presses. */
function screenKeys() {
  const pressed: string[] = [];
  // Each action pushes its own key as registered, so `pressed` tells which action ran and how
  // often.
  const keys = Object.fromEntries(
    [' ', 'k', 'ArrowLeft', 'r'].map((key) => [key, () => pressed.push(key)]),
  );
  const screen = renderHook(() => usePageKeys(keys));
  return { pressed, screen };
}

/** Presses `key` with the focus on `target`; tells whether the page's own action was stopped. */
function press(target: Element, key: string, options: KeyboardEventInit = {}) {
  // The options are spread last, so a case can add `repeat` or a modifier, or override the
  // defaults.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...options });
  target.dispatchEvent(event);
  return event.defaultPrevented;
}

function element(html: string) {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  document.body.append(holder);
  return holder.firstElementChild!;
}

// A control keeps the keys it uses itself: Space on a button, arrows on a slider, letters in a
// text field. Other keys still reach the page, as 'k' does on a button. Only lower-case 'k' is
// registered, so the 'K' row shows that the letter's case does not matter.
test.each([
  ['nothing focused', '', ' ', true],
  ['nothing focused', '', 'K', true],
  ['nothing focused, a key it does not know', '', 'x', false],
  ['a button, which Space presses', '<button>Back</button>', ' ', false],
  ['a button, which K does not press', '<button>Back</button>', 'k', true],
  ['a span that is a button', '<span role="button" tabindex="0">Bait 1</span>', ' ', false],
  ['a switch, and the arrows', '<div role="switch" tabindex="0"></div>', 'ArrowLeft', true],
  ['a text field', '<input>', 'r', false],
  ['a slider', '<div role="slider" tabindex="0"></div>', 'ArrowLeft', false],
])('with %s focused, %j runs its action: %s', (_, html, key, runs) => {
  const { pressed } = screenKeys();
  // With nothing focused a browser sends keys to the body, so an empty `html` selects it.
  const target = html ? element(html) : document.body;
  expect(press(target, key)).toBe(runs);
  expect(pressed).toHaveLength(runs ? 1 : 0);
});

test('a key held down, or with a modifier, or used already, runs nothing', () => {
  const { pressed } = screenKeys();
  press(document.body, 'k', { repeat: true });
  press(document.body, 'r', { ctrlKey: true });
  press(document.body, 'r', { metaKey: true });
  const used = element('<div tabindex="0"></div>');
  // A plain div makes no use of 'k' itself; it is the default stopped here, before the event
  // bubbles on, that marks the key as used.
  used.addEventListener('keydown', (event) => event.preventDefault());
  press(used, 'k');
  expect(pressed).toEqual([]);
});

test('while an overlay is open the keys wait; once it closes, and after unmount, as they should', async () => {
  const { pressed, screen } = screenKeys();
  const overlay = element('<div><button>Ulangi bait ini</button></div>');
  const layer = renderHook(() => useModalLayer(true));
  await act(() => layer.result.current(overlay as unknown as View));
  // The key goes to the body, outside the overlay, so the open layer holds it back and not the
  // target.
  press(document.body, 'k');
  expect(pressed).toEqual([]);
  layer.unmount();
  press(document.body, 'k');
  expect(pressed).toEqual(['k']);
  screen.unmount();
  press(document.body, 'k');
  // The one entry dates from before the unmount; a listener left behind would have added a second.
  expect(pressed).toEqual(['k']);
});
