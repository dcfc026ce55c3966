/* eslint-disable @typescript-eslint/no-require-imports -- each group is loaded at its turn */
import { markupFits, markupRouteTag } from '../markup_route';
import type { LoadInSteps } from './types';

declare namespace globalThis {
  // Read by expo's browser entry when it starts: hydrate the markup, or render afresh.
  // eslint-disable-next-line no-var
  var __EXPO_ROUTER_HYDRATE__: unknown;
}

/**
 * Markup of another address is rendered afresh rather than hydrated: the address can change
 * under a page before its scripts come (a reload, then back at once), and a host may answer an
 * address with another page.
 */
function renderAfreshIfMoved() {
  const rendered = document
    .querySelector(`meta[name="${markupRouteTag}"]`)
    ?.getAttribute('content');
  if (!markupFits(rendered ?? null, location.pathname)) globalThis.__EXPO_ROUTER_HYDRATE__ = false;
}

// What the router's start-up would otherwise evaluate in one task, in the order it needs it.
// The app's own modules stand for the parts of a library they use, so a whole library is
// never asked for here.
const groups: (() => unknown)[] = [
  () => require('react-dom/client'),
  // react-native-web, and the test ads the service starts with
  () => require('../../ads/ad_service'),
  () => require('expo-router'),
  // the root layout: Paper, the theme, the fonts
  () => require('../my_app'),
];

// One task per group: a touch that comes while the app starts is answered between two.
export const loadInSteps: LoadInSteps = (start) => {
  const step = (at: number) => {
    if (at === groups.length) {
      renderAfreshIfMoved();
      return start();
    }
    groups[at]();
    setTimeout(() => step(at + 1));
  };
  setTimeout(() => step(0));
};
