import { act, render } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { StrictMode, type ComponentType, type ReactElement } from 'react';
import { Text } from 'react-native';

import RootLayout from '../app/_layout';

// Every render runs as in development: under StrictMode, so each effect runs, is cleaned up and
// runs again at mount, and a screen that cannot live through that fails its tests.

type Routes = Record<string, ComponentType>;

export function renderStrict(ui: ReactElement) {
  return render(ui, { wrapper: StrictMode });
}

/** Routes without the app's root, starting at `initialUrl`. */
export async function renderRoutes(routes: Routes, initialUrl = '/') {
  const r = renderRouter(routes, { initialUrl, wrapper: StrictMode });
  await r;
  // Wrapped: returning the thenable itself from an async function would unwrap it.
  return { r };
}

function ChapterList() {
  return <Text>chapter list</Text>;
}

/**
 * The whole app, its root and stack with the given screens over a stand-in chapter list:
 * started at `initialUrl`, then at `open` if given, pushed by the router as a tap would.
 */
export async function renderApp(
  screens: Routes,
  { open, initialUrl = '/' }: { open?: string; initialUrl?: string } = {},
) {
  const rendered = await renderRoutes(
    { _layout: RootLayout, index: ChapterList, rating: () => null, ...screens },
    initialUrl,
  );
  if (open) await act(() => router.push(open as never));
  return rendered;
}
