/*
 * Checks the bundled lesson content: the verse texts, their translations, the MP3 recordings and
 * the timings that go with them. The catalogue `data` is the common thread, giving each chapter's
 * texts and the paths of its three recordings, and the expected counts are written out in tables
 * here. Small splitters cut the texts into couplets and blocks for the text tests. For the sound
 * tests, `mpegStream` measures a file from its own frame headers, and that playing time is held
 * against the number of couplets and the stored timings.
 */
import { createHash } from 'crypto';
import { readFileSync } from 'fs';
import { join } from 'path';

import { arti } from '../src/data/arti';
import { data } from '../src/data/data';
import { matan } from '../src/data/matan';
import { timings } from '../src/data/timings';

/**
 * Splitting on this gives one part more than there are ornaments, which the counts below rely on.
 */
const ORNAMENT = '\u06DE';
/**
 * The first line feed ends the block above, and the two after the asterisks leave one empty line
 * before the next block.
 */
const SEPARATOR = '\n✽✽✽\n\n';
/**
 * The gap between the two ranges leaves out tatweel (U+0640), so a stretch does not count as a
 * letter.
 */
const ARABIC_LETTER = /[\u0621-\u063A\u0641-\u064A]/;
// Short vowels, tanwin, shadda, sukun, and the dagger alif that writes a long a over its letter.
const MARK = /[\u064B-\u0652\u0670]/;
/**
 * The range stops at U+FEFE because U+FEFF is the byte order mark, not a letter form.
 */
const PRESENTATION_FORM = /[\uFB50-\uFDFF\uFE70-\uFEFE]/;

const chapters = [...data];

/** The couplet lines of a verse text, leading spaces kept; an optional final line feed dropped. */
function couplets(text: string): string[] {
  // Only one line feed at the very end goes: "a\n\nb\n" gives "a" and "b", where the last couplet
  // would otherwise keep its line feed.
  return text.replace(/\n$/, '').split('\n\n');
}

/** The translation's blocks; a text that ends with a separator has no empty block after it. */
function blocks(text: string): string[] {
  // n separators give n + 1 parts, the last one empty when the text closes with a separator.
  const parts = text.split(SEPARATOR);
  return text.endsWith(SEPARATOR) ? parts.slice(0, -1) : parts;
}

