import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/** Font Awesome's solid face, registered by its file: the repeat button draws one glyph of it. */
export const fontAwesomeSolid = 'FontAwesome6Free-Solid';

/** Font Awesome's 'repeat' (U+F363). */
export const repeatGlyph = '\uF363';

export const iconFonts = {
  ...MaterialIcons.font,
  // The icon set's component would bring its whole glyph table for this one glyph.
  [fontAwesomeSolid]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf'),
};
