// The reference page: the chapter list as plain HTML with no script, and a plain chapter page,
// built from the catalogue with the export's own Arabic font and recordings.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { recordingUrl } from '../build/write-starter.mjs';

/**
 * No trailing slash: the list is served at this path plus "/", and chapter pages at this path plus
 * "/chapter/" and their number.
 */
export const floorRoot = '/bench-floor';

/**
 * One pass over the text, so the "&" of an entity just written is not escaped again: "a<b & c"
 * becomes "a&lt;b &amp; c".
 */
const escape = (text) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

/**
 * Walks the folder depth first and returns one flat array of file paths; an empty folder adds
 * nothing.
 */
function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? files(full) : [full];
  });
}

/** The Arabic font file the exported list page declares, as a URL path. */
function arabicFontUrl(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  // The quotes are optional in the CSS, so the capture stops at a quote or the closing bracket.
  const declared = html.match(/font-family:\s*"?NotoSansArabic"?;\s*src:\s*url\("?([^")]+)/);
  if (declared) return declared[1];
  // With no such rule in the page, the font is looked up by file name, in any letter case; the
  // first match wins.
  const file = files(path.join(dist, 'assets')).find((f) =>
    /noto-?sans-?arabic[^/]*\.(woff2|ttf)$/i.test(f),
  );
  if (!file) throw new Error('No Noto Sans Arabic file in the export');
  // On disk dist/assets/x.ttf becomes /assets/x.ttf, with forward slashes whatever the platform's
  // separator.
  return '/' + path.relative(dist, file).split(path.sep).join('/');
}

/**
 * The title is escaped here but the body goes in as it is, so callers escape catalogue text
 * themselves. The preload needs crossorigin because browsers fetch fonts in CORS mode; without it
 * the font would be requested twice.
 */
function page(font, title, body) {
  return `<!DOCTYPE html><html lang="id"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<link rel="preload" href="${font}" as="font" crossorigin>
<style>
@font-face{font-family:NotoSansArabic;src:url("${font}")}
body{margin:0;background:#e4dfc8;font:16px Roboto,Arial,sans-serif}
header{background:#1f7445;color:#fff;text-align:center;padding:20px;font-size:22px}
a{display:flex;gap:16px;align-items:center;margin:5px 8px;padding:12px 16px;border-radius:12px;
  background:#f2eaf6;color:#1d1b20;text-decoration:none;box-shadow:0 2px 6px rgba(0,0,0,.3)}
.ar{font-family:NotoSansArabic;font-size:19px}
header{position:relative}
.back{position:absolute;left:4px;top:12px;margin:0;padding:8px;background:none;box-shadow:none;color:#fff}
.card{margin:8px;padding:16px;border-radius:12px;background:#fff;white-space:pre-wrap}
button{position:fixed;bottom:16px;left:calc(50% - 40px);width:80px;height:56px;font-size:24px}
</style></head><body>${body}</body></html>`;
}

/** The reference pages by URL path: the list and one page per chapter. */
export function floorPages(dist, catalogue) {
  const font = arabicFontUrl(dist);
  const rows = catalogue
    .map(
      (c) =>
        `<a href="${floorRoot}/chapter/${c.nomor}"><span>${c.nomor}</span>` +
        `<span><span class="ar">${escape(c.judulArab)}</span><br>${escape(c.judul)}</span></a>`,
    )
    .join('');
  const pages = {
    [`${floorRoot}/`]: page(font, 'Maqsatul Widzan', `<header>Judul Matan</header>${rows}`),
  };
  for (const c of catalogue) {
    const audio = recordingUrl(dist, c.audio1);
    // This key must equal the href built for the chapter's row above. The Audio object is created
    // only in the click handler, so loading the page requests no recording.
    pages[`${floorRoot}/chapter/${c.nomor}`] = page(
      font,
      c.judulArab,
      `<header class="ar"><a class="back" href="${floorRoot}/" aria-label="Back">←</a>` +
        `${escape(c.judulArab)}</header>` +
        `<div class="card ar" lang="ar">${escape(c.matan)}</div>` +
        `<div class="card">${escape(c.arti)}</div>` +
        `<button aria-label="Putar" onclick="new Audio('${audio}').play()">▶</button>`,
    );
  }
  return pages;
}
