/*
 * Checks that the phone's player is created without a source and passes the given interval on as
 * its update interval.
 */
import { createPlayer } from '../../src/platform/audio_player';
import { fakeAudio } from '../fakes/audio_player';

jest.mock('expo-audio', () => jest.requireActual('../fakes/audio_player'));

beforeEach(() => fakeAudio.reset());

test.each([250, 100])('the phone player is made empty, reporting every %i ms', (interval) => {
  createPlayer(interval);
  expect(fakeAudio.player.source).toBeNull();
  expect(fakeAudio.player.options).toEqual({ updateInterval: interval });
});
