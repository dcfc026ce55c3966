/*
 * Gets a bundled file's MD5 from its expo-asset record.
 */
import { Asset } from 'expo-asset';

import type { AssetMd5 } from './asset_md5.types';

/**
 * Keeps no cache: each call looks the asset up again.
 */
export const assetMd5: AssetMd5['assetMd5'] = (asset) => Asset.fromModule(asset).hash;
