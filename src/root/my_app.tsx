import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import Head from 'expo-router/head';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, type ComponentProps } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FullScreenAdHost } from '../ads/ad_service';
import { registerOffline } from '../platform/offline';
import { AppRoot } from '../platform/app_root';
import { arabicFontFile } from '../platform/arabic_font';
import { MarkupRouteTag } from './markup_route_tag';
import { materialIconsFont } from '../ui/icon_fonts';
import { arabicFont, theme } from '../ui/theme';

export const appTitle = 'Maqsatul Widzan';

const paperSettings = {
  // Paper's own icons come from Material Icons too, so only one icon font has to load.
  icon: (props: ComponentProps<typeof MaterialIcons>) => <MaterialIcons {...props} />,
};

export const fonts = {
  [arabicFont]: arabicFontFile,
  ...materialIconsFont,
};

/** Loads the fonts; a failed load is written once and the system font stands in. */
function useAppFonts(): boolean {
  const [fontsLoaded, fontError] = useFonts(fonts);
  const reported = useRef<Error | null>(null);
  useEffect(() => {
    if (!fontError || reported.current === fontError) return;
    reported.current = fontError;
    console.warn(`Fonts failed to load; the system font stands in: ${fontError.message}`);
  }, [fontError]);
  return fontsLoaded || fontError !== null;
}

export function MyApp() {
  const fontsReady = useAppFonts();
  // After hydration, so the offline copy never delays the first screen.
  useEffect(registerOffline, []);
  return (
    <SafeAreaProvider>
      <AppRoot>
        <PaperProvider theme={theme} settings={paperSettings}>
          {/* Every screen's top is the green app bar. */}
          <StatusBar style="light" />
          <Head>
            <title>{appTitle}</title>
          </Head>
          <MarkupRouteTag />
          {fontsReady ? (
            <Stack screenOptions={{ headerShown: false, title: appTitle }}>
              {/* The rating dialog draws its own barrier and transition over the page below. */}
              <Stack.Screen
                name="rating"
                options={{
                  presentation: 'transparentModal',
                  animation: 'none',
                  gestureEnabled: false,
                  contentStyle: { backgroundColor: 'transparent' },
                }}
              />
            </Stack>
          ) : null}
        </PaperProvider>
        {/* Outside Paper's portals, so a full-screen ad covers sheets and dialogs too. */}
        <FullScreenAdHost />
      </AppRoot>
    </SafeAreaProvider>
  );
}
