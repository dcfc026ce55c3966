// The ad SDK has no browser build; this layer stands in for it with test ads that
// answer like the service does: later, through callbacks, and silent once released.
import { useSyncExternalStore, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type {
  AdConsent,
  AdError,
  AdService,
  BannerAd,
  BannerAdListener,
  ConsentInfo,
  FullScreenAd,
  FullScreenAdLoadCallback,
} from './types';
import { bannerSize } from './types';
import { RequestGate } from './request_gate';
import { Watched, useWatched } from './watched';
import { useModalLayer } from '../../platform/modal_layer';

/**
 * 'load' answers with an ad, 'fail' answers with an error, and 'hang' never answers.
 */
export type LoadOutcome = 'load' | 'fail' | 'hang';
type AdKind = 'banner' | 'interstitial' | 'appOpen';

/**
 * Browser tests steer the test ads through `window.__MW_ADS__` before the app starts:
 * an outcome per kind, or a queue of outcomes taken one per load; `delayMs` sets the answer time.
 * `consent: 'required'` puts the test consent form before any ad, as in the regions that need
 * one; without it no consent is required. While it is set, every ad event is logged to
 * `window.__MW_ADS_LOG__`, each load with whether it asked for personalised ads.
 */
export type AdScript = Partial<Record<AdKind, LoadOutcome | LoadOutcome[]>> & {
  start?: 'hang';
  delayMs?: number;
  consent?: 'required' | 'notRequired';
};

/**
 * Start and consent events belong to no single ad and are logged with id 0. `personalised` appears
 * only on load entries.
 */
type AdEvent = {
  kind: AdKind | 'start' | 'consent';
  event: string;
  id: number;
  personalised?: boolean;
};

type TestGlobals = { __MW_ADS__?: AdScript; __MW_ADS_LOG__?: AdEvent[] };
const testGlobals = globalThis as TestGlobals;

/**
 * A single outcome applies to every load of its kind, while a queue is used up. With ['fail',
 * 'load'] the first load fails, the second succeeds, and the third finds the queue empty and falls
 * back to 'load'.
 */
function nextOutcome(kind: AdKind): LoadOutcome {
  const planned = testGlobals.__MW_ADS__?.[kind];
  if (Array.isArray(planned)) return planned.shift() ?? 'load';
  return planned ?? 'load';
}

/** Only a test that steers the ads reads the log: unread, it would grow with every ad. */
function record(kind: AdEvent['kind'], event: string, id: number, personalised?: boolean) {
  if (!testGlobals.__MW_ADS__) return;
  const entry: AdEvent =
    personalised === undefined ? { kind, event, id } : { kind, event, id, personalised };
  (testGlobals.__MW_ADS_LOG__ ??= []).push(entry);
}

/**
 * Shared by banner and full-screen loads alike. setRequests() sets it, and its callback tells each
 * load whether ads may be personalised.
 */
const gate = new RequestGate();

const adapterClassName = 'com.google.ads.mediation.admob.AdMobAdapter';
const adNames: Record<AdKind, string> = {
  banner: 'BannerAd',
  interstitial: 'InterstitialAd',
  appOpen: 'AppOpenAd',
};
/**
 * One counter for all kinds, so an id names a single ad in the log. It is raised before use: the
 * first ad gets 1, which leaves 0 to the start and consent events.
 */
let lastId = 0;

/**
 * Holds what banners and full-screen ads share: the scripted answer, its timer, the released flag
 * and the log entries. The subclasses add how an ad comes on screen and leaves it.
 */
class TestAd {
  readonly id = ++lastId;
  released = false;
  responseInfo: { mediationAdapterClassName: string } | null = null;
  personalised = false;
  private pending: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly kind: AdKind,
    readonly adUnitId: string,
  ) {}

  /**
   * Takes one outcome from the script and logs it before waiting, so even a load that hangs leaves
   * a `load:hang` entry.
   */
  startLoad(personalised: boolean, onLoaded: () => void, onFailed: (error: AdError) => void) {
    const outcome = nextOutcome(this.kind);
    this.personalised = personalised;
    record(this.kind, `load:${outcome}`, this.id, personalised);
    if (outcome === 'hang') return;
    // Without a script the answer takes 300 ms; a `delayMs` of 0 is respected, because ?? replaces
    // only null and undefined.
    this.pending = setTimeout(() => {
      // dispose() clears a timer that is already running. This check also silences a load that
      // starts after the release, whose timer did not exist yet.
      if (this.released) return;
      if (outcome === 'load') {
        // Filled in before the callback, so whoever hears of the load can already read it.
        this.responseInfo = { mediationAdapterClassName: adapterClassName };
        onLoaded();
      } else {
        onFailed({ toString: () => 'LoadAdError(code: 3, message: No fill.)' });
      }
    }, testGlobals.__MW_ADS__?.delayMs ?? 300);
  }

  dispose() {
    // A repeated call stops here, so the log holds at most one dispose entry per ad.
    if (this.released) return;
    this.released = true;
    clearTimeout(this.pending);
    record(this.kind, 'dispose', this.id);
  }

  toString() {
    return `${adNames[this.kind]}(${this.adUnitId})#${this.id}`;
  }
}

