/*
 * Draws the offline saving row and runs the saving behind it. A press starts saveAll, whose events
 * pass through dispatch into the module's state, and every mounted row redraws from it through
 * subscribe.
 */
import { useSyncExternalStore } from 'react';

import { notSaving, saving, savingLine, type Saving, type SavingEvent } from './saving';
import type { OfflineSavingRowProps } from './save_offline/types';

// One saving for the whole page: it goes on while the menu is closed or another screen shown.
let state: Saving = notSaving;
/**
 * Needed besides the phase, which turns to 'saving' only after two awaits; a second press in that
 * gap would otherwise start another run.
 */
let running = false;
const listeners = new Set<() => void>();

function dispatch(event: SavingEvent) {
  state = saving(state, event);
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

async function saveAll() {
  if (running) return;
  running = true;
  try {
    const { keepRecordings, offeredRecordings } =
      await import('../platform/offline/recordings_cache');
    const urls = await offeredRecordings();
    // Must precede keepRecordings, because 'saved' events are ignored outside the 'saving' phase.
    dispatch({ type: 'start', total: urls.length });
    await keepRecordings(
      urls,
      (url) => fetch(url),
      () => dispatch({ type: 'saved' }),
    );
    dispatch({ type: 'finished' });
  } catch (error) {
    console.warn(`Recordings not saved for offline use: ${error}`);
    dispatch({ type: 'failed' });
  } finally {
    running = false;
  }
}

const save = () => void saveAll();

export default function SavingRow({ render }: OfflineSavingRowProps) {
  const current = useSyncExternalStore(
    subscribe,
    () => state,
    () => notSaving,
  );
  return render({ line: savingLine(current), save });
}
