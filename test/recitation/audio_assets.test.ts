/*
 * Holds the catalogue, the bundled assets, the MP3 files and the timing table against each other.
 * `mpegStream` measures a file by walking its frames, and that length is compared with the number
 * of couplets and with the timed duration. Chapters are looked up as `nomor` minus one, so `data`
 * must stay in order from 1.
 */
import { createHash } from 'crypto';
import { readFileSync } from 'fs';
import { join } from 'path';

import { data } from '../../src/data/data';
import { timings } from '../../src/data/timings';
import { audioAssets } from '../../src/recitation/audio_assets';
import { assetRoot } from '../../src/recitation/recitation';

const ORNAMENT = '\u06DE';

/** The couplet lines of a verse text, leading spaces kept; an optional final line feed dropped. */
function couplets(text: string): string[] {
  // The final line feed goes first, so 'a\n\nb\n' gives 'a' and 'b' with nothing trailing.
  return text.replace(/\n$/, '').split('\n\n');
}

test('every catalogue recording is bundled under "assets/" + its path', () => {
  const paths = data.flatMap((chapter) =>
    [chapter.audio1, chapter.audio2, chapter.audio3].map((path) => assetRoot + path),
  );
  expect(paths).toHaveLength(30);
  // Sorted lists of equal content rule out a missing asset, an extra one and a path used twice.
  expect(Object.keys(audioAssets).sort()).toEqual([...paths].sort());
  expect(Object.values(audioAssets).every((asset) => asset !== undefined)).toBe(true);
});

type Stream = { frames: number; seconds: number; mono: boolean };

/**
 * Kilobits per second by the header's four-bit index: row 1 for MPEG-1, row 2 for the lower-rate
 * versions. Index 0 gives 0 and index 15 gives undefined, and the walk rejects both.
 */
const BITRATES = {
  1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
/**
 * Keyed by the header's version bits. The reserved value 1 has no row, so its rate is undefined
 * and the walk throws.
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
    // The tag size uses seven bits of each byte and leaves out the ten-byte header: size bytes 0,
    // 0, 2, 1 mean 257, so the first frame starts at 267.
    at = 10 + (((bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9]) >>> 0);
  }
  const stream: Stream = { frames: 0, seconds: 0, mono: true };
  while (at < bytes.length) {
    if (bytes.length - at === 128 && bytes.toString('latin1', at, at + 3) === 'TAG') break;
    const [sync, b1, b2, b3] = bytes.subarray(at, at + 4);
    const version = (b1 >> 3) & 3;
    const rate = SAMPLE_RATES[version]?.[(b2 >> 2) & 3];
    const kbps = BITRATES[version === 3 ? 1 : 2][b2 >> 4];
    if (sync !== 0xff || (b1 & 0xe0) !== 0xe0 || ((b1 >> 1) & 3) !== 1 || !rate || !kbps) {
      throw new Error(`no MPEG layer III frame at byte ${at}`);
    }
    const samples = version === 3 ? 1152 : 576;
    // The frame's bytes plus its padding byte, if set. At 128 kbps and 44,100 Hz, 144 × 128,000 /
    // 44,100 is 417.96, cut to 417, or 418 with padding.
    at += Math.floor(((samples / 8) * kbps * 1000) / rate) + ((b2 >> 1) & 1);
    stream.frames += 1;
    stream.seconds += samples / rate;
    // Channel mode 3 is a single channel; one frame in another mode makes the whole stream count
    // as not mono.
    stream.mono &&= b3 >> 6 === 3;
  }
  // The walk may end exactly at the end of the file or at a closing 128-byte tag. A last frame
  // reaching past the end leaves a negative remainder and throws.
  if (at !== bytes.length && bytes.length - at !== 128) throw new Error('last frame cut short');
  return stream;
}

describe('recordings', () => {
  const voices = ['audio1', 'audio2', 'audio3'] as const;
  const recordings = data.flatMap((chapter) =>
    voices.map((voice) => ({ nomor: chapter.nomor, voice, path: chapter[voice] })),
  );
  const read = (path: string) => readFileSync(join(__dirname, '..', '..', 'assets', path));

  test.each(recordings)('chapter $nomor, $voice: assets/$path is a whole MP3 stream', (found) => {
    const stream = mpegStream(read(found.path));
    // Counts the ornaments: three of them split the text into four parts, less one is 3.
    const couplets = data[Number(found.nomor) - 1].matan.split(ORNAMENT).length - 1;
    expect(stream.frames).toBeGreaterThan(100);
    expect(stream.mono).toBe(true);
    expect(stream.seconds).toBeGreaterThan(4 * couplets);
    expect(stream.seconds).toBeLessThan(60 * couplets);
  });

  test.each(data)('chapter $nomor has three different recordings', (chapter) => {
    const files = voices.map((voice) => read(chapter[voice]).toString('base64'));
    // Base64 strings compare by content. Buffers in a Set compare by identity and would pass even
    // for three equal files.
    expect(new Set(files).size).toBe(3);
  });

  test('the whole set stays under 10 MB', () => {
    const bytes = recordings.reduce((sum, found) => sum + read(found.path).length, 0);
    expect(bytes).toBeLessThan(10 * 1024 * 1024);
  });

  // A recording replaced without new timings only loses its highlight; the rest must be right.
  test.each(recordings)('chapter $nomor, $voice: its timings fit the file', (found) => {
    const timing = timings[`assets/${found.path}`];
    const bytes = read(found.path);
    // Recordings with no timing entry, or with bytes that differ from those measured, pass here
    // unchecked.
    if (timing?.md5 !== createHash('md5').update(bytes).digest('hex')) return;
    const { starts, duration } = timing;
    expect(starts).toHaveLength(couplets(data[Number(found.nomor) - 1].matan).length);
    // Compared with a sorted copy, as `sort` would reorder the table itself. Two equal starts
    // would pass.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    expect(starts[0]).toBeGreaterThanOrEqual(0);
    expect(starts[starts.length - 1]).toBeLessThan(duration);
    expect(Math.abs(duration - mpegStream(bytes).seconds)).toBeLessThan(0.1);
  });

  test('timings name only bundled recordings', () => {
    const keys = recordings.map((found) => `assets/${found.path}`);
    // The check runs one way: a timing without a recording fails, a recording without timings does
    // not.
    expect(keys).toEqual(expect.arrayContaining(Object.keys(timings)));
  });
});
