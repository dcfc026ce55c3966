import { Modal } from 'react-native';

import type { SheetWindowComponent } from './types';

// A window of its own: the screen beneath is out of reach of the screen reader, and the back
// action reaches the sheet first.
export const SheetWindow: SheetWindowComponent = ({ children, onRequestClose }) => (
  <Modal transparent statusBarTranslucent navigationBarTranslucent onRequestClose={onRequestClose}>
    {children}
  </Modal>
);
