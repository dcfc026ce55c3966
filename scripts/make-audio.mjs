#!/usr/bin/env node
// Synthesises the thirty stand-in recitations (ten chapters, three voices) from the committed verses.
//
// Run: node scripts/make-audio.mjs            (all chapters)
//      node scripts/make-audio.mjs 3 10       (only the chapters named by number)
// Needs espeak-ng with its Arabic voice, sox and lame on PATH (Debian: espeak-ng sox lame).
//
// These are machine voices, good enough to follow the text; a real recitation replaces a file by
// copying an MP3 over it under the same name (see the README).
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const rate = 22050;
const hemistichPause = 0.6;
const coupletPause = 1.4;

// The same file names as the catalogue; they differ between the reciters on purpose.
const files = [
  ['muqoddimah', 'muqoddimahqelmadi', 'rml1'],
  ['nunsukun', 'q.nunsukun', 'rml2'],
  ['nunmimtasydid', 'q.nunmintasydid', 'rml3'],
  ['mimsukun', 'q.mimsukun', 'rml4'],
  ['hukumlam', 'q.hukumlam', 'rml5'],
  ['mutaqoribain', 'q.mutaqoribain', 'rml6'],
  ['aqsamulmad', 'q.aqsamulmad', 'rml7'],
  ['ahkamulmad', 'q.ahkamulmad', 'rml8'],
  ['madlazim', 'q.madlazim', 'rml9'],
  ['khitam', 'q.khotimah', 'rml10'],
];

// Three clearly different voices: a slow low reciter, a second with another timbre, a child.
const voices = [
  {
    folder: 'mp3',
    name: 'Pembaca 1',
    espeak: ['-v', 'ar', '-s', '115', '-p', '32'],
    sox: ['reverb', '18'],
  },
  {
    folder: 'mp3/qelmadi',
    name: 'Pembaca 2',
    espeak: ['-v', 'ar+m7', '-s', '128', '-p', '60'],
    sox: ['reverb', '10'],
  },
  {
    folder: 'mp3/anak',
    name: 'Anak-anak',
    espeak: ['-v', 'ar+f4', '-s', '138', '-p', '80'],
    sox: ['pitch', '350'],
  },
];

/** The ten verse texts, read from the source file without running TypeScript. */
function readVerses() {
  const source = readFileSync(join(root, 'src/data/matan.ts'), 'utf8');
  const texts = [...source.matchAll(/`([^`]*)`/g)].map((match) => match[1]);
  if (texts.length !== 10)
    throw new Error(`expected 10 chapters in matan.ts, found ${texts.length}`);
  return texts;
}

/** Couplets as pairs of hemistichs, without the ornament or tatweel (which the voice cannot read). */
function couplets(text) {
  return text
    .split('\n\n')
    .map((line) => line.replace(/\u0640/g, '').trim())
    .filter(Boolean)
    .map((line) => line.split('\u06DE').map((half) => half.trim()));
}

function run(command, args) {
  execFileSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'] });
}

function silence(path, seconds) {
  run('sox', ['-n', '-r', String(rate), '-c', '1', '-b', '16', path, 'trim', '0', String(seconds)]);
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
  couplets(verses).forEach((halves, at) => {
    halves.forEach((half, side) => {
      const raw = join(work, `${at}-${side}-raw.wav`);
      const even = join(work, `${at}-${side}.wav`);
      run('espeak-ng', [...voice.espeak, '-w', raw, half]);
      run('sox', [raw, '-r', String(rate), '-c', '1', '-b', '16', even, ...voice.sox]);
      parts.push(even, side === 0 ? short : long);
    });
  });
  const whole = join(work, 'chapter.wav');
  run('sox', [gap(0.4), ...parts, whole, 'norm', '-1']);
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
}

const verses = readVerses();
const wanted = process.argv.slice(2).map(Number);
const chapters = wanted.length ? wanted : verses.map((_, at) => at + 1);
const work = mkdtempSync(join(tmpdir(), 'mw-audio-'));
try {
  for (const chapter of chapters) {
    voices.forEach((voice, which) => {
      const target = join(root, 'assets', voice.folder, `${files[chapter - 1][which]}.mp3`);
      chapterAudio(work, voice, verses[chapter - 1], chapter, target);
      console.log(target.slice(root.length + 1));
    });
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
