import type { NativeSyntheticEvent, TextLayoutEventData } from 'react-native';

import type { Band, VersePiece } from '../../recitation/follow_along';

export type CoupletBands = {
  /** Spread on the verse text. */
  textProps: {
    onTextLayout?: (event: NativeSyntheticEvent<TextLayoutEventData>) => void;
  };
  /** Spread on the span of one couplet. */
  spanProps(couplet: number): { ref?: (node: unknown) => void };
  /** Where a couplet lies, measured from the top of the verse text; null until laid out. */
  band(couplet: number): Band | null;
};

export type CoupletBandsLayer = {
  useCoupletBands: (pieces: readonly VersePiece[]) => CoupletBands;
};
