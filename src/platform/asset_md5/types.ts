/** The MD5 of a bundled file, as the bundler recorded it; null when it is not known. */
export type AssetMd5 = { assetMd5: (asset: number | string) => string | null };
