import { readFileSync } from 'node:fs';

import { markupFits } from '../../src/root/markup_route';

test.each<[string | null, string, boolean]>([
  ['/', '/', true],
  ['/chapter/2', '/chapter/2', true],
  // A host that maps only folders answers /chapter/2/ with the same page.
  ['/chapter/2', '/chapter/2/', true],
  ['/chapter/2', '/chapter/%32', true],
  // Moved under the markup before the scripts came: reload, then back or forward.
  ['/rating', '/', false],
  ['/', '/policy', false],
  ['/chapter/2', '/chapter/3', false],
  ['/chapter/2', '/chapter/20', false],
  // Pattern pages serve many addresses; a page that names none is taken as it is.
  ['/chapter/[nomor]', '/chapter/11', true],
  ['/+not-found', '/tidak-ada', true],
  [null, '/policy', true],
  ['/policy', '/%E0%A4%A', false],
])('markup of %j at %j fits: %j', (rendered, present, fits) => {
  expect(markupFits(rendered, present)).toBe(fits);
});

test('expo’s browser entry still decides between hydrating and rendering by the flag the start-up sets', () => {
  const entry = readFileSync(
    require.resolve('expo/src/launch/registerRootComponent.web.tsx'),
    'utf8',
  );
  expect(entry).toContain('hydrate: globalThis.__EXPO_ROUTER_HYDRATE__');
});
