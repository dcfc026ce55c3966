/*
 * Tests the play/pause glyph at three levels: the path strings, the controller that runs a value
 * between 0 (play) and 1 (pause), and the icon drawn from it. Fake timers stand in for real time,
 * so advancing them moves the controller by a known amount. Animated values are watched through a
 * listener, the drawn shape through the d prop of the rendered path.
 */
import { act, screen } from '@testing-library/react-native';

import {
  createPlayPauseController,
  glyphDuration,
  glyphPath,
  pausePath,
  playPath,
  PlayPauseIcon,
  runDuration,
} from '../../src/ui/play_pause_icon';
import { renderStrict } from '../render';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const numbers = (path: string) => path.match(/-?\d+(\.\d+)?/g) ?? [];

describe('the play/pause glyph', () => {
  test('both shapes have the same structure, so one can morph into the other', () => {
    // With each number replaced by #, equal strings mean the same commands in the same order, so
    // the numbers can be blended pair by pair.
    expect(playPath.replace(/[\d.]+/g, '#')).toBe(pausePath.replace(/[\d.]+/g, '#'));
    expect(numbers(playPath)).toHaveLength(numbers(pausePath).length);
    expect(playPath).not.toBe(pausePath);
    expect(
      glyphPath([
        [
          [0, 0],
          [1, 0],
          [1, 1],
          [0, 1],
        ],
      ]),
    ).toBe('M0 0L1 0L1 1L0 1Z');
  });

  // Time is the distance left times one second: from 0.25 to 1 is 0.75, so 750 ms, and a run to
  // where it already stands takes none.
  test.each([
    [0, 1, 1000],
    [0.25, 1, 750],
    [0.6, 0, 600],
    [1, 1, 0],
  ])('a run from %d to %d takes %i ms', (from, to, ms) => {
    expect(runDuration(from, to)).toBeCloseTo(ms);
  });

  test('forward and reverse run for one second in all, from wherever the glyph stands', () => {
    const controller = createPlayPauseController();
    expect(controller.value).toBe(0);
    controller.forward();
    jest.advanceTimersByTime(400);
    expect(controller.value).toBeCloseTo(0.4);
    // Turning back at 0.4 leaves 400 ms to go, so 200 ms later it stands at 0.2. The full duration
    // that follows is longer than needed, and the value must stop at 0.
    controller.reverse();
    jest.advanceTimersByTime(200);
    expect(controller.value).toBeCloseTo(0.2);
    jest.advanceTimersByTime(glyphDuration);
    expect(controller.value).toBe(0);
    controller.forward();
    jest.advanceTimersByTime(glyphDuration);
    expect(controller.value).toBe(1);
  });

  test('the animated values follow the controller, the shape on JS and the turn alongside', () => {
    const controller = createPlayPauseController();
    const seen: number[] = [];
    controller.progress.addListener(({ value }) => seen.push(value));
    controller.forward();
    jest.advanceTimersByTime(glyphDuration + 100);
    expect(seen.at(-1)).toBe(1);
    expect(seen.some((value) => value > 0 && value < 1)).toBe(true);
  });

  test('after dispose it stops and runs no more', () => {
    const controller = createPlayPauseController();
    const seen: number[] = [];
    controller.progress.addListener(({ value }) => seen.push(value));
    controller.forward();
    jest.advanceTimersByTime(300);
    controller.dispose();
    // The last value heard before dispose; a reverse that still ran would send the listener a
    // lower one.
    const stoppedAt = seen.at(-1);
    controller.reverse();
    jest.advanceTimersByTime(glyphDuration);
    expect(seen.at(-1)).toBe(stoppedAt);
  });

  test('draws the play shape at first and moves without a render of the screen around it', async () => {
    const controller = createPlayPauseController();
    let renders = 0;
    function Screen() {
      renders += 1;
      return <PlayPauseIcon glyph={controller} size={45} color="white" />;
    }
    await renderStrict(<Screen />);
    // Looked up afresh on each call, so the second check reads the props as they are after the
    // animation.
    const path = () => screen.container.queryAll((node) => node.props.d !== undefined)[0];
    expect(path().props.d).toBe(playPath);
    // Counted after mount because StrictMode renders more than once; only renders caused by the
    // animation would raise it.
    const rendersAtMount = renders;
    controller.forward();
    await act(async () => jest.advanceTimersByTime(glyphDuration + 100));
    expect(path().props.d).toBe(pausePath);
    expect(renders).toBe(rendersAtMount);
  });
});
