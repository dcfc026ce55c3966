/*
 * Tests the browser's audio player in two parts. The first checks how a player takes over a media
 * element that the page started before the app, with playback stubbed because jsdom has none. The
 * second runs expo-audio's player over a media element driven by fake timers and pins the
 * reporting interval and the seeking. The early element is handed over through a property of
 * window, which is removed after each test of the file.
 */
import type { AudioPlayer, AudioStatus } from 'expo-audio';

import { adoptEarly, createPlayer } from '../../src/platform/audio_player/index.web';
import { installMediaElement } from '../fakes/media_element';

const recording = 'http://localhost/assets/assets/mp3/nunsukun.b15bd3b7.mp3';
/**
 * `media` is not part of the AudioPlayer type, so the cast reaches the element behind the
 * browser's player.
 */
const mediaOf = (player: AudioPlayer) =>
  (player as AudioPlayer & { media: HTMLMediaElement }).media;

/** What a chapter page's starter leaves: `early` handed over at the first take. */
function handOver(early: HTMLMediaElement | null) {
  const take = jest.fn(() => early);
  Object.assign(window, { __mwEarlyPress: { take } });
  return take;
}

/** An element the page made at a press; jsdom plays nothing, so its state is set here. */
function early(src: string, state: { paused?: boolean; error?: boolean } = {}) {
  const element = new Audio(src);
  // `paused` and `error` are read-only on a media element, so they are defined on this one element
  // instead of assigned.
  Object.defineProperty(element, 'paused', { value: state.paused ?? false });
  if (state.error) Object.defineProperty(element, 'error', { value: { code: 4 } });
  return element;
}

beforeEach(() => {
  // jsdom has no media playback.
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  Reflect.deleteProperty(window, '__mwEarlyPress');
});

describe('a recording the page started before the app', () => {
  test("is adopted: expo-audio's player makes its element with new Audio() when replaced", () => {
    const element = early(recording);
    const take = handOver(element);
    const Audio = window.Audio;
    const player = createPlayer(250);
    expect(adoptEarly(player, recording)).toBe('playing');
    expect(mediaOf(player)).toBe(element);
    // Adoption must leave the page's Audio constructor as it was, so that later elements are made
    // normally.
    expect(window.Audio).toBe(Audio);
    expect(take).toHaveBeenCalledTimes(1);
    // Its events reach the player's listeners, and its starts are ours to answer.
    const status = jest.fn();
    player.addListener('playbackStatusUpdate', status);
    element.dispatchEvent(new Event('seeked'));
    expect(status).toHaveBeenCalledTimes(1);
    // The element now has a `play` of its own instead of the prototype's.
    expect(element.play).not.toBe(HTMLMediaElement.prototype.play);
  });

  test.each([
    ['a paused one is adopted paused', { paused: true }, 'paused'],
    ['one that failed is let go', { error: true }, null],
  ] as const)('%s', (_, state, outcome) => {
    const element = early(recording, state);
    handOver(element);
    const player = createPlayer(250);
    expect(adoptEarly(player, recording)).toBe(outcome);
    expect(mediaOf(player) === element).toBe(outcome !== null);
  });

  test('of another recording, only its position carries over; the element is let go', () => {
    const element = early('http://localhost/assets/assets/mp3/other.mp3');
    element.currentTime = 3;
    handOver(element);
    const player = createPlayer(250);
    // The early element was not paused, so the answer is playing even though the player uses
    // another element and takes over only the 3 seconds.
    expect(adoptEarly(player, recording)).toBe('playing');
    expect(mediaOf(player)).not.toBe(element);
    expect(mediaOf(player).currentTime).toBe(3);
    expect(element.getAttribute('src')).toBeNull();
  });

  test('none handed over, or none made: nothing is adopted and the player is left as it was', () => {
    const player = createPlayer(250);
    const before = mediaOf(player);
    expect(adoptEarly(player, recording)).toBeNull();
    handOver(null);
    expect(adoptEarly(player, recording)).toBeNull();
    expect(mediaOf(player)).toBe(before);
  });
});

// expo-audio's browser player over a media element that plays by the clock, its time updates
// every 50 ms: what the recitation player relies on of it.
describe('what the recitation player relies on', () => {
  let media: ReturnType<typeof installMediaElement>;
  beforeEach(() => {
    jest.useFakeTimers();
    media = installMediaElement(50);
  });
  afterEach(() => {
    media.restore();
    jest.useRealTimers();
  });
  const tick = (ms: number) => jest.advanceTimersByTimeAsync(ms);

  function reports(updateInterval: number) {
    const player = createPlayer(updateInterval);
    const seen: AudioStatus[] = [];
    player.addListener('playbackStatusUpdate', (status) => seen.push(status));
    player.replace({ uri: '/assets/mp3/nunsukun.mp3' });
    return { player, seen };
  }

  test.each([250, 100])(
    'playing, it reports its place every %i ms, at the next time update after that',
    async (interval) => {
      const { player, seen } = reports(interval);
      player.play();
      await tick(10);
      // Drops the reports of the start, so that the steps measured are those of steady playing.
      seen.length = 0;
      await tick(3000);
      // Each step is a report's place less that of the report before it: `slice(1)` shifts the
      // list by one, so `at` points to the earlier one.
      const steps = seen.slice(1).map((status, at) => status.currentTime - seen[at].currentTime);
      // With time updates every 50 ms, an interval of 250 gives steps of 250 to 300 ms, so at
      // least 3000 / 300 - 1 = 9 of them in 3 seconds; for 100 it is 19.
      expect(steps.length).toBeGreaterThanOrEqual(3000 / (interval + 50) - 1);
      for (const step of steps) {
        expect(step).toBeGreaterThan(interval / 1000 - 0.001);
        expect(step).toBeLessThan((interval + 50) / 1000 + 0.001);
      }
    },
  );

  test('a seek moves the recording at once, and the next report carries the new place', async () => {
    const { player, seen } = reports(250);
    player.play();
    await tick(500);
    await player.seekTo(12.5);
    expect(player.currentTime).toBe(12.5);
    seen.length = 0;
    // No time passes here, so the report must carry 12.5 itself; 300 ms later the place is 12.8.
    await tick(0);
    expect(seen[0].currentTime).toBe(12.5);
    await tick(300);
    expect(player.currentTime).toBeCloseTo(12.8, 2);
  });
});