describe('matan', () => {
  test.each([
    ['1', 5],
    ['2', 11],
    ['3', 1],
    ['4', 6],
    ['5', 6],
    ['6', 5],
    ['7', 7],
    ['8', 6],
    ['9', 10],
    ['10', 4],
  ])('chapter %s holds %i couplets, one a line, an empty line between', (nomor, count) => {
    // `nomor` is text counting from 1, so '10' reads index 9; this relies on the catalogue being
    // in chapter order.
    const text = data[Number(nomor) - 1].matan;
    // Only the two line feeds between couplets, and at most one at the very end.
    expect(text).toMatch(/^ *[^\n ][^\n]*(\n\n *[^\n ][^\n]*)*\n?$/);
    expect(couplets(text)).toHaveLength(count);
  });

  test('is the ten texts the catalogue shows, 61 couplets and 61 ornaments in all', () => {
    expect(data.map((chapter) => chapter.matan)).toEqual(matan);
    const all = matan.join('\n\n');
    // `flatMap` also passes an index and the array, which `couplets` ignores as it takes one
    // parameter.
    expect(matan.flatMap(couplets)).toHaveLength(61);
    // 61 ornaments cut the joined text into 62 parts.
    expect(all.split(ORNAMENT)).toHaveLength(62);
  });

  test.each(chapters)('chapter $nomor: two hemistichs around one ornament', ({ nomor, matan }) => {
    // Chapter 3 sets its ornament off with three spaces on each side, the others with one.
    const gap = nomor === '3' ? '   ' : ' ';
    for (const couplet of couplets(matan)) {
      const hemistichs = couplet.trimStart().split(ORNAMENT);
      expect(hemistichs).toHaveLength(2);
      const [first, second] = hemistichs;
      // Ending with the gap but not with one more space means exactly that many spaces stand
      // before the ornament.
      expect(first.endsWith(gap) && !first.endsWith(`${gap} `)).toBe(true);
      expect(second.startsWith(gap) && !second.startsWith(`${gap} `)).toBe(true);
      for (const hemistich of [first.trim(), second.trim()]) {
        expect(hemistich).toMatch(ARABIC_LETTER);
        expect(hemistich).not.toMatch(/ {2}/);
      }
    }
  });

  test.each(chapters)('chapter $nomor is fully vowelled, shadda first', ({ matan }) => {
    // Text is compared character by character, so a vowel sign typed before its shadda would look
    // the same on screen but be a different string.
    expect(matan).not.toMatch(/[\u064B-\u0652]\u0651/);
    // At most two of these marks may follow each other, as in a shadda with its vowel; the dagger
    // alif lies outside the range.
    expect(matan).not.toMatch(/\u0651\u0651|[\u064B-\u0652]{3}/);
    // Spaces and line feeds at the edges of a text leave empty strings in the split, which the
    // filter drops.
    for (const word of matan.split(/[\s\u06DE]+/).filter(Boolean)) {
      const letters = [...word];
      letters.forEach((letter, at) => {
        // These letters may stand bare, since they also serve to write long vowels; everything
        // else needs a sign.
        if (!ARABIC_LETTER.test(letter) || 'اويىآ'.includes(letter)) return;
        // The last letter of a word has no successor; the empty string matches no mark, so a bare
        // final consonant throws as well.
        const next = letters[at + 1] ?? '';
        // A bare lam is the article before a letter it merges into (a sun letter with shadda).
        const mergedLam = letter === 'ل' && letters[at + 2] === '\u0651';
        if (!MARK.test(next) && next !== '\u0640' && !mergedLam) {
          throw new Error(`"${letter}" without a vowel sign in ${word}`);
        }
      });
    }
  });

  test('the long a of hadza, hadzihi, lakinna and Allah is written as a dagger alif', () => {
    const all = matan.join('\n');
    // Without it these words read with a short a.
    for (const bare of [
      /\u0647\u064E\u0630/,
      /\u0644\u064E\u0643\u0650\u0646/,
      /\u0644\u0651\u064E\u0647\u0650/,
    ]) {
      // These patterns have a fatha (U+064E) where the dagger alif (U+0670) belongs.
      expect(all).not.toMatch(bare);
    }
    // `match` with the g flag returns every hit, or null when there is none, and null fails the
    // length check too.
    expect(all.match(/\u0647\u0670\u0630/g)).toHaveLength(4);
    expect(all.match(/\u0644\u0651\u0670\u0647/g)).toHaveLength(2);
    expect(all).toContain('\u0644\u0670\u0643\u0650\u0646\u0651');
  });

  test('stretches a few rhyme words with tatweel, always inside a word', () => {
    // Without a hit `match` returns null; the empty list lets the next line report that as a plain
    // failed count.
    const stretched = matan.join('\n').match(/\S*\u0640\S*/g) ?? [];
    expect(stretched.length).toBeGreaterThan(0);
    for (const word of stretched) {
      // A letter's vowel signs come before the stretch, so the pattern allows marks between the
      // letter and the tatweel.
      expect(word).toMatch(/^[^\u0640]*[\u0621-\u064A][\u064B-\u0652]*\u0640[\u0621-\u064A]/);
    }
  });

  test('some chapters indent their couplets or end in a line feed, and others do not', () => {
    const indented = matan.map((text) => text.startsWith(' '));
    const closed = matan.map((text) => text.endsWith('\n'));
    // The set holds both values only if at least one chapter is indented and at least one is not,
    // so a text clean-up that treated all chapters alike would fail here.
    expect(new Set(indented)).toEqual(new Set([true, false]));
    expect(new Set(closed)).toEqual(new Set([true, false]));
    // An indented chapter indents every couplet.
    matan.forEach((text, at) => {
      expect(couplets(text).every((couplet) => couplet.startsWith(' '))).toBe(indented[at]);
    });
  });

  test('the opening names this app as the poem', () => {
    expect(matan[0]).toContain('سَمَّيْتُهُ بِمَقْصَةِ الْوِدْزَانِ');
  });
});

