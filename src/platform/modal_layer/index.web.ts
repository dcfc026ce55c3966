import { suppressOthers } from 'aria-hidden';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ViewProps } from 'react-native';

import { focusFirst } from '../dom_focus';
import type { ModalLayerOptions, OutOfReach, UseModalLayer } from './types';

// The rest of the page is made inert, so Tab cannot leave the open layer, as with the browser's
// own modal dialog; what is left (moving focus, Escape) is too small for a focus-trap library.

type Layer = {
  element: HTMLElement;
  /** Where focus goes back to when this layer closes. */
  opener: HTMLElement | null;
  options: { current: ModalLayerOptions | undefined };
};

/** Open layers in the order they are drawn: the last one in the document is on top. */
const layers: Layer[] = [];
let undoTop: (() => void) | null = null;

const top = () => layers.at(-1);

/** Whether an overlay holds the keyboard now: the page's own keys wait until it closes. */
export const isLayerOpen = () => layers.length > 0;

function below(a: Layer, b: Layer) {
  return a.element.compareDocumentPosition(b.element) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
}

/** Only the top layer is in reach; the ones beneath it wait, inert, until it closes. */
function reachTop() {
  undoTop?.();
  const layer = top();
  // A layer whose page has just gone (browser back under a full-screen ad) has nothing left to
  // keep in reach; asking for it would only log an error.
  undoTop = layer && document.body.contains(layer.element) ? suppressOthers(layer.element) : null;
}

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const onEscape = top()?.options.current?.onEscape;
  if (!onEscape) return;
  event.preventDefault();
  onEscape();
}

function focusInto(element: HTMLElement) {
  if (element.contains(document.activeElement) || focusFirst(element)) return;
  // Nothing to press: the layer itself takes the focus, so a screen reader starts there.
  element.tabIndex = -1;
  element.focus({ preventScroll: true });
}

function open(layer: Layer) {
  if (layers.length === 0) document.addEventListener('keydown', onKeyDown);
  const above = top();
  layers.push(layer);
  layers.sort(below);
  reachTop();
  if (top() === layer) {
    focusInto(layer.element);
  } else if (above) {
    // Opened beneath a layer already shown: it takes over that layer's way back, and focus
    // comes into it when the one above closes.
    layer.opener = above.opener;
    above.opener = null;
  }
}

function close(layer: Layer) {
  layers.splice(layers.indexOf(layer), 1);
  if (layers.length === 0) document.removeEventListener('keydown', onKeyDown);
  reachTop();
  const focus = document.activeElement;
  const lost = !focus || focus === document.body || layer.element.contains(focus);
  if (!lost) return;
  const next = top();
  const { opener } = layer;
  if (opener?.isConnected && (!next || next.element.contains(opener))) opener.focus();
  else if (next) focusInto(next.element);
}

export const useModalLayer: UseModalLayer = (isOpen, options) => {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  // A state, not a ref object: the view may arrive a render later than `isOpen` (in a portal).
  const [element, setElement] = useState<HTMLElement | null>(null);
  const ref = useCallback((view: unknown) => setElement(view as HTMLElement | null), []);

  useEffect(() => {
    if (!isOpen || !element) return;
    const layer: Layer = {
      element,
      opener: document.activeElement as HTMLElement | null,
      options: latest,
    };
    open(layer);
    return () => close(layer);
  }, [element, isOpen]);
  return ref;
};

// `inert` is a browser attribute the toolkit's types do not know; as a prop it is in the
// pre-rendered page too, before any script has run.
export const outOfReach: OutOfReach = (hidden) => (hidden ? ({ inert: true } as ViewProps) : {});
