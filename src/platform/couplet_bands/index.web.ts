import { useState } from 'react';

import type { CoupletBands, CoupletBandsLayer } from './types';

// In the browser each couplet's span is an element of its own, measured where it was laid out
// against the verse text around it.
function createBands(): CoupletBands {
  const spans = new Map<number, Element>();
  return {
    textProps: {},
    spanProps: (couplet) => ({
      ref: (node: unknown) => {
        if (node instanceof Element) spans.set(couplet, node);
        else spans.delete(couplet);
      },
    }),
    band(couplet) {
      const span = spans.get(couplet);
      const text = span?.parentElement;
      if (!span || !text) return null;
      const origin = text.getBoundingClientRect().top;
      const { top, bottom } = span.getBoundingClientRect();
      return { top: top - origin, bottom: bottom - origin };
    },
  };
}

export const useCoupletBands: CoupletBandsLayer['useCoupletBands'] = () => {
  const [bands] = useState(createBands);
  return bands;
};
