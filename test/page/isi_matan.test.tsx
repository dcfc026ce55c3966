import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { data, type JuduList } from '../../src/data/data';
import { IsiMatanPage } from '../../src/page/isi_matan';
import { pausePath, playPath } from '../../src/ui/play_pause_icon';
import { settings } from '../../src/config/settings';
import { timings } from '../../src/data/timings';
import { versePieces } from '../../src/recitation/couplets';
import { fakeAds } from '../fakes/ad_service';
import { fakeAudio, fakeEarly } from '../fakes/audio_player';
import { renderApp } from '../render';

jest.mock('expo-audio', () => jest.requireActual('../fakes/audio_player'));
jest.mock('../../src/platform/audio_player', () => ({
  ...jest.requireActual('../../src/platform/audio_player'),
  adoptEarly: jest.requireActual('../fakes/audio_player').adoptEarly,
}));
jest.mock('../../src/recitation/audio_assets', () =>
  jest.requireActual('../fakes/audio_player').assetsByName(),
);

// The MD5 the bundle reports for a recording; the timings are only trusted when it matches.
const mockBundledMd5: { value: string | null } = { value: null };
jest.mock('../../src/platform/asset_md5', () => ({ assetMd5: () => mockBundledMd5.value }));

const mockCompletionSubscriptions = { count: 0 };
jest.mock('../../src/recitation/recitation_player', () => {
  const actual = jest.requireActual<typeof import('../../src/recitation/recitation_player')>(
    '../../src/recitation/recitation_player',
  );
  return {
    createRecitationPlayer: () => {
      const player = actual.createRecitationPlayer();
      const onComplete = player.onComplete;
      player.onComplete = (listener) => {
        mockCompletionSubscriptions.count += 1;
        return onComplete(listener);
      };
      return player;
    },
  };
});

const ChapterRoute = jest.requireActual('../../app/chapter/[nomor]').default;

/** Lets queued player requests and promise answers run. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
/** Lets the glyph finish its run. */
const glyphRuns = () => act(() => jest.advanceTimersByTimeAsync(1100));

async function openChapter(nomor: string) {
  const opened = await renderApp(
    { 'chapter/[nomor]': ChapterRoute },
    { open: `/chapter/${nomor}` },
  );
  await settle();
  return opened;
}

async function openList(list: readonly JuduList[], index: number) {
  function Screen() {
    return <IsiMatanPage list={list} index={index} />;
  }
  await renderApp({ index: Screen });
  await settle();
}

/**
 * The screen's player: the one made last. Under StrictMode the first mount made one too, and
 * released it at once.
 */
const player = () => fakeAudio.players.at(-1)!;
const livePlayers = () => fakeAudio.players.filter((made) => !made.removed);
const liveBanners = () => fakeAds.banners.filter((banner) => !banner.released);
/** The interstitial load asked for last: the one that still has a screen to answer to. */
const lastInterstitialLoad = () => fakeAds.interstitialLoads().at(-1)!;

const press = async (name: string) => {
  await fireEvent.press(screen.getByLabelText(name));
  await settle();
};
const glyphShape = () => screen.container.queryAll((node) => node.props.d !== undefined)[0].props.d;
const calls = () => player().calls;
const repeatSwitch = () => screen.getByRole('switch', { name: 'Ulangi' });
/** The repeat button's fill: the style of the nearest box around the switch that has one. */
const repeatFill = () => {
  for (let node = repeatSwitch().parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style);
    if (style?.backgroundColor !== undefined) return style;
  }
  return {};
};

async function playAndStart() {
  await press('Putar');
  player().answerStarted();
  await settle();
}

