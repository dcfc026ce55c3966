/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { TextDecoder } from 'node:util';

import { data } from '../../src/data/data';
import { repeatGlyph } from '../../src/ui/icon_fonts';

const { materialGlyphs, usedMaterialIcons } =
  require('../../scripts/content/icon-glyphs.js') as typeof import('../../scripts/content/icon-glyphs.js');

// Expo's own TextDecoder knows UTF-8 only; the font reader needs Node's.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
const fontkit = require('fontkit') as typeof import('fontkit');

const root = path.join(__dirname, '..', '..');
const open = (file: string) =>
  fontkit.create(readFileSync(path.join(root, file))) as import('fontkit').Font;

// A glyph missing from a cut font draws blank: run `npm run fonts` after adding an icon.
describe('the cut fonts hold every glyph the app draws', () => {
  test('Material Icons: each icon the code names', () => {
    const font = open('assets/fonts/material-icons.ttf');
    const names = usedMaterialIcons();
    expect(names).toEqual(expect.arrayContaining(['menu', 'arrow-back', 'skip-next', 'star']));
    const missing = names.filter((name) => !font.hasGlyphForCodePoint(materialGlyphs[name]));
    expect(missing).toEqual([]);
  });

  test('Font Awesome solid: the repeat glyph', () => {
    const font = open('assets/fonts/fa-solid.ttf');
    expect(font.hasGlyphForCodePoint(repeatGlyph.codePointAt(0)!)).toBe(true);
  });

  test.each(['noto-sans-arabic.woff2', 'noto-sans-arabic.ttf'])(
    'Noto Sans Arabic (%s): every character of the texts that the full font has',
    (file) => {
      const full = open(
        'node_modules/@expo-google-fonts/noto-sans-arabic/400Regular/NotoSansArabic_400Regular.ttf',
      );
      const cut = open(`assets/fonts/${file}`);
      // The translation's Arabic words and letters are drawn in the Arabic font too.
      const text = data.map((chapter) => chapter.judulArab + chapter.matan + chapter.arti).join('');
      const chars = [...new Set(text)].map((char) => char.codePointAt(0)!);
      const missing = chars.filter(
        (c) => full.hasGlyphForCodePoint(c) && !cut.hasGlyphForCodePoint(c),
      );
      expect(missing.map((c) => c.toString(16))).toEqual([]);
      // The ornament between verses.
      expect(cut.hasGlyphForCodePoint(0x6de)).toBe(true);
    },
  );
});