class TestBannerAd extends TestAd implements BannerAd {
  readonly changes = new Watched();
  readonly view: ReactElement = (<TestBannerView banner={this} />);
  private isLoaded = false;
  /**
   * Does nothing until load() replaces it, so dispose() can call it without checking whether a
   * load was asked for.
   */
  private cancelWait = () => {};

  constructor(
    adUnitId: string,
    private listener: BannerAdListener,
  ) {
    super('banner', adUnitId);
  }

  /**
   * An arrow function keeps `this` bound when the function is handed to useWatched on its own.
   */
  readonly isShown = () => this.isLoaded && !this.released;

  load() {
    this.cancelWait = gate.whenOpen((personalised) =>
      this.startLoad(
        personalised,
        () => {
          // The flag changes before the view and the listener are told, so both find the banner
          // already loaded.
          this.isLoaded = true;
          this.changes.changed();
          this.listener.onAdLoaded(this);
        },
        (error) => this.listener.onAdFailedToLoad(this, error),
      ),
    );
  }

  dispose() {
    // Withdraws a request still waiting at the gate, so that opening it later does not start a
    // load for a released banner.
    this.cancelWait();
    super.dispose();
    // Must follow super.dispose(): the view asks isShown() again, which turns false only once
    // `released` is set.
    this.changes.changed();
  }
}

function TestBannerView({ banner }: { banner: TestBannerAd }) {
  const shown = useWatched(banner.changes, banner.isShown);
  if (!shown) return null;
  return (
    <View style={styles.banner} accessibilityLabel="Test ad" testID="test-banner-ad">
      <Text style={styles.badge}>Test Ad</Text>
      <Text style={styles.caption}>
        {banner.personalised ? '320 × 100 banner' : '320 × 100 banner · non-personalised'}
      </Text>
    </View>
  );
}

type Listener = () => void;
/** A consent form on screen: the user's answer closes it. */
type TestForm = { title: string; answer(consented: boolean): void };
type Overlay = { ads: readonly TestFullScreenAd[]; form: TestForm | null };

/**
 * Kept in the order the ads were shown; the last one is on top.
 */
const shownAds: TestFullScreenAd[] = [];
let shownForm: TestForm | null = null;
const overlayListeners = new Set<Listener>();
/**
 * React compares snapshots by identity, so this object is replaced only when something is
 * published. Building a new one on each read would make the host render without end.
 */
let overlaySnapshot: Overlay = { ads: [], form: null };

/**
 * Every change to shownAds or shownForm needs this call afterwards, or the screen keeps the old
 * state. The array is copied so that later pushes and splices leave an earlier snapshot untouched.
 */
function publishOverlay() {
  overlaySnapshot = { ads: [...shownAds], form: shownForm };
  overlayListeners.forEach((listener) => listener());
}

class TestFullScreenAd extends TestAd implements FullScreenAd {
  show() {
    if (this.released) return;
    record(this.kind, 'show', this.id);
    shownAds.push(this);
    publishOverlay();
  }

