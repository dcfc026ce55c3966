import type { NativeSyntheticEvent, TextLayoutEventData } from 'react-native';

export type CoupletBands = {
  /** Spread on the verse text. */
  textProps: {
    onTextLayout?: (event: NativeSyntheticEvent<TextLayoutEventData>) => void;
  };
  /** Spread on the span of one couplet. */
  spanProps(couplet: number): { ref?: (node: unknown) => void };
  /** Where a couplet lies, measured from the top of the verse text; null until laid out. */
  band(couplet: number): { top: number; bottom: number } | null;
};

export type CoupletBandsLayer = {
  /** For a text laid out from `pieces`, each one couplet or what lies between two (null). */
  useCoupletBands: (pieces: readonly { text: string; couplet: number | null }[]) => CoupletBands;
};
