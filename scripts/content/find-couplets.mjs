#!/usr/bin/env node
// Finds where each couplet starts in a recording and writes it into src/data/timings.ts.
//
// Run: node scripts/content/find-couplets.mjs assets/mp3/nunsukun.mp3 ...
//        by silence: ffmpeg's silencedetect; a chapter of n couplets needs n - 1 pauses that are
//        clearly longer than every other pause, or the file is refused and left as it was.
//      node scripts/content/find-couplets.mjs assets/mp3/nunsukun.mp3 --labels nunsukun.txt
//        from a label file marked by hand: Audacity's File > Export > Export Labels, one label at
//        the start of each couplet (a point or a region: only its start counts).
//      node scripts/content/find-couplets.mjs --check [files...]
//        compares what silence finds with the timings on record (all thirty files by default),
//        and writes nothing.
// Needs ffmpeg and ffprobe on PATH (Debian: ffmpeg).
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { isAbsolute, join, relative } from 'node:path';

import {
  couplets,
  readCatalogue,
  readTimings,
  timingOf,
  writeTimings,
  root,
} from '../lib/timings-file.mjs';

// Below this level for this long counts as a pause; short enough to catch a breath between
// hemistichs, so that the couplet pauses must stand out from those.
const noise = '-40dB';
const shortest = 0.25;
// The shortest couplet pause must be this many times the longest other pause.
const apart = 1.4;
// How far a found start may lie from the one on record and still agree, in seconds.
const agree = 0.25;

const catalogue = await readCatalogue();

function coupletCount(key) {
  const chapter = catalogue.find((found) => found.recordings.includes(key));
  if (!chapter) throw new Error(`${key} is not a recording of the catalogue`);
  return { nomor: chapter.nomor, count: couplets(chapter.matan).length };
}