async function pick(button: string) {
  await press('Pilih qori');
  await fireEvent.press(screen.getByRole('button', { name: button }));
  // Lets the sheet finish closing.
  await glyphRuns();
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeAudio.reset();
  fakeEarly.reset();
  mockCompletionSubscriptions.count = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('opening a chapter', () => {
  test('shows its Arabic title, verses and translation exactly as stored, and the panel at rest', async () => {
    await openChapter('2');
    expect(screen.getByText(data[1].judulArab)).toBeTruthy();
    expect(screen.getByText(data[1].matan)).toBeTruthy();
    expect(screen.getByText(data[1].arti)).toBeTruthy();
    expect(screen.getByText('Syekh Kamzar')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Putar' })).toBeTruthy();
    expect(repeatSwitch()).not.toBeChecked();
    expect(repeatFill().backgroundColor).toBe('rgba(187, 187, 187, 0.49)');
    expect(glyphShape()).toBe(playPath);
  });

  test('holds one audio player and one reader banner, and each mount loads one interstitial', async () => {
    await openChapter('2');
    expect(livePlayers()).toHaveLength(1);
    expect(liveBanners().map((banner) => banner.adUnitId)).toEqual([settings.readerBannerUnitId]);
    expect(fakeAds.loads.map((load) => [load.kind, load.adUnitId])).toEqual(
      fakeAudio.players.map(() => ['interstitial', settings.interstitialUnitId]),
    );
  });

  test('every control has a role and a name; the verses are right to left', async () => {
    await openChapter('2');
    for (const name of ['Back', 'Pilih qori', 'Bab sebelumnya', 'Putar', 'Bab berikutnya']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    expect(repeatSwitch()).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText(data[1].matan).props.style)).toMatchObject({
      writingDirection: 'rtl',
      fontFamily: 'NotoSansArabic',
    });
  });
});

describe('under StrictMode, where each effect runs twice at mount', () => {
  test('the first mount is released whole; the second plays, pauses and pages', async () => {
    const { r } = await openChapter('2');
    expect(fakeAudio.players).toHaveLength(2);
    const [dead, live] = fakeAudio.players;
    const deadCalls = [...dead.calls];
    expect(dead.removed).toBe(true);
    expect(dead.listenerCount).toBe(0);
    expect(fakeAds.banners.map((banner) => banner.released)).toEqual([true, false]);
    const [deadLoad, liveLoad] = fakeAds.interstitialLoads();
    expect(deadLoad.succeed().disposeCalls).toBe(1);
    expect(liveLoad.succeed().disposeCalls).toBe(0);

    await playAndStart();
    await glyphRuns();
    expect(live.calls).toEqual(['replace:assets/mp3/nunsukun.mp3', 'play', 'loop:false']);
    expect(glyphShape()).toBe(pausePath);
    await press('Jeda');
    await glyphRuns();
    expect(live.calls.slice(-2)).toEqual(['pause', 'loop:false']);
    expect(glyphShape()).toBe(playPath);
    await playAndStart();
    await press('Bab berikutnya');
    expect(screen.getByText(data[2].judulArab)).toBeTruthy();
    expect(r).toHavePathname('/chapter/3');
    // Stopped, and the next chapter's recording loaded for a press on play.
    expect(live.calls.slice(-3)).toEqual([
      'pause',
      'seekTo:0',
      'replace:assets/mp3/nunmimtasydid.mp3',
    ]);
    expect(dead.calls).toEqual(deadCalls);
  });
});

describe('play and pause', () => {
  test('the first tap plays the first reciter of the shown chapter and turns the glyph', async () => {
    await openChapter('2');
    await press('Putar');
    expect(calls()).toEqual(['replace:assets/mp3/nunsukun.mp3', 'play']);
    expect(screen.getByRole('button', { name: 'Jeda' })).toBeTruthy();
    player().answerStarted();
    await settle();
    expect(calls().at(-1)).toBe('loop:false');
    await glyphRuns();
    expect(glyphShape()).toBe(pausePath);
  });

  test('pausing then playing goes on from where it paused, with one player throughout', async () => {
    await openChapter('2');
    await playAndStart();
    await press('Jeda');
    await playAndStart();
    expect(calls()).toEqual([
      'replace:assets/mp3/nunsukun.mp3',
      'play',
      'loop:false',
      'pause',
      'loop:false',
      'play',
      'loop:false',
    ]);
    expect(livePlayers()).toEqual([player()]);
  });

  test('the end of a recitation returns the glyph to play; the next tap starts it again', async () => {
    await openChapter('2');
    await playAndStart();
    await glyphRuns();
    await act(async () => player().answerFinished());
    await glyphRuns();
    expect(screen.getByRole('button', { name: 'Putar' })).toBeTruthy();
    expect(glyphShape()).toBe(playPath);
    await press('Putar');
    expect(calls().slice(-2)).toEqual(['seekTo:0', 'play']);
  });

  test('one completion subscription per mount, however many times it plays', async () => {
    await openChapter('2');
    expect(mockCompletionSubscriptions.count).toBe(fakeAudio.players.length);
    for (let i = 0; i < 3; i += 1) {
      await playAndStart();
      await press('Jeda');
    }
    expect(mockCompletionSubscriptions.count).toBe(fakeAudio.players.length);
  });

  test('a start that fails returns the glyph to play with one warning; the next tap retries', async () => {
    await openChapter('2');
    await press('Putar');
    player().answerError('Playback error (code 4)');
    await glyphRuns();
    expect(screen.getByRole('button', { name: 'Putar' })).toBeTruthy();
    expect(glyphShape()).toBe(playPath);
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith(
      'Recitation could not start: Error: Playback error (code 4)',
    );
    await press('Putar');
    expect(calls().slice(-2)).toEqual(['replace:assets/mp3/nunsukun.mp3', 'play']);
  });
});

describe('paging', () => {
  test('next shows the next chapter on the same screen, player and banner, and stops', async () => {
    const { r } = await openChapter('2');
    const [shownPlayer, shownBanner] = [player(), liveBanners()[0]];
    const loads = fakeAds.interstitialLoads().length;
    await playAndStart();
    await press('Bab berikutnya');
    expect(screen.getByText(data[2].judulArab)).toBeTruthy();
    expect(screen.getByText(data[2].matan)).toBeTruthy();
    expect(screen.getByText(data[2].arti)).toBeTruthy();
    expect(r).toHavePathname('/chapter/3');
    expect(calls().slice(-3)).toEqual([
      'pause',
      'seekTo:0',
      'replace:assets/mp3/nunmimtasydid.mp3',
    ]);
    expect(screen.getByRole('button', { name: 'Putar' })).toBeTruthy();
    expect(livePlayers()).toEqual([shownPlayer]);
    expect(liveBanners()).toEqual([shownBanner]);
    expect(fakeAds.interstitialLoads()).toHaveLength(loads);
  });

  test('the selection and the repeat setting survive paging', async () => {
    await openChapter('2');
    await pick('Anak-Anak');
    await press('Ulangi');
    await press('Bab sebelumnya');
    expect(screen.getByText(data[0].judulArab)).toBeTruthy();
    expect(screen.getByText('Anak-Anak')).toBeTruthy();
    expect(repeatSwitch()).toBeChecked();
    await press('Putar');
    expect(calls().slice(-2)).toEqual(['replace:assets/mp3/anak/rml1.mp3', 'play']);
  });

  test.each([
    ['10', 'Bab berikutnya', 9],
    ['1', 'Bab sebelumnya', 0],
  ])('at chapter %s, %s keeps the chapter but still stops', async (nomor, button, at) => {
    const { r } = await openChapter(nomor);
    await playAndStart();
    await press(button);
    expect(screen.getByText(data[at].judulArab)).toBeTruthy();
    expect(r).toHavePathname(`/chapter/${nomor}`);
    expect(calls().slice(-2)).toEqual(['pause', 'seekTo:0']);
    expect(screen.getByRole('button', { name: 'Putar' })).toBeTruthy();
  });

  test('with a list of one chapter both buttons stay on it', async () => {
    await openList([data[3]], 0);
    await press('Bab berikutnya');
    await press('Bab sebelumnya');
    expect(screen.getByText(data[3].judulArab)).toBeTruthy();
  });
});

describe('repeat', () => {
  test('stops the recitation, lights up and loads an app-open ad; the next start loops', async () => {
    await openChapter('2');
    await playAndStart();
    await press('Ulangi');
    expect(calls().slice(-3)).toEqual(['pause', 'seekTo:0', 'loop:false']);
    expect(screen.getByRole('button', { name: 'Putar' })).toBeTruthy();
    expect(repeatSwitch()).toBeChecked();
    expect(repeatFill().backgroundColor).toBe('#F3BE1E');
    expect(fakeAds.appOpenLoads().map((load) => load.adUnitId)).toEqual([settings.appOpenUnitId]);
    await playAndStart();
    expect(calls().at(-1)).toBe('loop:true');

    await press('Ulangi');
    expect(repeatFill().backgroundColor).toBe('rgba(187, 187, 187, 0.49)');
    await playAndStart();
    expect(calls().at(-1)).toBe('loop:false');
  });

  test('every press loads an app-open ad; each that arrives is shown, in any order', async () => {
    await openChapter('2');
    await press('Ulangi');
    await press('Ulangi');
    await press('Ulangi');
    const [first, second, third] = fakeAds.appOpenLoads();
    await act(async () => {
      second.succeed();
      first.fail();
      third.succeed();
    });
    expect([first, second, third].map((load) => load.ad.showCalls)).toEqual([0, 1, 1]);
    expect(console.log).toHaveBeenCalledWith('App Open Ad failed to load: LoadAdError(3, No fill)');
  });
});

describe('the reciter sheet', () => {
  test('opens with its title and three buttons; a tap outside closes it with no change', async () => {
    await openChapter('2');
    await press('Pilih qori');
    expect(screen.getByText("Qori' Audio")).toBeTruthy();
    for (const name of ['Syekh Kamzar', 'Syekh ZoRuvadaz', 'Anak-Anak']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    await press('Tutup pilihan qori');
    await glyphRuns();
    expect(screen.queryByText("Qori' Audio")).toBeNull();
    expect(screen.getByText('Syekh Kamzar')).toBeTruthy();
  });

  test.each([
    ['Syekh ZoRuvadaz', 'Syekh Zoruvadaz', 'assets/mp3/qelmadi/q.nunsukun.mp3'],
    ['Anak-Anak', 'Anak-Anak', 'assets/mp3/anak/rml2.mp3'],
  ])('picking "%s" while playing stops it, shows "%s" and plays %s next', async (...row) => {
    const [button, qoriName, path] = row;
    await openChapter('2');
    await playAndStart();
    await pick(button);
    await glyphRuns();
    expect(screen.getByText(qoriName)).toBeTruthy();
    expect(screen.queryByText("Qori' Audio")).toBeNull();
    expect(calls().slice(-3)).toEqual(['pause', 'seekTo:0', `replace:${path}`]);
    expect(screen.getByRole('button', { name: 'Putar' })).toBeTruthy();
    await press('Putar');
    expect(calls().slice(-2)).toEqual([`replace:${path}`, 'play']);
  });

  test('the reciter button while playing, and picking the same reciter, leave it playing', async () => {
    await openChapter('2');
    await playAndStart();
    const before = calls().length;
    await pick('Syekh Kamzar');
    await glyphRuns();
    expect(calls()).toHaveLength(before);
    expect(screen.getByRole('button', { name: 'Jeda' })).toBeTruthy();
    expect(screen.queryByText("Qori' Audio")).toBeNull();
  });
});

describe('the interstitial', () => {
  test('Waiting: the reciter button shows nothing and loads nothing', async () => {
    await openChapter('2');
    const loads = fakeAds.interstitialLoads().length;
    await press('Pilih qori');
    expect(fakeAds.interstitialLoads()).toHaveLength(loads);
    expect(screen.getByText("Qori' Audio")).toBeTruthy();
  });

  test('Held then Reloading: shown once, each press loads again, failures stop nothing', async () => {
    await openChapter('2');
    const loads = fakeAds.interstitialLoads().length;
    const held = lastInterstitialLoad().succeed();
    expect(console.debug).toHaveBeenCalledWith(`${held} loaded: FakeAdapter`);
    await pick('Syekh Kamzar');
    expect(held.showCalls).toBe(1);
    expect(fakeAds.interstitialLoads()).toHaveLength(loads + 1);

    await pick('Syekh Kamzar');
    expect(held.showCalls).toBe(1);
    expect(fakeAds.interstitialLoads()).toHaveLength(loads + 2);

    await act(async () => {
      fakeAds
        .interstitialLoads()
        .slice(-2)
        .forEach((load) => load.fail());
    });
    expect(console.log).toHaveBeenCalledWith(
      'Interstitial Ad failed to load: LoadAdError(3, No fill)',
    );
    await pick('Syekh Kamzar');
    expect(fakeAds.interstitialLoads()).toHaveLength(loads + 3);
    // A shown ad is the ad service's to free once it is closed.
    expect(held.disposeCalls).toBe(0);
  });

  test('a first load that fails leaves the screen Waiting for good', async () => {
    await openChapter('2');
    const loads = fakeAds.interstitialLoads().length;
    await act(async () => lastInterstitialLoad().fail());
    await pick('Syekh Kamzar');
    await pick('Syekh Kamzar');
    expect(fakeAds.interstitialLoads()).toHaveLength(loads);
  });

  test('an interstitial replaced by a newer one is released', async () => {
    await openChapter('2');
    const first = lastInterstitialLoad().succeed();
    await pick('Syekh Kamzar');
    await pick('Syekh Kamzar');
    const [second, third] = fakeAds.interstitialLoads().slice(-2);
    const older = second.succeed();
    third.succeed();
    expect(older.disposeCalls).toBe(1);
    expect(first.disposeCalls).toBe(0);
  });
});

describe('leaving the screen', () => {
  test('frees the player and releases the ads it still holds', async () => {
    await openChapter('2');
    const interstitial = lastInterstitialLoad().succeed();
    await press('Ulangi');
    const appOpen = fakeAds.appOpenLoads()[0].succeed();
    await playAndStart();
    await press('Back');
    await glyphRuns();
    expect(screen.getByText('chapter list')).toBeTruthy();
    expect(calls().slice(-5)).toEqual(['pause', 'seekTo:0', 'pause', 'remove', 'release']);
    expect(player().removed).toBe(true);
    expect(interstitial.disposeCalls).toBe(1);
    expect(appOpen.disposeCalls).toBe(1);
  });

  test('a start under way, late ad loads and late events act on nothing', async () => {
    await openChapter('2');
    await press('Ulangi');
    await press('Putar');
    await press('Back');
    await glyphRuns();
    const left = player();
    expect(left.removed).toBe(true);
    const callsAtLeaving = left.calls.length;

    await act(async () => {
      left.answerStarted();
      left.answerFinished();
      left.answerError();
    });
    const interstitial = lastInterstitialLoad().succeed();
    const appOpen = fakeAds.appOpenLoads()[0].succeed();
    await settle();
    expect(left.calls).toHaveLength(callsAtLeaving);
    expect(interstitial.showCalls + appOpen.showCalls).toBe(0);
    expect([interstitial.disposeCalls, appOpen.disposeCalls]).toEqual([1, 1]);
    expect(console.warn).not.toHaveBeenCalled();
    expect(console.debug).not.toHaveBeenCalled();
  });

  test('opening a chapter again starts afresh', async () => {
    await openChapter('2');
    const first = player();
    await pick('Anak-Anak');
    await press('Ulangi');
    await press('Back');
    await glyphRuns();
    await act(() => router.push('/chapter/2'));
    await settle();
    expect(screen.getByText('Syekh Kamzar')).toBeTruthy();
    expect(repeatSwitch()).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Putar' })).toBeTruthy();
    expect(livePlayers()).toEqual([player()]);
    expect(player()).not.toBe(first);
  });
});

describe('a press on play that the page answered before the app started', () => {
  const nunsukun = 'assets/mp3/nunsukun.mp3';

  test('playing: the screen takes it as its own press; the next press pauses it', async () => {
    fakeEarly.start = 'playing';
    await openChapter('2');
    expect(screen.getByRole('button', { name: 'Jeda' })).toBeTruthy();
    await glyphRuns();
    expect(glyphShape()).toBe(pausePath);
    // Under StrictMode the first mount's player was let go before its turn and took nothing.
    expect(fakeAudio.players[0].calls).not.toContain(`adopt:${nunsukun}`);
    player().answerStarted();
    await settle();
    expect(calls()).toEqual([`adopt:${nunsukun}`, 'play', 'loop:false']);
    expect(player().lockScreen).toMatchObject({ title: data[1].judul, artist: 'Syekh Kamzar' });
    await press('Jeda');
    expect(calls().slice(3)).toEqual(['pause', 'loop:false']);
    expect(screen.getByRole('button', { name: 'Putar' })).toBeTruthy();
  });

  test('paused: the screen stays at rest, and its play goes on with the same recording', async () => {
    fakeEarly.start = 'paused';
    await openChapter('2');
    expect(screen.getByRole('button', { name: 'Putar' })).toBeTruthy();
    expect(calls()).toEqual([`adopt:${nunsukun}`]);
    await playAndStart();
    expect(calls()).toEqual([`adopt:${nunsukun}`, 'play', 'loop:false']);
  });
});

describe('listening beyond the screen', () => {
  const nunsukun = timings['assets/mp3/nunsukun.mp3'];
  const third = versePieces(data[1].matan).filter((piece) => piece.couplet !== null)[2].text;
  const background = (text: string) =>
    StyleSheet.flatten(screen.getByText(text).props.style)?.backgroundColor;
  const at = async (seconds: number) => {
    await act(async () =>
      player().emit({ playing: true, timeControlStatus: 'playing', currentTime: seconds }),
    );
    await settle();
  };

  test.each([
    ['the file it was measured on', nunsukun.md5, 'rgba(243, 190, 30, 0.3)'],
    ['a file replaced since', 'f'.repeat(32), undefined],
  ])('with %s, the couplet recited is marked, or none is', async (_, md5, mark) => {
    mockBundledMd5.value = md5;
    await openChapter('2');
    await playAndStart();
    await at(nunsukun.starts[2] + 0.5);
    expect(background(third)).toBe(mark);
    await press('Jeda');
    expect(background(third)).toBeUndefined();
    // The text reads exactly as stored throughout.
    expect(screen.getByText(data[1].matan)).toBeTruthy();
  });

  test('lock-screen controls name the chapter and reciter; their pause and play drive the glyph', async () => {
    await openChapter('2');
    await playAndStart();
    expect(player().lockScreen).toMatchObject({
      title: 'Bab Nun sukun dan Tanwin',
      artist: 'Syekh Kamzar',
    });
    await act(async () => player().pauseElsewhere());
    await glyphRuns();
    expect(glyphShape()).toBe(playPath);
    expect(screen.getByRole('button', { name: 'Putar' })).toBeTruthy();
    await act(async () => player().playElsewhere());
    await glyphRuns();
    expect(glyphShape()).toBe(pausePath);
    expect(screen.getByRole('button', { name: 'Jeda' })).toBeTruthy();
    await screen.unmount();
    await settle();
    expect(player().lockScreen).toBeNull();
  });
});

describe('studying couplet by couplet', () => {
  const nunsukun = timings['assets/mp3/nunsukun.mp3'];
  const couplets = versePieces(data[1].matan).filter((piece) => piece.couplet !== null);
  const couplet = (n: number) => screen.getByRole('button', { name: `Bait ${n}` });
  const passLine = () => screen.queryByText(/^Bait \d+ · /)?.props.children ?? null;
  /** The start of a pass answered: the player reports playing from where it was sent. */
  const answerFrom = async (seconds: number) => {
    await act(async () => player().playingAt(seconds));
    await settle();
  };
  const openActions = async (n: number) => {
    await fireEvent.press(couplet(n));
    await settle();
    expect(screen.getByRole('header', { name: `Bait ${n}` })).toBeTruthy();
  };
  const choose = async (name: string) => {
    await fireEvent.press(screen.getByRole('button', { name }));
    await settle();
  };
  const repeatThird = async (count: string) => {
    await openActions(3);
    await choose('Ulangi bait ini');
    await choose(count);
  };
  const coupletLength = (n: number) => nunsukun.starts[n] - nunsukun.starts[n - 1];
  const advance = (seconds: number) => act(() => jest.advanceTimersByTimeAsync(seconds * 1000));

  beforeEach(() => {
    mockBundledMd5.value = nunsukun.md5;
  });

  test('each couplet is a button named by its number, its text the description', async () => {
    await openChapter('2');
    couplets.forEach((piece, at) => {
      expect(couplet(at + 1).props.accessibilityHint).toBe(piece.text);
    });
    // The verse text still reads exactly as stored.
    expect(screen.getByText(data[1].matan)).toBeTruthy();
  });

  test('"Putar dari bait ini" plays the recording shown from the couplet, with no ad', async () => {
    await openChapter('2');
    const loads = fakeAds.loads.length;
    await openActions(3);
    await choose('Putar dari bait ini');
    // Waiting there since the actions opened, it only has to play.
    expect(calls().slice(-2)).toEqual([`seekTo:${nunsukun.starts[2]}`, 'play']);
    expect(player().currentTime).toBeCloseTo(nunsukun.starts[2], 2);
    expect(screen.getByRole('button', { name: 'Jeda' })).toBeTruthy();
    await glyphRuns();
    expect(screen.queryByRole('header', { name: 'Bait 3' })).toBeNull();
    expect(fakeAds.loads).toHaveLength(loads);
    expect(fakeAds.interstitialLoads().every((load) => load.ad.showCalls === 0)).toBe(true);
  });

  test('"Ulangi bait ini" 3×: three passes of the couplet, then it stops at its end', async () => {
    await openChapter('2');
    await repeatThird('3×');
    await answerFrom(nunsukun.starts[2]);
    expect(passLine()).toBe('Bait 3 · 1/3');
    await advance(coupletLength(3) + 0.01);
    expect(passLine()).toBe('Bait 3 · 2/3');
    expect(calls().at(-1)).toBe(`seekTo:${nunsukun.starts[2]}`);
    await advance(coupletLength(3));
    expect(passLine()).toBe('Bait 3 · 3/3');
    await advance(coupletLength(3));
    expect(passLine()).toBeNull();
    expect(calls().at(-1)).toBe('pause');
    expect(player().currentTime).toBeCloseTo(nunsukun.starts[3], 1);
    expect(screen.getByRole('button', { name: 'Putar' })).toBeTruthy();
    expect(calls().filter((call) => call === `seekTo:${nunsukun.starts[2]}`)).toHaveLength(3);
    // The next play goes on from there, as after any pause.
    await press('Putar');
    expect(calls().slice(-2)).toEqual(['pause', 'play']);
  });

  test('with "Jeda untuk menirukan", a silence as long as the couplet follows each pass', async () => {
    await openChapter('2');
    await openActions(3);
    await choose('Ulangi bait ini');
    await fireEvent.press(screen.getByRole('switch', { name: 'Jeda untuk menirukan' }));
    await choose('Terus');
    await answerFrom(nunsukun.starts[2]);
    await advance(coupletLength(3) + 0.01);
    // Silent over the couplet once more, on the recording's own clock.
    expect(calls().slice(-2)).toEqual([`seekTo:${nunsukun.starts[2]}`, 'muted:true']);
    expect(player().playing).toBe(true);
    expect(screen.getByText('Giliran Anda menirukan')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Jeda' })).toBeTruthy();
    await advance(coupletLength(3) - 0.05);
    expect(calls().at(-1)).toBe('muted:true');
    await advance(0.1);
    expect(calls().slice(-3)).toEqual(['muted:false', `seekTo:${nunsukun.starts[2]}`, 'play']);
    expect(passLine()).toBe('Bait 3 · 2/∞');
    expect(screen.queryByText('Giliran Anda menirukan')).toBeNull();
  });

  test('"Jeda" pauses a pass and "Putar" goes on with it; paging ends it', async () => {
    await openChapter('2');
    await repeatThird('5×');
    await answerFrom(nunsukun.starts[2]);
    await advance(1);
    await press('Jeda');
    await advance(coupletLength(3));
    expect(passLine()).toBe('Bait 3 · 1/5');
    await press('Putar');
    expect(calls().at(-1)).toBe('play');
    await answerFrom(player().currentTime);
    await advance(coupletLength(3) - 1 + 0.01);
    expect(passLine()).toBe('Bait 3 · 2/5');
    await press('Bab berikutnya');
    expect(passLine()).toBeNull();
    expect(screen.getByRole('button', { name: 'Putar' })).toBeTruthy();
    const afterPaging = calls().length;
    await advance(30);
    expect(calls()).toHaveLength(afterPaging);
  });

  test('the actions close by the back action or their scrim; "Putar" then starts where it was', async () => {
    await openChapter('2');
    await openActions(2);
    // While they are open the recording waits at the couplet, for a press there.
    expect(calls().at(-1)).toBe(`seekTo:${nunsukun.starts[1]}`);
    const window = screen.container.queryAll((node) => node.props.onRequestClose !== undefined);
    await act(async () => window.at(-1)!.props.onRequestClose());
    await glyphRuns();
    expect(screen.queryByRole('header', { name: 'Bait 2' })).toBeNull();
    await openActions(2);
    await press('Tutup aksi bait');
    await glyphRuns();
    expect(screen.queryByRole('header', { name: 'Bait 2' })).toBeNull();
    expect(calls().at(-1)).toBe('seekTo:0');
    await press('Putar');
    expect(calls().at(-1)).toBe('play');
    expect(player().currentTime).toBe(0);
  });

  test('"Mode hafalan" hides every couplet\'s text; a tap shows that couplet only', async () => {
    await openChapter('2');
    const toggle = () => screen.getByRole('togglebutton', { name: 'Mode hafalan' });
    const on = () => toggle().props.accessibilityState.checked;
    expect(on()).toBe(false);
    await fireEvent.press(toggle());
    expect(on()).toBe(true);
    for (const piece of couplets) expect(screen.queryByText(piece.text)).toBeNull();
    // Nor read: no description carries the text.
    expect(
      screen.getByRole('button', { name: 'Bait 3, tersembunyi' }).props.accessibilityHint,
    ).toBeUndefined();
    expect(screen.getByText(data[1].arti)).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Bait 3, tersembunyi' }));
    expect(screen.getByText(couplets[2].text)).toBeTruthy();
    expect(couplets.filter((piece) => screen.queryByText(piece.text))).toHaveLength(1);
    // Shown again, a tap opens its actions.
    await openActions(3);
    await press('Tutup aksi bait');
    await glyphRuns();

    // Paging keeps the mode, with the next chapter all hidden.
    await press('Bab berikutnya');
    expect(on()).toBe(true);
    expect(screen.getByRole('button', { name: 'Bait 1, tersembunyi' })).toBeTruthy();
    await fireEvent.press(toggle());
    expect(screen.getByText(data[2].matan)).toBeTruthy();
  });

  test('without timings for the recording shown, the actions say why and do nothing', async () => {
    mockBundledMd5.value = 'f'.repeat(32);
    await openChapter('2');
    await openActions(3);
    expect(screen.getByText('Waktu bait untuk rekaman ini belum tersedia')).toBeTruthy();
    for (const name of ['Putar dari bait ini', 'Ulangi bait ini']) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
    }
    await choose('Putar dari bait ini');
    expect(calls()).toEqual(['replace:assets/mp3/nunsukun.mp3']);
    await press('Tutup aksi bait');
    await glyphRuns();
    // Memorisation mode needs no timings.
    await fireEvent.press(screen.getByRole('togglebutton', { name: 'Mode hafalan' }));
    expect(screen.getByRole('button', { name: 'Bait 1, tersembunyi' })).toBeTruthy();
  });
});
