// expo-router's bottom-tab layout, left out of the bundles in metro.config.js: the app's one
// layout is a stack. Rendering it fails at once, so the export stops if a layout starts using it.
export function Tabs(): never {
  throw new Error('expo-router Tabs is left out of the bundles: see metro.config.js');
}
