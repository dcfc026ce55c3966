// The ad SDK has no browser build; this layer stands in for it with test ads that
// answer like the service does: later, through callbacks, and silent once released.
import { useSyncExternalStore, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type {
  AdError,
  AdService,
  BannerAd,
  BannerAdListener,
  FullScreenAd,
  FullScreenAdLoadCallback,
} from './types';
import { bannerSize } from './types';
import { Watched, useWatched } from './watched';
import { useModalLayer } from '../../platform/modal_layer';

export type LoadOutcome = 'load' | 'fail' | 'hang';
type AdKind = 'banner' | 'interstitial' | 'appOpen';

/**
 * Browser tests steer the test ads through `window.__MW_ADS__` before the app starts:
 * an outcome per kind, or a queue of outcomes taken one per load; `delayMs` sets the answer time.
 * While it is set, every ad event is logged to `window.__MW_ADS_LOG__`.
 */
export type AdScript = Partial<Record<AdKind, LoadOutcome | LoadOutcome[]>> & {
  start?: 'hang';
  delayMs?: number;
};

type AdEvent = { kind: AdKind | 'start'; event: string; id: number };

type TestGlobals = { __MW_ADS__?: AdScript; __MW_ADS_LOG__?: AdEvent[] };
const testGlobals = globalThis as TestGlobals;

function nextOutcome(kind: AdKind): LoadOutcome {
  const planned = testGlobals.__MW_ADS__?.[kind];
  if (Array.isArray(planned)) return planned.shift() ?? 'load';
  return planned ?? 'load';
}

/** Only a test that steers the ads reads the log: unread, it would grow with every ad. */
function record(kind: AdEvent['kind'], event: string, id: number) {
  if (testGlobals.__MW_ADS__) (testGlobals.__MW_ADS_LOG__ ??= []).push({ kind, event, id });
}

const adapterClassName = 'com.google.ads.mediation.admob.AdMobAdapter';
const adNames: Record<AdKind, string> = {
  banner: 'BannerAd',
  interstitial: 'InterstitialAd',
  appOpen: 'AppOpenAd',
};
let lastId = 0;

class TestAd {
  readonly id = ++lastId;
  released = false;
  responseInfo: { mediationAdapterClassName: string } | null = null;
  private pending: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly kind: AdKind,
    readonly adUnitId: string,
  ) {}

  startLoad(onLoaded: () => void, onFailed: (error: AdError) => void) {
    const outcome = nextOutcome(this.kind);
    record(this.kind, `load:${outcome}`, this.id);
    if (outcome === 'hang') return;
    this.pending = setTimeout(() => {
      if (this.released) return;
      if (outcome === 'load') {
        this.responseInfo = { mediationAdapterClassName: adapterClassName };
        onLoaded();
      } else {
        onFailed({ toString: () => 'LoadAdError(code: 3, message: No fill.)' });
      }
    }, testGlobals.__MW_ADS__?.delayMs ?? 300);
  }

  dispose() {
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

  constructor(
    adUnitId: string,
    private listener: BannerAdListener,
  ) {
    super('banner', adUnitId);
  }

  readonly isShown = () => this.isLoaded && !this.released;

  load() {
    this.startLoad(
      () => {
        this.isLoaded = true;
        this.changes.changed();
        this.listener.onAdLoaded(this);
      },
      (error) => this.listener.onAdFailedToLoad(this, error),
    );
  }

  dispose() {
    super.dispose();
    this.changes.changed();
  }
}

function TestBannerView({ banner }: { banner: TestBannerAd }) {
  const shown = useWatched(banner.changes, banner.isShown);
  if (!shown) return null;
  return (
    <View style={styles.banner} accessibilityLabel="Test ad" testID="test-banner-ad">
      <Text style={styles.badge}>Test Ad</Text>
      <Text style={styles.caption}>320 × 100 banner</Text>
    </View>
  );
}

type Listener = () => void;
const shownAds: TestFullScreenAd[] = [];
const overlayListeners = new Set<Listener>();
let overlaySnapshot: readonly TestFullScreenAd[] = [];

function publishOverlay() {
  overlaySnapshot = [...shownAds];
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
    if (at >= 0) shownAds.splice(at, 1);
    publishOverlay();
    this.dispose();
  }
}

function loadFullScreen(kind: AdKind, adUnitId: string, callback: FullScreenAdLoadCallback) {
  const ad = new TestFullScreenAd(kind, adUnitId);
  ad.startLoad(
    () => callback.onAdLoaded(ad),
    (error) => callback.onAdFailedToLoad(error),
  );
}

export const adService: AdService = {
  initialize() {
    record('start', 'initialize', 0);
    if (testGlobals.__MW_ADS__?.start === 'hang') return new Promise(() => undefined);
    return new Promise((resolve) => setTimeout(() => resolve({}), 200));
  },
  createBannerAd: (adUnitId, listener) => new TestBannerAd(adUnitId, listener),
  loadInterstitialAd: (adUnitId, callback) => loadFullScreen('interstitial', adUnitId, callback),
  loadAppOpenAd: (adUnitId, callback) => loadFullScreen('appOpen', adUnitId, callback),
};

const subscribeOverlay = (listener: Listener) => {
  overlayListeners.add(listener);
  return () => {
    overlayListeners.delete(listener);
  };
};
const emptyOverlay: readonly TestFullScreenAd[] = [];

export function FullScreenAdHost() {
  const shown = useSyncExternalStore(
    subscribeOverlay,
    () => overlaySnapshot,
    () => emptyOverlay,
  );
  const top = shown[shown.length - 1];
  // As on a phone, only its own Close button closes it: Escape does nothing.
  const cover = useModalLayer(top !== undefined);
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
});
