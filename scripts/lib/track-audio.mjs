/**
 * An init script for a page under test: keeps every audio element the page makes in
 * `window.__MW_AUDIO__`, since expo-audio plays through detached ones no query can find.
 */
export function trackAudio() {
  const made = [];
  const NativeAudio = window.Audio;
  window.Audio = function Audio(...args) {
    const audio = new NativeAudio(...args);
    made.push(audio);
    return audio;
  };
  window.Audio.prototype = NativeAudio.prototype;
  window.__MW_AUDIO__ = made;
}
