/*
 * Runs lists of events through the `saving` reducer and checks the line `savingLine` makes of the
 * state they end in. Only the final state is looked at, so each row tells one whole story.
 */
import {
  notSaving,
  saving,
  savingLine,
  type Saving,
  type SavingEvent,
} from '../../src/offline/saving';

/**
 * An empty list gives back `from` itself, so the first row reads the line of `notSaving`: null.
 */
const run = (events: SavingEvent[], from: Saving = notSaving) => events.reduce(saving, from);
const start: SavingEvent = { type: 'start', total: 30 };
/**
 * Carries no number: each one adds one to the count, up to the total that `start` gave.
 */
const saved: SavingEvent = { type: 'saved' };

test.each<[string, SavingEvent[], string | null]>([
  ['nothing asked yet', [], null],
  ['just started', [start], '0 dari 30 rekaman'],
  ['twelve kept', [start, ...Array(12).fill(saved)], '12 dari 30 rekaman'],
  ['a second press while saving changes nothing', [start, saved, start], '1 dari 30 rekaman'],
  ['all kept', [start, saved, { type: 'finished' }], 'Selesai: 30 rekaman tersimpan'],
  [
    'stopped by a failed fetch',
    [start, saved, saved, { type: 'failed' }],
    'Terhenti di 2 dari 30 rekaman: periksa koneksi, lalu ketuk lagi',
  ],
  [
    'a press after a failure starts again from the first',
    [start, saved, { type: 'failed' }, start],
    '0 dari 30 rekaman',
  ],
  [
    'a press after it is done checks them again',
    [start, { type: 'finished' }, start],
    '0 dari 30 rekaman',
  ],
  ['reports from no saving are ignored', [saved, { type: 'finished' }, { type: 'failed' }], null],
  ['never counts past the total', [{ type: 'start', total: 1 }, saved, saved], '1 dari 1 rekaman'],
])('%s: %j', (_, events, line) => {
  expect(savingLine(run(events))).toBe(line);
});
