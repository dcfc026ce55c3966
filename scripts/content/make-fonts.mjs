// Cuts the fonts the app ships from the packages' own files, into assets/fonts/:
// the icon fonts to the glyphs the app draws, Noto Sans Arabic to the blocks its texts use, as
// WOFF2 for the browser and TrueType for the phone. Needs fontTools (Debian: apt-get install
// python3-fonttools python3-brotli).
// Run it again whenever an icon is added: test/ui/icon_fonts.test.ts fails until then.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const {
  materialGlyphs,
  fontAwesomeGlyphs,
  usedMaterialIcons,
  usedFontAwesomeSolid,
} = require('./icon-glyphs.js');

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = path.join(root, 'assets', 'fonts');
const vendorFonts = path.dirname(
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

// The Arabic block with its marks, the ornament ۞ (U+06DE) among them; the presentation forms
// the translation writes single letters in; punctuation, the dotted circle that shaping puts
// under a lone mark, and ✽ (U+273D) should a later version of the font carry it. The glyphs the
// shaping rules reach from these (ligatures, joined forms) stay with them.
const arabicRanges = [
  'U+0020-007E',
  'U+00A0',
  'U+0600-06FF',
  'U+2000-206F',
  'U+25CC',
  'U+273D',
  'U+FE70-FEFF',
];

function python() {
  for (const candidate of [process.env.PYTHON, 'python3', '/usr/bin/python3'].filter(Boolean)) {
    try {
      execFileSync(candidate, ['-c', 'import fontTools.subset, brotli'], { stdio: 'ignore' });
      return candidate;
    } catch {
      // not this one
    }
  }
  throw new Error(
    'fontTools with brotli not found: apt-get install python3-fonttools python3-brotli',
  );
}

const codepoints = (names, glyphs) =>
  names.map((name) => `U+${glyphs[name].toString(16).toUpperCase()}`).join(',');

function cut(source, unicodes, output, options = []) {
  execFileSync(python(), [
    '-m',
    'fontTools.subset',
    source,
    `--unicodes=${unicodes}`,
    `--output-file=${path.join(out, output)}`,
    ...options,
  ]);
  console.log(`assets/fonts/${output}`);
}

mkdirSync(out, { recursive: true });
const icons = ['--layout-features=', '--no-hinting'];
cut(
  path.join(vendorFonts, 'MaterialIcons.ttf'),
  codepoints(usedMaterialIcons(), materialGlyphs),
  'material-icons.ttf',
  icons,
);
cut(
  path.join(vendorFonts, 'FontAwesome6_Solid.ttf'),
  codepoints(usedFontAwesomeSolid, fontAwesomeGlyphs),
  'fa-solid.ttf',
  icons,
);
const arabic =
  require.resolve('@expo-google-fonts/noto-sans-arabic/400Regular/NotoSansArabic_400Regular.ttf');
cut(arabic, arabicRanges.join(','), 'noto-sans-arabic.woff2', [
  '--layout-features=*',
  '--flavor=woff2',
]);
cut(arabic, arabicRanges.join(','), 'noto-sans-arabic.ttf', ['--layout-features=*']);
