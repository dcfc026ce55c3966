// The browser's media element, as far as expo-audio's player and the app use it (jsdom has none
// that plays): a clock that moves on while it plays, the events a browser sends, and a time
// update every `cadence` ms while it plays (Chromium's comes about every 250 ms).

type Clock = {
  at: number;
  since: number;
  playing: boolean;
  ticks?: ReturnType<typeof setInterval>;
};

const duration = 60;
const prototype = HTMLMediaElement.prototype;
const overridden = [
  'currentTime',
  'paused',
  'readyState',
  'ended',
  'duration',
  'play',
  'pause',
  'load',
];

export function installMediaElement(cadence = 250) {
  const saved = overridden.map(
    (key) => [key, Object.getOwnPropertyDescriptor(prototype, key)!] as const,
  );
  const clocks = new WeakMap<HTMLMediaElement, Clock>();
  const clockOf = (media: HTMLMediaElement) => {
    if (!clocks.has(media)) clocks.set(media, { at: 0, since: Date.now(), playing: false });
    return clocks.get(media)!;
  };
  const now = (clock: Clock) =>
    Math.min(duration, clock.playing ? clock.at + (Date.now() - clock.since) / 1000 : clock.at);
  // As browsers do, an event is sent from a task of its own.
  const send = (media: HTMLMediaElement, type: string) =>
    setTimeout(() => media.dispatchEvent(new Event(type)), 0);

  Object.defineProperties(prototype, {
    currentTime: {
      configurable: true,
      get(this: HTMLMediaElement) {
        return now(clockOf(this));
      },
      set(this: HTMLMediaElement, seconds: number) {
        Object.assign(clockOf(this), { at: seconds, since: Date.now() });
        send(this, 'seeked');
      },
    },
    paused: {
      configurable: true,
      get(this: HTMLMediaElement) {
        return !clockOf(this).playing;
      },
    },
    readyState: { configurable: true, get: () => 4 },
    ended: {
      configurable: true,
      get(this: HTMLMediaElement) {
        return now(clockOf(this)) >= duration;
      },
    },
    duration: { configurable: true, get: () => duration },
    play: {
      configurable: true,
      value(this: HTMLMediaElement) {
        const clock = clockOf(this);
        if (!clock.playing) {
          Object.assign(clock, { at: now(clock), since: Date.now(), playing: true });
          clock.ticks = setInterval(() => this.dispatchEvent(new Event('timeupdate')), cadence);
          send(this, 'play');
        }
        return Promise.resolve();
      },
    },
    pause: {
      configurable: true,
      value(this: HTMLMediaElement) {
        const clock = clockOf(this);
        if (!clock.playing) return;
        clearInterval(clock.ticks);
        Object.assign(clock, { at: now(clock), playing: false });
        send(this, 'pause');
      },
    },
    load: { configurable: true, value: () => undefined },
  });

  return {
    restore() {
      for (const [key, descriptor] of saved) Object.defineProperty(prototype, key, descriptor);
    },
  };
}
