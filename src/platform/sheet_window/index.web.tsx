import { Portal } from 'react-native-paper';

import type { SheetWindowComponent } from './types';

// In the app's own tree, beneath the full-screen test ads; the modal layer keeps the page
// behind it out of reach and answers Escape.
export const SheetWindow: SheetWindowComponent = ({ children }) => <Portal>{children}</Portal>;
