import { assetMd5 } from '../platform/asset_md5';
import { audioAssets } from './audio_assets';
import { coupletAt, timingFor } from './couplets';

/** The couplet of a bundled recording at `seconds`, if its timings fit the file bundled. */
export function recitedCouplet(path: string, seconds: number): number | null {
  const asset = audioAssets[path];
  const timing = timingFor(path, asset === undefined ? null : assetMd5(asset));
  return timing ? coupletAt(timing, seconds) : null;
}