  /** The user closed it: like the service, the layer frees a shown ad once it has gone. */
  close() {
    const at = shownAds.indexOf(this);
    // indexOf gives -1 for an ad that is not listed, and splice(-1, 1) would take away the last ad
    // instead.
    if (at >= 0) shownAds.splice(at, 1);
    publishOverlay();
    // If the owner disposed of the ad while it was on screen, it stayed there until this close,
    // and this call then does nothing more.
    this.dispose();
  }
}

/**
 * The ad is made only when the gate lets the request go, so it takes its id then, whereas a banner
 * takes one on creation. The caller gets no handle before the load succeeds.
 */
function loadFullScreen(kind: AdKind, adUnitId: string, callback: FullScreenAdLoadCallback) {
  gate.whenOpen((personalised) => {
    const ad = new TestFullScreenAd(kind, adUnitId);
    ad.startLoad(
      personalised,
      () => callback.onAdLoaded(ad),
      (error) => callback.onAdFailedToLoad(error),
    );
  });
}

export const adService: AdService = {
  initialize() {
    record('start', 'initialize', 0);
    // A promise that never settles, for testing a start that gets no answer from the SDK.
    if (testGlobals.__MW_ADS__?.start === 'hang') return new Promise(() => undefined);
    return new Promise((resolve) => setTimeout(() => resolve({}), 200));
  },
  setRequests(requests) {
    // Logged first, so this entry stands before those of any loads that the gate sets off.
    record('start', `requests:${requests}`, 0);
    gate.set(requests);
  },
  createBannerAd: (adUnitId, listener) => new TestBannerAd(adUnitId, listener),
  loadInterstitialAd: (adUnitId, callback) => loadFullScreen('interstitial', adUnitId, callback),
  loadAppOpenAd: (adUnitId, callback) => loadFullScreen('appOpen', adUnitId, callback),
};

// The test consent step: nothing is kept, so each start asks again where a form is required.
let consented: boolean | null = null;

/**
 * `consented` is null until the user answers. After a refusal it is false: the status is
 * 'obtained', ads may be requested, and all three choices are false.
 */
function consentInfo(): ConsentInfo {
  if (testGlobals.__MW_ADS__?.consent !== 'required') {
    return {
      status: 'notRequired',
      canRequestAds: true,
      privacyOptionsRequired: false,
      choices: null,
    };
  }
  const choices =
    consented === null
      ? null
      : {
          storeAndAccessInformationOnDevice: consented,
          createAPersonalisedAdsProfile: consented,
          selectPersonalisedAds: consented,
        };
  return {
    status: consented === null ? 'required' : 'obtained',
    // As with Google's form, a refusal still allows ads that are not personalised.
    canRequestAds: consented !== null,
    privacyOptionsRequired: true,
    choices,
  };
}

/**
 * The promise settles only when the user presses one of the form's buttons.
 */
function showTestForm(title: string): Promise<ConsentInfo> {
  record('consent', `show:${title}`, 0);
  return new Promise((resolve) => {
    shownForm = {
      title,
      answer(answer) {
        record('consent', answer ? 'consent' : 'decline', 0);
        // The answer is stored before consentInfo() is read below, so the promise resolves with
        // the new state rather than 'required'.
        consented = answer;
        shownForm = null;
        publishOverlay();
        resolve(consentInfo());
      },
    };
    publishOverlay();
  });
}

/** Answers later, like the platform does over the network. */
const later = (info: () => ConsentInfo) =>
  new Promise<ConsentInfo>((resolve) => setTimeout(() => resolve(info())));

export const adConsent: AdConsent = {
  requestInfo() {
    // Read once, so the logged status and the returned info agree even if an answer comes in
    // between. storedInfo() instead reads the state when its timer fires.
    const info = consentInfo();
    record('consent', `request:${info.status}`, 0);
    return later(() => info);
  },
  storedInfo: () => later(consentInfo),
  // Once the user has answered, the status is 'obtained' and no form opens; the current info comes
  // back instead.
  showForm: () =>
    consentInfo().status === 'required' ? showTestForm('Test consent form') : later(consentInfo),
  // Opens whatever the status is, so an earlier answer can be changed. If the script does not
  // require consent, the result is still 'notRequired'.
  showPrivacyOptions: () => showTestForm('Test privacy options'),
};

