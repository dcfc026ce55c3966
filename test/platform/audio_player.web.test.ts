import type { AudioStatus } from 'expo-audio';

import { createPlayer } from '../../src/platform/audio_player/index.web';
import { installMediaElement } from '../fakes/media_element';

// expo-audio's browser player over a media element that plays by the clock, its time updates
// every 50 ms: what the recitation player relies on of it.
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
    seen.length = 0;
    await tick(3000);
    const steps = seen.slice(1).map((status, at) => status.currentTime - seen[at].currentTime);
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
  await tick(0);
  expect(seen[0].currentTime).toBe(12.5);
  await tick(300);
  expect(player.currentTime).toBeCloseTo(12.8, 2);
});
