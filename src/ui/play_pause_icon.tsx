import { useMemo } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useNativeDriver } from '../platform/constants';

/** Time of a full run from 'play' to 'pause' or back. */
export const glyphDuration = 1000;

type Point = readonly [number, number];
type Quad = readonly [Point, Point, Point, Point];

// On a 24-unit grid. The two pause bars fold into the halves of a downward triangle, which the
// quarter turn below shows pointing right: 'play'. Corners pair up, so the shapes morph.
const playHalves: readonly [Quad, Quad] = [
  [
    [5, 8],
    [12, 8],
    [12, 19],
    [12, 19],
  ],
  [
    [12, 8],
    [19, 8],
    [12, 19],
    [12, 19],
  ],
];
const pauseBars: readonly [Quad, Quad] = [
  [
    [6, 5],
    [10, 5],
    [10, 19],
    [6, 19],
  ],
  [
    [14, 5],
    [18, 5],
    [18, 19],
    [14, 19],
  ],
];

export function glyphPath(shapes: readonly Quad[]): string {
  return shapes.map((quad) => `M${quad.map(([x, y]) => `${x} ${y}`).join('L')}Z`).join('');
}

export const playPath = glyphPath(playHalves);
export const pausePath = glyphPath(pauseBars);

/** What the glyph draws from: 0 shows 'play', 1 shows 'pause'. */
export type PlayPauseGlyph = {
  /** Drives the shape, which only JavaScript can animate. */
  readonly progress: Animated.Value;
  /** Drives the turn, on the native driver where there is one. */
  readonly turn: Animated.Value;
};

export function createPlayPauseGlyph(): PlayPauseGlyph {
  return { progress: new Animated.Value(0), turn: new Animated.Value(0) };
}

/** Runs a glyph; a screen makes one per mount, over the glyph it renders for its whole life. */
export type PlayPauseController = PlayPauseGlyph & {
  /** Where the glyph stands now, between 0 and 1. */
  readonly value: number;
  /** Runs towards 'pause' from wherever it stands. */
  forward(): void;
  /** Runs towards 'play' from wherever it stands. */
  reverse(): void;
  /** Stops it for good; later runs do nothing. */
  dispose(): void;
};

/** A run from `from` towards `to` takes the part of the full time that is left to cover. */
export function runDuration(from: number, to: number): number {
  return Math.abs(to - from) * glyphDuration;
}

export function createPlayPauseController(
  glyph: PlayPauseGlyph = createPlayPauseGlyph(),
  now: () => number = Date.now,
): PlayPauseController {
  const { progress, turn } = glyph;
  let run = { from: 0, to: 0, startedAt: 0, duration: 0 };
  let disposed = false;

  const valueNow = () => {
    if (run.duration === 0) return run.to;
    const done = Math.min(1, (now() - run.startedAt) / run.duration);
    return run.from + (run.to - run.from) * done;
  };

  const runTo = (to: number) => {
    if (disposed) return;
    const from = valueNow();
    const duration = runDuration(from, to);
    run = { from, to, startedAt: now(), duration };
    const timing = { toValue: to, duration, easing: Easing.linear };
    Animated.timing(progress, { ...timing, useNativeDriver: false }).start();
    Animated.timing(turn, { ...timing, useNativeDriver }).start();
  };

  return {
    progress,
    turn,
    get value() {
      return valueNow();
    },
    forward: () => runTo(1),
    reverse: () => runTo(0),
    dispose() {
      disposed = true;
      progress.stopAnimation();
      turn.stopAnimation();
    },
  };
}

const AnimatedPath = Animated.createAnimatedComponent(Path);

/** The play/pause glyph; it follows its controller without a render of its own. */
export function PlayPauseIcon({
  glyph,
  size,
  color,
}: {
  glyph: PlayPauseGlyph;
  size: number;
  color: string;
}) {
  const { d, rotate } = useMemo(
    () => ({
      d: glyph.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [playPath, pausePath],
      }),
      rotate: glyph.turn.interpolate({ inputRange: [0, 1], outputRange: ['-90deg', '0deg'] }),
    }),
    [glyph],
  );
  return (
    // A picture only: the control around it carries the name.
    <Animated.View aria-hidden style={{ width: size, height: size, transform: [{ rotate }] }}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <AnimatedPath d={d} fill={color} />
      </Svg>
    </Animated.View>
  );
}
