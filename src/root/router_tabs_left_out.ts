// expo-router's bottom-tab layout, left out of the bundles in metro.config.js: the app's one
// layout is a stack. Rendering it throws, so no page pre-renders and the export check fails.
export function Tabs(): never {
  throw new Error('expo-router Tabs is left out of the bundles: see metro.config.js');
}
