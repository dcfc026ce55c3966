import { createRef, useEffect, useState } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
} from 'react-native';

import { followScroll, type Band, type VersePiece } from './couplets';
import { useCoupletBands } from '../platform/couplet_bands';

/** Our own smooth scroll is over by then. */
const ownScroll = 1000;

/** What one reading screen knows of its scroll view, kept up by the views' own events. */
function createFollower() {
  const scroll = createRef<ScrollView>();
  const at = {
    offset: 0,
    height: 0,
    // The top of the control panel, in the same box as the scroll view.
    panel: Infinity,
    // Where the verse text starts in the content: the card, its inner box, the text in it.
    card: 0,
    inner: 0,
    text: 0,
    scrolledByHand: -Infinity,
    // Our own scroll: where it goes, and until when it may still be moving.
    target: 0,
    ownUntil: 0,
  };
  const layout =
    (key: 'card' | 'inner' | 'text' | 'panel' | 'height', size = false) =>
    (event: LayoutChangeEvent) => {
      const { y, height } = event.nativeEvent.layout;
      at[key] = size ? height : y;
    };
  return {
    scrollProps: {
      ref: scroll,
      scrollEventThrottle: 100,
      onLayout: layout('height', true),
      onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
        const offset = event.nativeEvent.contentOffset.y;
        // Ours only while it heads for our target; anything else is the user's hand.
        const ours =
          Date.now() <= at.ownUntil &&
          Math.abs(at.target - offset) <= Math.abs(at.target - at.offset) + 2;
        if (!ours) {
          at.ownUntil = 0;
          at.scrolledByHand = Date.now();
        }
        at.offset = offset;
      },
      onScrollBeginDrag() {
        at.ownUntil = 0;
        at.scrolledByHand = Date.now();
      },
    },
    cardProps: { onLayout: layout('card') },
    innerProps: { onLayout: layout('inner') },
    panelProps: { onLayout: layout('panel') },
    textLayout: layout('text'),
    /** Brings a couplet (placed within the verse text) into sight, if it is out of it. */
    follow(band: Band) {
      const now = Date.now();
      const top = at.card + at.inner + at.text;
      const target = followScroll({
        couplet: { top: top + band.top, bottom: top + band.bottom },
        offset: at.offset,
        height: at.height,
        covered: Math.max(0, at.height - at.panel),
        scrolledByHand: at.scrolledByHand,
        now,
      });
      if (target === null) return;
      at.target = target;
      at.ownUntil = now + ownScroll;
      scroll.current?.scrollTo({ y: target, animated: true });
    },
  };
}

/**
 * Keeps the couplet being recited in sight above the control panel, unless the user has just
 * scrolled by hand. Returns the props for the scroll view and for what lies around the verses.
 */
export function useFollowScroll(pieces: readonly VersePiece[], recited: number | null) {
  const bands = useCoupletBands(pieces);
  const [follower] = useState(createFollower);

  useEffect(() => {
    const band = recited === null ? null : bands.band(recited);
    if (band) follower.follow(band);
  }, [bands, follower, recited]);

  return {
    scrollProps: follower.scrollProps,
    cardProps: follower.cardProps,
    innerProps: follower.innerProps,
    panelProps: follower.panelProps,
    textProps: { ...bands.textProps, onLayout: follower.textLayout },
    spanProps: bands.spanProps,
  };
}
