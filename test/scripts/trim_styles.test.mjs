/*
 * Feeds small pages to the style trimmer and compares the rules left in the sheet with an exact,
 * ordered list. One page mixes used and unused rules; the other has no sheet and must come back
 * unchanged.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sheetRules, trimStyles } from '../../scripts/build/trim-styles.mjs';

const page = (rules, body) =>
  `<html><head><style id="react-native-stylesheet">${rules.join('\n')}</style></head>` +
  `<body>${body}</body></html>`;

test('a page keeps the rules its markup uses, the resets, every group marker and used animations', () => {
  const kept = [
    '[stylesheet-group="0"]{}',
    'html{-webkit-text-size-adjust:100%;}',
    '[stylesheet-group="1"]{}',
    '.css-view{display:flex;}',
    '[stylesheet-group="2"]{}',
    '[stylesheet-group="2.1"]{}',
    '.r-spin{animation-name:r-turn;}',
    '.r-focus:focus{outline:none;}',
    '.r-box>*{pointer-events:none;}',
    '@keyframes r-turn{0%{transform:rotate(0deg);}100%{transform:rotate(360deg);}}',
    '[stylesheet-group="3"]{}',
  ];
  // No element in the body has these two classes, and no rule names r-slide; r-turn stays because
  // the used r-spin rule names it.
  const dropped = [
    '.css-input{border:0;}',
    '.r-menu{width:304px;}',
    '@-webkit-keyframes r-slide{0%{opacity:0;}100%{opacity:1;}}',
  ];
  const body = '<div class="css-view r-spin"><a class="r-focus r-box">x</a></div>';
  // The unused rules go in after the fourth kept one, so the trimmer must cut from the middle
  // without disturbing the order around the gap.
  const trimmed = trimStyles(page([...kept.slice(0, 4), ...dropped, ...kept.slice(4)], body));
  assert.deepEqual(sheetRules(trimmed), kept);
  assert.ok(trimmed.endsWith(`<body>${body}</body></html>`));
});

test('a page without the sheet is left as it is', () => {
  const html = '<html><head></head><body><div class="a"></div></body></html>';
  assert.equal(trimStyles(html), html);
});
