import { BannerSlot } from './banner_slot';

/** The reading screen's banner, between the verses and the translation. */
export function AdMobBanner({ adUnitId }: { adUnitId: string }) {
  return <BannerSlot adUnitId={adUnitId} />;
}
