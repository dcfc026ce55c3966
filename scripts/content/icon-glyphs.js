// The glyphs the app draws from its icon fonts. Material Icons are found where the code names
// them (an `icon` or `name` prop given as a literal), so a new icon is seen without a list to keep.
/* global __dirname */
const { readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');

const maps = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';
const materialGlyphs = require(`${maps}/MaterialIcons.json`);
const fontAwesomeGlyphs = require(`${maps}/FontAwesome6Free.json`);

const src = path.join(__dirname, '..', '..', 'src');

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Names of Material Icons given as an `icon` or `name` prop anywhere in the app's source. */
function usedMaterialIcons() {
  const names = new Set();
  for (const file of sourceFiles(src)) {
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/\b(?:icon|name)=["']([\w-]+)["']/g))
      if (name in materialGlyphs) names.add(name);
  }
  return [...names].sort();
}

/** Font Awesome solid is drawn for one glyph: the repeat button's. */
const usedFontAwesomeSolid = ['repeat'];

module.exports = { materialGlyphs, fontAwesomeGlyphs, usedMaterialIcons, usedFontAwesomeSolid };
