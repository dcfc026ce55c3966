import { lazy, Suspense, useSyncExternalStore } from 'react';

import type { OfflineSavingRowProps, SaveOfflineLayer } from './types';

// Loaded when the menu is first drawn, so the list's start carries none of it.
const SavingRow = lazy(() => import('../saving_row'));

const unchanging = () => () => {};

/** Without the Cache API (a page not served over https or from this machine) nothing is kept. */
const useCanKeep = () =>
  useSyncExternalStore(
    unchanging,
    () => typeof caches !== 'undefined',
    () => false,
  );

export const OfflineSavingRow: SaveOfflineLayer['OfflineSavingRow'] = (
  props: OfflineSavingRowProps,
) =>
  useCanKeep() ? (
    <Suspense fallback={null}>
      <SavingRow {...props} />
    </Suspense>
  ) : null;
