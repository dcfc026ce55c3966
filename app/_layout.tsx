import { StrictMode } from 'react';

import { MyApp } from '../src/root/my_app';

// A chapter opened by its address still has the chapter list beneath it.
export const unstable_settings = { initialRouteName: 'index' };

// Its checks run in development only: there each screen opened runs its effects twice.
export default function RootLayout() {
  return (
    <StrictMode>
      <MyApp />
    </StrictMode>
  );
}
