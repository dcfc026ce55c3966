import type { AssetMd5 } from './types';

// In the browser a bundled file is only its address, which the export names after its MD5
// ("nunsukun.<md5>.mp3"; the development server passes it as "hash=<md5>").
export const assetMd5: AssetMd5['assetMd5'] = (asset) =>
  (typeof asset === 'string' && /[.=]([0-9a-f]{32})(?:\.|&|$)/.exec(asset)?.[1]) || null;
