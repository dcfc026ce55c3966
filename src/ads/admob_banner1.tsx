import { BannerSlot } from './banner_slot';

/** The chapter list's banner, in some of the gaps between rows. */
export function AdMobBanner1({ adUnitId }: { adUnitId: string }) {
  return <BannerSlot adUnitId={adUnitId} />;
}