/** The pauses of a file as [start, end] in seconds, from ffmpeg's silencedetect. */
function pauses(file, duration) {
  const run = spawnSync(
    'ffmpeg',
    [
      '-hide_banner',
      '-nostats',
      '-i',
      file,
      '-af',
      `silencedetect=noise=${noise}:d=${shortest}`,
    ].concat(['-f', 'null', '-']),
    { encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(`ffmpeg could not read ${file}: ${run.stderr}`);
  const found = [];
  for (const [, kind, value] of run.stderr.matchAll(/silence_(start|end): (-?[\d.]+)/g)) {
    if (kind === 'start') found.push([Math.max(0, Number(value)), duration]);
    else found[found.length - 1][1] = Number(value);
  }
  return found;
}

/**
 * Couplet starts from the pauses, or the reason they cannot be trusted. The lead-in and the
 * trailing silence are not pauses between couplets.
 */
function startsFromPauses(found, count, duration) {
  const lead = found[0]?.[0] === 0 ? found.shift() : null;
  if (found.length && found[found.length - 1][1] >= duration - 0.05) found.pop();
  const first = lead ? lead[1] : 0;
  if (count === 1) return { starts: [first] };
  const byLength = [...found].sort((a, b) => b[1] - b[0] - (a[1] - a[0]));
  const long = byLength.slice(0, count - 1);
  const rest = byLength.slice(count - 1);
  if (long.length < count - 1) {
    return { reason: `${found.length} pauses for ${count} couplets` };
  }
  const shortestLong = Math.min(...long.map(([start, end]) => end - start));
  const longestRest = Math.max(0, ...rest.map(([start, end]) => end - start));
  if (shortestLong < apart * longestRest) {
    return {
      reason:
        `the couplet pauses (from ${shortestLong.toFixed(2)} s) do not stand apart from the ` +
        `others (up to ${longestRest.toFixed(2)} s)`,
    };
  }
  const boundaries = long.map(([, end]) => end).sort((a, b) => a - b);
  return { starts: [first, ...boundaries], ratio: longestRest ? shortestLong / longestRest : null };
}

/** Couplet starts from an Audacity label export: "start<TAB>end<TAB>text" a line. */
function startsFromLabels(path, count) {
  const starts = readFileSync(path, 'utf8')
    .split(/\r?\n/)
    // Audacity writes a frequency line starting with a backslash under spectral labels.
    .filter((line) => line.trim() && !line.startsWith('\\'))
    .map((line) => Number(line.split('\t')[0].replace(',', '.')));
  if (starts.some((start) => !Number.isFinite(start) || start < 0)) {
    throw new Error(`${path}: every line must begin with a time in seconds`);
  }
  starts.sort((a, b) => a - b);
  if (starts.length !== count) {
    throw new Error(`${path} holds ${starts.length} labels; the chapter has ${count} couplets`);
  }
  return starts;
}

function keyOf(file) {
  return relative(root, isAbsolute(file) ? file : join(process.cwd(), file));
}

function check(files) {
  const onRecord = readTimings();
  let boundaries = 0;
  let agreeing = 0;
  let refused = 0;
  let ratio = Infinity;
  for (const key of files) {
    const { count } = coupletCount(key);
    const timing = timingOf(join(root, key), []);
    const found = startsFromPauses(
      pauses(join(root, key), timing.duration),
      count,
      timing.duration,
    );
    const recorded = onRecord[key];
    boundaries += count - 1;
    if (!found.starts) {
      refused += 1;
      console.log(`${key}: refused, ${found.reason}`);
      continue;
    }
    if (found.ratio) ratio = Math.min(ratio, found.ratio);
    if (!recorded || recorded.md5 !== timing.md5) {
      console.log(`${key}: no timings on record for this file`);
      continue;
    }
    const near = found.starts
      .slice(1)
      .filter((start, at) => Math.abs(start - recorded.starts[at + 1]) <= agree).length;
    agreeing += near;
    if (near !== count - 1) console.log(`${key}: ${near} of ${count - 1} boundaries agree`);
  }
  console.log(
    `${agreeing} of ${boundaries} boundaries agree within ${agree} s; ${refused} files refused; ` +
      `smallest ratio of couplet pause to other pause ${ratio.toFixed(2)}`,
  );
  return agreeing === boundaries ? 0 : 1;
}

function measure(files, labels) {
  const made = {};
  let failed = 0;
  for (const key of files) {
    const { nomor, count } = coupletCount(key);
    const file = join(root, key);
    const { duration } = timingOf(file, []);
    const found = labels
      ? { starts: startsFromLabels(labels, count) }
      : startsFromPauses(pauses(file, duration), count, duration);
    if (!found.starts) {
      failed += 1;
      console.error(
        `${key} (chapter ${nomor}, ${count} couplets): ${found.reason}.\n` +
          `  Mark each couplet's start by hand (Audacity: Ctrl+B at each start, then File > ` +
          `Export > Export Labels) and run:\n  node scripts/content/find-couplets.mjs ${key} --labels FILE`,
      );
      continue;
    }
    if (found.starts.some((start) => start >= duration)) {
      throw new Error(`${key}: a couplet starts after the end of the recording`);
    }
    made[key] = timingOf(file, found.starts);
    console.log(`${key}: ${found.starts.map((start) => start.toFixed(2)).join(' ')}`);
  }
  writeTimings(made);
  return failed ? 1 : 0;
}

const args = process.argv.slice(2);
const labelsAt = args.indexOf('--labels');
const labels = labelsAt >= 0 ? args.splice(labelsAt, 2)[1] : null;
const checking = args[0] === '--check';
const files = (checking ? args.slice(1) : args).map(keyOf);
if (checking) {
  const all = catalogue.flatMap((chapter) => chapter.recordings);
  process.exitCode = check(files.length ? files : all);
} else if (!files.length || (labels && files.length !== 1)) {
  console.error('usage: find-couplets.mjs FILE... | FILE --labels LABELS | --check [FILE...]');
  process.exitCode = 2;
} else {
  process.exitCode = measure(files, labels);
}
