import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { adService } from './ad_service';
import { adLoadedLine, bannerSize, type BannerAd } from './ad_service/types';

/**
 * One banner for the slot's whole life: loaded on mount, released when the slot goes.
 * A failed load releases it at once and the slot stays a divider line.
 */
export function useBannerAd(adUnitId: string) {
  const [bannerAd, setBannerAd] = useState<BannerAd | null>(null);
  const [isBannerAdReady, setBannerAdReady] = useState(false);

  useEffect(() => {
    const mount = new AbortController();
    const ad = adService.createBannerAd(adUnitId, {
      onAdLoaded(loaded) {
        if (mount.signal.aborted) return;
        setBannerAdReady(true);
        console.debug(adLoadedLine(loaded));
      },
      onAdFailedToLoad(failed) {
        failed.dispose();
      },
    });
    // Made after mount, never while rendering (the page is also rendered at build time).
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setBannerAd(ad);
    ad.load();
    return () => {
      mount.abort();
      ad.dispose();
    };
  }, [adUnitId]);

  return { bannerAd, isBannerAdReady };
}

export function BannerSlot({ adUnitId }: { adUnitId: string }) {
  const { bannerAd, isBannerAdReady } = useBannerAd(adUnitId);
  return (
    <View>
      {isBannerAdReady ? null : (
        <View style={styles.dividerSpace} testID="banner-slot-divider">
          <Divider />
        </View>
      )}
      {/* Mounted from the start: on the phone the ad view is what performs the load. */}
      <View
        style={isBannerAdReady ? styles.bannerBox : styles.collapsed}
        testID={isBannerAdReady ? 'banner-slot-box' : undefined}
      >
        {bannerAd?.view}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dividerSpace: { height: 16, justifyContent: 'center' },
  bannerBox: { height: bannerSize.height, alignItems: 'center', justifyContent: 'center' },
  collapsed: { height: 0, overflow: 'hidden' },
});
