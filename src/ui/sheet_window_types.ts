import type { ReactElement, ReactNode } from 'react';

export type SheetWindowProps = {
  children: ReactNode;
  /** The system back action on the phone. */
  onRequestClose: () => void;
};

/** The layer a modal sheet is drawn in, over the whole screen. */
export type SheetWindowComponent = (props: SheetWindowProps) => ReactElement;
