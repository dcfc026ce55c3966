import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/** Font Awesome's solid face, registered by its file: the repeat button draws one glyph of it. */
export const fontAwesomeSolid = 'FontAwesome6Free-Solid';

/** Font Awesome's 'repeat' (U+F363). */
export const repeatGlyph = '\uF363';

// Both cut to the glyphs the app draws by scripts/content/make-fonts.mjs. Material Icons is registered
// under the icon component's own family name, so the component never fetches its whole font.
export const materialIconsFont = {
  [MaterialIcons.getFontFamily()]: require('../../assets/fonts/material-icons.ttf'),
};

/** Loaded by the reading screen only: nothing else draws it. */
export const fontAwesomeSolidFont = {
  [fontAwesomeSolid]: require('../../assets/fonts/fa-solid.ttf'),
};
