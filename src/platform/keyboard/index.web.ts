import type { KeyboardEvent } from 'react';
import type { ViewProps } from 'react-native';

import type { KeyProps, SwitchKeyProps } from './types';

export const keyProps: KeyProps = (onKey) =>
  // The toolkit's view types have no key events; its browser views pass them on.
  ({
    onKeyDown: (event: KeyboardEvent) => {
      if (onKey(event.key)) event.preventDefault();
    },
  }) as ViewProps;

export const switchKeyProps: SwitchKeyProps = (onToggle) =>
  keyProps((key) => {
    if (key !== ' ') return false;
    onToggle();
    return true;
  });