/**
 * Defined outside the component so that its identity stays the same; a new function on each render
 * would make React subscribe again each time.
 */
const subscribeOverlay = (listener: Listener) => {
  overlayListeners.add(listener);
  return () => {
    overlayListeners.delete(listener);
  };
};
/**
 * Used for server rendering and hydration, where no ad or form is up yet. A constant, because this
 * snapshot too must keep its identity.
 */
const emptyOverlay: Overlay = { ads: [], form: null };

/**
 * Draws one layer at a time. With ads A and B shown in that order and a form open, B appears
 * first, then A once B is closed, and the form last.
 */
export function FullScreenAdHost() {
  const { ads, form } = useSyncExternalStore(
    subscribeOverlay,
    () => overlaySnapshot,
    () => emptyOverlay,
  );
  // Undefined when no ad is shown, since the index is then -1.
  const top = ads[ads.length - 1];
  // As on a phone, only its own buttons close it: Escape does nothing.
  const cover = useModalLayer(top !== undefined || form !== null);
  if (!top && form) return <TestConsentForm form={form} cover={cover} />;
  if (!top) return null;
  const title = top.kind === 'interstitial' ? 'Test Ad · Interstitial' : 'Test Ad · App open';
  return (
    <View
      ref={cover}
      role="dialog"
      aria-modal
      aria-label={title}
      style={styles.overlay}
      testID="test-fullscreen-ad"
    >
      <Text style={styles.overlayTitle}>{title}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close ad"
        onPress={() => top.close()}
        style={styles.close}
      >
        <Text style={styles.closeText}>Close</Text>
      </Pressable>
    </View>
  );
}

/**
 * Keeps no state of its own: each button passes its boolean to form.answer(), which clears the
 * shown form and so removes this view.
 */
function TestConsentForm({ form, cover }: { form: TestForm; cover: (view: View | null) => void }) {
  return (
    <View
      ref={cover}
      role="dialog"
      aria-modal
      aria-label={form.title}
      style={styles.formScrim}
      testID="test-consent-form"
    >
      <View style={styles.form}>
        <Text style={styles.formTitle}>{form.title}</Text>
        <Text style={styles.formText}>
          {
            "Google's consent form stands here in the regions that require one. Ads wait for the answer."
          }
        </Text>
        {(
          [
            ['Consent', true],
            ['Do not consent', false],
          ] as const
        ).map(([label, answer]) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            onPress={() => form.answer(answer)}
            style={styles.formButton}
          >
            <Text style={styles.formButtonText}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The banner takes its size from bannerSize, but its caption spells out 320 × 100 as text, so a
 * change of size must touch both. The ad overlay and the form's scrim can share a zIndex because
 * the host renders only one of them.
 */
const styles = StyleSheet.create({
  banner: {
    width: bannerSize.width,
    height: bannerSize.height,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#9E9E9E',
    borderStyle: 'dashed',
  },
  badge: { fontSize: 16, fontWeight: '700', color: '#1F7445' },
  caption: { fontSize: 12, color: '#555555' },
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    backgroundColor: '#202124',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayTitle: { color: '#FFFFFF', fontSize: 22, fontWeight: '700' },
  close: {
    position: 'absolute',
    top: 24,
    right: 24,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
  },
  closeText: { color: '#202124', fontSize: 16 },
  formScrim: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  form: { maxWidth: 360, padding: 24, gap: 12, borderRadius: 8, backgroundColor: '#FFFFFF' },
  formTitle: { fontSize: 20, fontWeight: '700', color: '#202124' },
  formText: { fontSize: 14, color: '#444444' },
  formButton: {
    minHeight: 48,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 4,
    backgroundColor: '#1A73E8',
  },
  formButtonText: { color: '#FFFFFF', fontSize: 16 },
});
