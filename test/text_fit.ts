import { readFileSync } from 'node:fs';
import path from 'node:path';
import { TextDecoder } from 'node:util';

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Dimensions, PixelRatio, StyleSheet, type TextStyle } from 'react-native';

import { arabicFont } from '../src/ui/theme';
import { fontAwesomeSolid } from '../src/ui/icon_fonts';

// Jest lays nothing out, so this measures as Android would at the platform's font scale
// (PixelRatio.getFontScale): a text's size from its style and the metrics of its font file,
// scaled unless the text turns scaling off or caps it; its lines from its width where it wraps;
// then it must have the lines it needs, and every box of fixed height around it must hold them.

// Expo's own TextDecoder knows UTF-8 only; the font reader needs Node's.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
const fontkit = require('fontkit') as typeof import('fontkit');

type Node = {
  type: unknown;
  props: Record<string, unknown>;
  parent: Node | null;
  children: (Node | string)[];
};

const root = path.join(__dirname, '..');
const open = (file: string) =>
  fontkit.create(readFileSync(path.join(root, file))) as import('fontkit').Font;
const notoArabic = open(
  'node_modules/@expo-google-fonts/noto-sans-arabic/400Regular/NotoSansArabic_400Regular.ttf',
);
const fonts: Record<string, import('fontkit').Font> = {
  [arabicFont]: notoArabic,
  [fontAwesomeSolid]: open('assets/fonts/fa-solid.ttf'),
  [MaterialIcons.getFontFamily()]: open('assets/fonts/material-icons.ttf'),
};

/** Height of one line per unit of font size: the font's ascent and descent. */
function naturalLine(family: string | undefined): number {
  const font = family ? fonts[family] : undefined;
  // Roboto, Android's own face: (1900 + 500) / 2048.
  if (!font) return 2400 / 2048;
  return (font.hhea.ascent - font.hhea.descent) / font.unitsPerEm;
}

/** Width of a text per unit of font size; Noto's Latin stands in for Roboto's, slightly wider. */
function advance(text: string, family: string | undefined): number {
  const font = (family && fonts[family]) || notoArabic;
  return font.layout(text).advanceWidth / font.unitsPerEm;
}

function textOf(node: Node | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

const styleOf = (node: Node) => StyleSheet.flatten(node.props.style as TextStyle) ?? {};
const num = (value: unknown) => (typeof value === 'number' ? value : 0);
const vertical = (style: TextStyle) =>
  num(style.paddingTop ?? style.paddingVertical ?? style.padding) +
  num(style.paddingBottom ?? style.paddingVertical ?? style.padding) +
  num(style.marginTop ?? style.marginVertical ?? style.margin) +
  num(style.marginBottom ?? style.marginVertical ?? style.margin);
const horizontal = (style: TextStyle) =>
  num(style.paddingLeft ?? style.paddingHorizontal ?? style.padding) +
  num(style.paddingRight ?? style.paddingHorizontal ?? style.padding) +
  num(style.marginLeft ?? style.marginHorizontal ?? style.margin) +
  num(style.marginRight ?? style.marginHorizontal ?? style.margin);

type Scaled = (text: Node) => { fontSize: number; factor: number; style: TextStyle };

/** The width a child takes on one line: its fixed width, or what its texts need. */
function intrinsicWidth(node: Node, scaled: Scaled): number {
  const style = styleOf(node);
  if (typeof style.width === 'number') return style.width + horizontal(style);
  if (node.type === 'Text') {
    const { fontSize } = scaled(node);
    return advance(textOf(node), style.fontFamily) * fontSize + horizontal(style);
  }
  const widths = node.children
    .filter((child): child is Node => typeof child !== 'string')
    .map((child) => intrinsicWidth(child, scaled));
  const inner =
    style.flexDirection === 'row'
      ? widths.reduce((sum, width) => sum + width, 0)
      : Math.max(0, ...widths);
  return inner + horizontal(style);
}

/** The width a row's other children take: all but those laid over it or left the rest. */
function siblingsWidth(parent: Node, child: Node, scaled: Scaled): number {
  if (styleOf(parent).flexDirection !== 'row') return 0;
  return parent.children
    .filter((other): other is Node => typeof other !== 'string' && other !== child)
    .filter((other) => {
      const style = styleOf(other);
      return style.position !== 'absolute' && !(num(style.flex) > 0 || num(style.flexGrow) > 0);
    })
    .reduce((sum, other) => sum + intrinsicWidth(other, scaled), 0);
}

export type Misfit = { text: string; needs: string; has: string };

/**
 * Every text of the rendered tree that is cut at the font scale: one that needs more lines than
 * it may have, or a fixed box around it that cannot hold its lines. A text wraps at the nearest
 * box of fixed width around it, or at the window's edge.
 */
export function misfits(tree: Node, skip: (node: Node) => boolean = () => false): Misfit[] {
  const scale = PixelRatio.getFontScale();
  const found: Misfit[] = [];
  const visit = (node: Node, insideText: boolean) => {
    if (skip(node)) return;
    const isText = node.type === 'Text';
    // A span inside a text is laid out with it.
    if (isText && !insideText) check(node);
    node.children.forEach(
      (child) => typeof child !== 'string' && visit(child, insideText || isText),
    );
  };
  const ancestors = (text: Node) => {
    const chain: { box: Node; child: Node }[] = [];
    for (let child = text, box = text.parent; box; child = box, box = box.parent) {
      chain.push({ box, child });
    }
    return chain;
  };
  const scaled: Scaled = (text) => {
    const style = styleOf(text);
    const cap = num(text.props.maxFontSizeMultiplier) || Infinity;
    const factor = text.props.allowFontScaling === false ? 1 : Math.min(scale, cap);
    return { style, factor, fontSize: (style.fontSize ?? 14) * factor };
  };
  const check = (text: Node) => {
    const content = textOf(text);
    if (content.trim() === '') return;
    const { style, factor, fontSize } = scaled(text);
    // The line box, or the font's own height where its glyphs are taller than the line box.
    const line = Math.max(num(style.lineHeight) * factor, naturalLine(style.fontFamily) * fontSize);
    const chain = ancestors(text);

    // Where it wraps: what the nearest fixed width leaves it, after paddings and fixed siblings.
    let taken = horizontal(style);
    let room = Dimensions.get('window').width - taken;
    for (const { box, child } of chain) {
      const boxStyle = styleOf(box);
      taken += siblingsWidth(box, child, scaled);
      const fixed = boxStyle.width ?? boxStyle.maxWidth;
      if (typeof fixed === 'number') {
        room = fixed - taken;
        break;
      }
      taken += horizontal(boxStyle);
      room = Dimensions.get('window').width - taken;
    }
    const width = advance(content, style.fontFamily) * fontSize;
    const lines = Math.max(1, Math.ceil(width / Math.max(room, 1) - 0.01));
    const allowed = num(text.props.numberOfLines) || Infinity;
    if (lines > allowed) {
      found.push({ text: content, needs: `${lines} lines`, has: `${allowed}` });
    }

    let height = Math.min(lines, allowed) * line + vertical(style);
    for (const { box } of chain) {
      const boxStyle = styleOf(box);
      const fixed = boxStyle.height ?? boxStyle.maxHeight;
      if (typeof fixed === 'number' && height > fixed + 0.5) {
        found.push({ text: content, needs: `${height.toFixed(1)} high`, has: `${fixed}` });
      }
      height += vertical(boxStyle);
    }
  };
  visit(tree, false);
  return found;
}
