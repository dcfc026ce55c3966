import { useEffect } from 'react';

import { HomePage } from '../src/page/Home';
import { whenIdle } from '../src/platform/idle';

// A screen whose code is still to come is held back by React for a moment after it arrives;
// loaded while the list is idle, a tapped row's chapter opens at once.
const loadReadingScreen = () => {
  import('./chapter/[nomor]').catch(() => undefined);
};

export default function ListRoute() {
  useEffect(() => whenIdle(loadReadingScreen, 3_000), []);
  return <HomePage />;
}
