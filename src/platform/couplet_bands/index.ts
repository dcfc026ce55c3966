import { useMemo, useRef } from 'react';

import type { CoupletBandsLayer } from './types';

type Line = { text: string; y: number; height: number };

// A span inside a text has no layout of its own on a phone: the text's laid-out lines say
// where its characters went, and a couplet is the lines its characters fall on.
export const useCoupletBands: CoupletBandsLayer['useCoupletBands'] = (pieces) => {
  const lines = useRef<readonly Line[]>([]);
  return useMemo(() => {
    const ranges: { couplet: number; from: number; to: number }[] = [];
    let at = 0;
    for (const piece of pieces) {
      if (piece.couplet !== null) {
        ranges.push({ couplet: piece.couplet, from: at, to: at + piece.text.length });
      }
      at += piece.text.length;
    }
    return {
      textProps: {
        onTextLayout: (event) => {
          lines.current = event.nativeEvent.lines;
        },
      },
      spanProps: () => ({}),
      band(couplet) {
        const range = ranges.find((found) => found.couplet === couplet);
        if (!range) return null;
        let start = 0;
        let top = Infinity;
        let bottom = -Infinity;
        for (const line of lines.current) {
          const end = start + line.text.length;
          if (end > range.from && start < range.to) {
            top = Math.min(top, line.y);
            bottom = Math.max(bottom, line.y + line.height);
          }
          start = end;
        }
        return top === Infinity ? null : { top, bottom };
      },
    };
  }, [pieces]);
};
