import type { ReactElement, ReactNode } from 'react';

export type SheetWindowProps = {
  children: ReactNode;
  /** The system back action on the phone. */
  onRequestClose: () => void;
};

/** The layer a modal sheet is drawn in, over the whole screen. */
export type SheetWindowComponent = (props: SheetWindowProps) => ReactElement;

/** What the sheet's window exports on the phone and in the browser. */
export type SheetWindowLayer = { SheetWindow: SheetWindowComponent };
