import { assetMd5 } from '../platform/asset_md5';
import { audioAssets } from './audio_assets';
import { coupletAt, timingFor } from './couplets';

/** The couplet timings of a bundled recording, if they were measured on the very file. */
export function bundledTiming(path: string) {
  const asset = audioAssets[path];
  return timingFor(path, asset === undefined ? null : assetMd5(asset));
}

/** The couplet of a bundled recording at `seconds`, if its timings fit the file bundled. */
export function recitedCouplet(path: string, seconds: number): number | null {
  const timing = bundledTiming(path);
  return timing ? coupletAt(timing, seconds) : null;
}
