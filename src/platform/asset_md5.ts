import { Asset } from 'expo-asset';

/** The MD5 of a bundled file, as the bundler recorded it; null when it is not known. */
export function assetMd5(asset: number | string): string | null {
  return Asset.fromModule(asset).hash;
}