describe('arti', () => {
  test.each([
    ['1', 5, 5],
    ['2', 10, 9],
    ['3', 1, 0],
    ['4', 4, 3],
    ['5', 5, 5],
    ['6', 5, 4],
    ['7', 7, 6],
    ['8', 5, 5],
    ['9', 10, 10],
    ['10', 4, 4],
  ])('chapter %s has %i blocks and %i separator lines', (nomor, blockCount, separatorCount) => {
    // The two counts in a row are equal when the text closes with a separator, and differ by one
    // when its last block stands open.
    const text = data[Number(nomor) - 1].arti;
    expect(blocks(text)).toHaveLength(blockCount);
    // For chapter 2, nine separators give 10 parts here and 27 asterisks, so 28 parts, in the
    // check below.
    expect(text.split(SEPARATOR)).toHaveLength(separatorCount + 1);
    // The asterisk appears only in separator lines.
    expect(text.split('✽')).toHaveLength(3 * separatorCount + 1);
    expect(text.endsWith(SEPARATOR)).toBe(blockCount === separatorCount);
  });

  test('is the ten texts the catalogue shows, 56 blocks and 51 separator lines in all', () => {
    expect(data.map((chapter) => chapter.arti)).toEqual(arti);
    expect(arti.flatMap(blocks)).toHaveLength(56);
    // The m flag makes ^ and $ match at line ends, so this counts whole lines of three asterisks,
    // independently of the blank lines that `SEPARATOR` demands around them.
    expect(arti.join('').match(/^✽✽✽$/gm)).toHaveLength(51);
  });

  test('chapter 3 is a single line with no separator', () => {
    expect(arti[2]).not.toMatch(/[\n✽]/);
    expect(arti[2].trim()).toBe(arti[2]);
  });

  test('chapter 6 opens with its note and first statement in one block', () => {
    const [first] = blocks(arti[5]);
    // The blank line between note and statement has no asterisks, so it does not split the block.
    // The leading spaces and the space-only first line are part of the expected text.
    expect(first).toMatch(/^ \n Catatan : [^\n ][^\n]*\n\n [^\n ][^\n]*$/);
  });

  // Keys are chapter and block, both counted from 1: '2.10' is the tenth block of chapter 2. A
  // block not listed must have one line.
  const manyLines: Record<string, number> = { '2.10': 3, '5.2': 3, '5.3': 3, '9.9': 2, '9.10': 2 };

  // Chapter 6 is left out because its first block holds an empty line and indented lines; it has
  // tests of its own.
  test.each(chapters.filter(({ nomor }) => nomor !== '6'))(
    'chapter $nomor: blocks of non-empty lines, several only where due',
    ({ nomor, arti }) => {
      const lines = blocks(arti).map((block) => block.split('\n'));
      // Comparing the whole list shows which block is off; chapter 5 must give 1, 3, 3, 1, 1.
      expect(lines.map((block) => block.length)).toEqual(
        lines.map((_, at) => manyLines[`${nomor}.${at + 1}`] ?? 1),
      );
      for (const line of lines.flat()) {
        // An empty line would pass the trim check below, so it is ruled out separately.
        expect(line).not.toBe('');
        expect(line.trim()).toBe(line);
      }
    },
  );

  test('chapter 6 after its note has one-line blocks', () => {
    for (const block of blocks(arti[5]).slice(1)) {
      expect(block).not.toContain('\n');
      expect(block.trim()).toBe(block);
    }
  });

  test.each(chapters)('chapter $nomor: no tabs or carriage returns', ({ arti }) => {
    expect(arti).not.toMatch(/[\t\r]/);
  });

  test.each(chapters)(
    'chapter $nomor: Arabic words only where the lesson names them',
    (chapter) => {
      const withArabic = ['2', '5', '7', '8', '9'].includes(chapter.nomor);
      // The pattern has no g flag, so `test` keeps no position between calls and can be reused
      // from chapter to chapter.
      expect(ARABIC_LETTER.test(chapter.arti)).toBe(withArabic);
      expect(PRESENTATION_FORM.test(chapter.arti)).toBe(withArabic);
      expect(chapter.arti).not.toMatch(/[\u064B-\u0652]\u0651/);
    },
  );

  test('presentation forms are single letters standing alone', () => {
    for (const text of arti) {
      const letters = [...text];
      letters.forEach((letter, at) => {
        if (!PRESENTATION_FORM.test(letter)) return;
        // NFKC turns a presentation form into its ordinary letters: U+FE8F becomes U+0628 and
        // passes, while the lam-alif ligature U+FEFB becomes two letters and fails.
        expect(letter.normalize('NFKC')).toMatch(/^[\u0621-\u064A]$/);
        for (const neighbour of [letters[at - 1], letters[at + 1]]) {
          // At the start or end of a text there is no neighbour, which counts as a space.
          expect(neighbour ?? ' ').toMatch(/[ ()\n]/);
        }
      });
    }
  });

  test('typographic quotes throughout, and an ellipsis in the closing chapter', () => {
    const all = arti.join('');
    // Each mark has to occur somewhere in the ten texts, not in every chapter.
    for (const mark of ['\u2018', '\u2019', '\u201C', '\u201D']) expect(all).toContain(mark);
    expect(all).not.toMatch(/['"]/);
    expect(arti[9]).toContain('\u2026');
  });
});

/**
 * What the frame walk adds up: `seconds` is playing time from sample counts, and `mono` holds only
 * if each frame is single-channel.
 */
type Stream = { frames: number; seconds: number; mono: boolean };

/**
 * Kilobits per second by the header's four-bit index, for MPEG 1 under key 1 and for MPEG 2 and
 * 2.5 under key 2. Index 0 gives 0 and index 15 gives undefined, and the walk rejects both.
 */
const BITRATES = {
  1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
/**
 * Keyed by the raw version bits: 3 is MPEG 1, 2 is MPEG 2 and 0 is MPEG 2.5. The reserved value 1
 * has no entry, so its rate comes out undefined.
 */
const SAMPLE_RATES: Record<number, number[]> = {
  3: [44100, 48000, 32000],
  2: [22050, 24000, 16000],
  0: [11025, 12000, 8000],
};

/** Walks an MP3 file frame by frame (MPEG audio layer III), past its ID3 tags; throws if it breaks. */
function mpegStream(bytes: Buffer): Stream {
  let at = 0;
  if (bytes.toString('latin1', 0, 3) === 'ID3') {
    // The ID3 size has seven bits in each of four bytes and leaves out the 10-byte header: bytes
    // 0, 0, 2, 1 mean 2 * 128 + 1 = 257, so the first frame is sought at 267.
    at = 10 + (((bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9]) >>> 0);
  }
  const stream: Stream = { frames: 0, seconds: 0, mono: true };
  while (at < bytes.length) {
    // An ID3v1 tag is exactly the last 128 bytes; stopping here leaves `at` on its first byte for
    // the check after the loop.
    if (bytes.length - at === 128 && bytes.toString('latin1', at, at + 3) === 'TAG') break;
    const [sync, b1, b2, b3] = bytes.subarray(at, at + 4);
    const version = (b1 >> 3) & 3;
    const rate = SAMPLE_RATES[version]?.[(b2 >> 2) & 3];
    const kbps = BITRATES[version === 3 ? 1 : 2][b2 >> 4];
    // A frame starts with eleven set bits, and layer bits of 01 mean layer III. Since each frame
    // must begin exactly where the last one ended, a wrong length or stray bytes show up here as a
    // missing header.
    if (sync !== 0xff || (b1 & 0xe0) !== 0xe0 || ((b1 >> 1) & 3) !== 1 || !rate || !kbps) {
      throw new Error(`no MPEG layer III frame at byte ${at}`);
    }
    // An MPEG 1 layer III frame carries 1152 samples, one of the lower versions 576.
    const samples = version === 3 ? 1152 : 576;
    // At 128 kbps and 44100 Hz this is 144 * 128000 / 44100 = 417.96, so 417 bytes, plus one when
    // the padding bit is set.
    at += Math.floor(((samples / 8) * kbps * 1000) / rate) + ((b2 >> 1) & 1);
    stream.frames += 1;
    stream.seconds += samples / rate;
    // Channel mode 3 is single channel; after one frame of another mode the flag stays false.
    stream.mono &&= b3 >> 6 === 3;
  }
  // A cut last frame carries `at` past the end, so the remainder is negative and neither case
  // holds. A remainder of 128 is reached only through the tag break above.
  if (at !== bytes.length && bytes.length - at !== 128) throw new Error('last frame cut short');
  return stream;
}

describe('recordings', () => {
  const voices = ['audio1', 'audio2', 'audio3'] as const;
  const recordings = data.flatMap((chapter) =>
    voices.map((voice) => ({ nomor: chapter.nomor, voice, path: chapter[voice] })),
  );
  // Catalogue paths are relative to the assets folder.
  const read = (path: string) => readFileSync(join(__dirname, '..', 'assets', path));

  test.each(recordings)('chapter $nomor, $voice: assets/$path is a whole MP3 stream', (found) => {
    const stream = mpegStream(read(found.path));
    // One ornament stands in each couplet, so their number gives the couplets.
    const couplets = data[Number(found.nomor) - 1].matan.split(ORNAMENT).length - 1;
    expect(stream.frames).toBeGreaterThan(100);
    expect(stream.mono).toBe(true);
    // Wide limits of 4 to 60 seconds a couplet: chapter 2 with 11 couplets must last between 44
    // and 660 seconds.
    expect(stream.seconds).toBeGreaterThan(4 * couplets);
    expect(stream.seconds).toBeLessThan(60 * couplets);
  });

  test.each(data)('chapter $nomor has three different recordings', (chapter) => {
    // A set compares buffers by identity, so the contents are turned into strings to make equal
    // files count as one.
    const files = voices.map((voice) => read(chapter[voice]).toString('base64'));
    expect(new Set(files).size).toBe(3);
  });

  test('the whole set stays under 10 MB', () => {
    const bytes = recordings.reduce((sum, found) => sum + read(found.path).length, 0);
    expect(bytes).toBeLessThan(10 * 1024 * 1024);
  });

  // A recording replaced without new timings only loses its highlight; the rest must be right.
  test.each(recordings)('chapter $nomor, $voice: its timings fit the file', (found) => {
    // The timings are keyed with the assets folder in front, the catalogue paths are without it.
    const timing = timings[`assets/${found.path}`];
    const bytes = read(found.path);
    // The hash ties timings to the exact bytes they were made for. A missing entry gives
    // undefined, which equals no digest, so that case also ends here.
    if (timing?.md5 !== createHash('md5').update(bytes).digest('hex')) return;
    const { starts, duration } = timing;
    expect(starts).toHaveLength(couplets(data[Number(found.nomor) - 1].matan).length);
    // Sorting a copy leaves the shared timings untouched, and the comparator is needed because the
    // default order is by text, with 10 before 9.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    expect(starts[0]).toBeGreaterThanOrEqual(0);
    expect(starts[starts.length - 1]).toBeLessThan(duration);
    // The stored duration may differ from the sum of the frames by less than a tenth of a second.
    expect(Math.abs(duration - mpegStream(bytes).seconds)).toBeLessThan(0.1);
  });

  test('timings name only bundled recordings', () => {
    const keys = recordings.map((found) => `assets/${found.path}`);
    // This goes one way: each timing key must be a catalogue recording, while a recording may lack
    // timings.
    expect(keys).toEqual(expect.arrayContaining(Object.keys(timings)));
  });
});
