/*
 * Runs page-wide shortcuts from one keydown listener per mounted hook. A press is looked up in the
 * latest key map, then ignored if a modal layer is open or the focused element would use the key
 * itself. Otherwise the browser's default is cancelled and the action runs. The shortcut props
 * only announce keys; they bind nothing.
 */
import { useEffect, useRef } from 'react';
import type { ViewProps } from 'react-native';

import { isLayerOpen } from '../modal_layer/index.web';
import type { ShortcutProps, UsePageKeys } from './types';

const typing = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';
const pressedBySpace =
  'button, [role="button"], [role="switch"], [role="checkbox"], [role="radio"], [role="tab"], [role="menuitem"], [role="option"]';
const movedByArrows =
  '[role="slider"], [role="radio"], [role="radiogroup"], [role="tab"], [role="tablist"], [role="listbox"], [role="option"], [role="menu"], [role="menuitem"], [role="spinbutton"]';

/**
 * Overflow style alone is not enough: content must also exceed the box, so 300px of content in a
 * 400px box leaves the key to the page.
 */
function scrolls(element: Element, across: boolean) {
  const { overflowX, overflowY } = getComputedStyle(element);
  const overflow = across ? overflowX : overflowY;
  if (overflow !== 'auto' && overflow !== 'scroll') return false;
  return across
    ? element.scrollWidth > element.clientWidth
    : element.scrollHeight > element.clientHeight;
}

/** Whether the focused element does something with the key itself. */
function usesKey(target: EventTarget | null, key: string) {
  if (!(target instanceof Element) || target === document.body) return false;
  if (target.closest(typing)) return true;
  if (key === ' ') return target.closest(pressedBySpace) !== null || scrolls(target, false);
  if (key.startsWith('Arrow')) {
    const across = key === 'ArrowLeft' || key === 'ArrowRight';
    return target.closest(movedByArrows) !== null || scrolls(target, across);
  }
  return false;
}

export const usePageKeys: UsePageKeys = (keys) => {
  const latest = useRef(keys);
  // Refreshed after every render, because the listener below is attached once and would otherwise
  // keep the first render's actions.
  useEffect(() => {
    latest.current = keys;
  });
  useEffect(() => {
    const onKeyDown = (event: globalThis.KeyboardEvent) => {
      // A key held down presses once.
      if (event.defaultPrevented || event.repeat) return;
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      // Single characters are lower-cased, so "K" under Caps Lock finds "k"; names like
      // "ArrowLeft" are looked up unchanged.
      const action = latest.current[event.key.length === 1 ? event.key.toLowerCase() : event.key];
      if (!action || isLayerOpen() || usesKey(event.target, event.key)) return;
      event.preventDefault();
      action();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
};

// The toolkit's view types leave out aria-keyshortcuts; its browser views pass it on.
export const shortcutProps: ShortcutProps = (keys) => ({ 'aria-keyshortcuts': keys }) as ViewProps;
