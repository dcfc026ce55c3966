import type { ReactElement } from 'react';

/** What the side menu's row to keep every recording for offline use is drawn from. */
export type OfflineSavingRowProps = {
  /** Draws the row: `line` tells what the saving has come to, none before it is asked for. */
  render: (row: { line: string | null; save: () => void }) => ReactElement;
};

export type SaveOfflineLayer = {
  /** Draws nothing where every recording is inside the app already. */
  OfflineSavingRow: (props: OfflineSavingRowProps) => ReactElement | null;
};
