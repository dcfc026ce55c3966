// A .tsx like its browser variant: the bundler takes the first extension that has either file.
import type { SaveOfflineLayer } from './types';

// The phone app ships every recording inside it: the menu has no such row.
export const OfflineSavingRow: SaveOfflineLayer['OfflineSavingRow'] = () => null;
