import type { AudioPlayer } from 'expo-audio';

import { adoptEarly, createPlayer } from '../../src/platform/audio_player/index.web';

const recording = 'http://localhost/assets/assets/mp3/nunsukun.b15bd3b7.mp3';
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
    expect(window.Audio).toBe(Audio);
    expect(take).toHaveBeenCalledTimes(1);
    // Its events reach the player's listeners, and its starts are ours to answer.
    const status = jest.fn();
    player.addListener('playbackStatusUpdate', status);
    element.dispatchEvent(new Event('seeked'));
    expect(status).toHaveBeenCalledTimes(1);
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
