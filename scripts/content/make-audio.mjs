#!/usr/bin/env node
// Synthesises the thirty stand-in recitations (ten chapters, three voices) from the committed verses.
//
// Run: node scripts/content/make-audio.mjs            (all chapters)
//      node scripts/content/make-audio.mjs 3 10       (only the chapters named by number)
// Needs espeak-ng with its Arabic voice, sox, lame and ffprobe on PATH (Debian: espeak-ng sox
// lame ffmpeg). It also writes where each couplet starts into src/data/timings.ts, for the
// recordings it made; the other recordings' entries stay.
//
// These are machine voices, good enough to follow the text; a real recitation replaces a file by
// copying an MP3 over it under the same name (see the README).
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { couplets, readCatalogue, root, timingOf, writeTimings } from '../lib/timings-file.mjs';

const rate = 22050;
const leadIn = 0.4;
const hemistichPause = 0.6;
const coupletPause = 1.4;

// In reciter order (audio1, audio2, audio3): a slow low reciter, another timbre, a child.
const voices = [
  {
    name: 'Pembaca 1',
    espeak: ['-v', 'ar', '-s', '115', '-p', '32'],
    sox: ['reverb', '18'],
  },
  {
    name: 'Pembaca 2',
    espeak: ['-v', 'ar+m7', '-s', '128', '-p', '60'],
    sox: ['reverb', '10'],
  },
  {
    name: 'Anak-anak',
    espeak: ['-v', 'ar+f4', '-s', '138', '-p', '80'],
    sox: ['pitch', '350'],
  },
];

function run(command, args) {
  execFileSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'] });
}

// -R: sox seeds its dither and effects the same every run, so two runs give the same bytes.
function sox(args) {
  run('sox', ['-R', ...args]);
}

function lengthOf(path) {
  return Number(execFileSync('soxi', ['-D', path], { encoding: 'utf8' }));
}

function silence(path, seconds) {
  sox(['-n', '-r', String(rate), '-c', '1', '-b', '16', path, 'trim', '0', String(seconds)]);
}

function chapterAudio(work, voice, verses, chapter, target) {
  const parts = [];
  const gap = (seconds) => {
    const path = join(work, `gap-${seconds}.wav`);
    silence(path, seconds);
    return path;
  };
  const short = gap(hemistichPause);
  const long = gap(coupletPause);
  // Each couplet starts where its first hemistich does; the pauses are the script's own.
  const starts = [];
  let at = leadIn;
  couplets(verses).forEach((halves, line) => {
    starts.push(at);
    halves.forEach((half, side) => {
      const raw = join(work, `${line}-${side}-raw.wav`);
      const even = join(work, `${line}-${side}.wav`);
      run('espeak-ng', [...voice.espeak, '-w', raw, half]);
      sox([raw, '-r', String(rate), '-c', '1', '-b', '16', even, ...voice.sox]);
      parts.push(even, side === 0 ? short : long);
      at += lengthOf(even) + (side === 0 ? hemistichPause : coupletPause);
    });
  });
  const whole = join(work, 'chapter.wav');
  sox([gap(leadIn), ...parts, whole, 'norm', '-1']);
  mkdirSync(dirname(target), { recursive: true });
  run('lame', [
    '--quiet',
    '-m',
    'm',
    '-b',
    '32',
    '--resample',
    '22.05',
    '--tt',
    `Bab ${chapter}`,
    '--ta',
    `${voice.name} (suara sintetis)`,
    '--tl',
    'Maqsatul Widzan',
    '--tn',
    String(chapter),
    whole,
    target,
  ]);
  return starts;
}

const catalogue = await readCatalogue();
const wanted = process.argv.slice(2).map(Number);
const chapters = wanted.length ? wanted : catalogue.map((chapter) => chapter.nomor);
const work = mkdtempSync(join(tmpdir(), 'mw-audio-'));
const made = {};
try {
  for (const nomor of chapters) {
    const chapter = catalogue[nomor - 1];
    voices.forEach((voice, which) => {
      const key = chapter.recordings[which];
      const target = join(root, key);
      const starts = chapterAudio(work, voice, chapter.matan, nomor, target);
      made[key] = timingOf(target, starts);
      console.log(key);
    });
  }
} finally {
  rmSync(work, { recursive: true, force: true });
  // Whatever was made is recorded, even when a later chapter failed.
  writeTimings(made);
}
