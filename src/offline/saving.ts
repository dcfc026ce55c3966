/** Where saving every recording for offline use stands. */
export type Saving = Readonly<{
  phase: 'idle' | 'saving' | 'done' | 'failed';
  saved: number;
  total: number;
}>;

export type SavingEvent =
  { type: 'start'; total: number } | { type: 'saved' } | { type: 'finished' } | { type: 'failed' };

export const notSaving: Saving = { phase: 'idle', saved: 0, total: 0 };

/** A start while saving is ignored: one run at a time, the line keeps counting. */
export function saving(state: Saving, event: SavingEvent): Saving {
  switch (event.type) {
    case 'start':
      if (state.phase === 'saving') return state;
      return { phase: 'saving', saved: 0, total: event.total };
    case 'saved':
      if (state.phase !== 'saving') return state;
      return { ...state, saved: Math.min(state.saved + 1, state.total) };
    case 'finished':
      if (state.phase !== 'saving') return state;
      return { ...state, phase: 'done', saved: state.total };
    case 'failed':
      if (state.phase !== 'saving') return state;
      return { ...state, phase: 'failed' };
  }
}

/** The line under the row: none before the first press. */
export function savingLine({ phase, saved, total }: Saving): string | null {
  switch (phase) {
    case 'idle':
      return null;
    case 'saving':
      return `${saved} dari ${total} rekaman`;
    case 'done':
      return `Selesai: ${total} rekaman tersimpan`;
    case 'failed':
      return `Terhenti di ${saved} dari ${total} rekaman: periksa koneksi, lalu ketuk lagi`;
  }
}
