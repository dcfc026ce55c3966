import { Asset } from 'expo-asset';

import type { AssetMd5 } from './types';

// Asked at every status report of the player; the bundle does not change while the app runs.
const known = new Map<number | string, string | null>();

export const assetMd5: AssetMd5['assetMd5'] = (asset) => {
  if (!known.has(asset)) known.set(asset, Asset.fromModule(asset).hash);
  return known.get(asset) ?? null;
};
