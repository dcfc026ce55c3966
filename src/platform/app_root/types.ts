import type { ReactElement, ReactNode } from 'react';

/** What the app's outermost view exports on the phone and in the browser. */
export type AppRootLayer = {
  AppRoot: (props: { children: ReactNode }) => ReactElement;
};
