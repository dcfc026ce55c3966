import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, ProgressBar, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settings } from '../config/settings';
import { colors } from '../ui/theme';
import { BackAppBar } from '../ui/app_bar';
import { PageView } from '../platform/web_view';

const { syarahPlaylistUrl, videoSitePrefix } = settings;

const progressColor = '#F3D021';

/**
 * Keeps the user on the playlist: every other page of the video site is refused, other hosts
 * are followed. The screen's own load of the playlist must pass, since some platforms ask
 * about it too.
 */
export function allowsNavigation(url: string, firstLoadPassed: boolean): boolean {
  if (!firstLoadPassed && url === syarahPlaylistUrl) return true;
  return !url.startsWith(videoSitePrefix);
}

export function progressFromPercent(percent: number): number {
  return percent / 100;
}

export function showsProgressBar(progress: number): boolean {
  return progress > 0 && progress < 1;
}

function Unreachable({ retry }: { retry: () => void }) {
  return (
    <View style={styles.unreachable}>
      <Text variant="titleMedium" style={styles.notice}>
        Tidak ada koneksi internet
      </Text>
      <Text variant="bodyMedium" style={styles.notice}>
        Daftar video syarah hanya dapat diputar saat perangkat terhubung ke internet.
      </Text>
      <Button mode="contained" onPress={retry} style={styles.retry}>
        Coba lagi
      </Button>
    </View>
  );
}

export function SyarahPage() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const [progress, setProgress] = useState(0);
  const firstLoadPassed = useRef(false);

  // A report after the screen has gone needs no guard: React drops the update.
  const onProgress = (percent: number) => setProgress(progressFromPercent(percent));

  return (
    // The page ends above the system's navigation bar, which the app draws beneath.
    <View
      style={[
        styles.screen,
        { backgroundColor: theme.colors.background, paddingBottom: insets.bottom },
      ]}
    >
      <BackAppBar title="Syarah Maqsatul Widzan" />
      {showsProgressBar(progress) ? (
        <ProgressBar progress={progress} color={progressColor} style={styles.track} />
      ) : null}
      <PageView
        url={syarahPlaylistUrl}
        onProgress={onProgress}
        onLoadStart={() => {
          firstLoadPassed.current = true;
        }}
        shouldLoad={(url) => allowsNavigation(url, firstLoadPassed.current)}
        unreachable={(retry) => <Unreachable retry={retry} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  track: { backgroundColor: colors.grey500 },
  unreachable: { flex: 1, padding: 24, gap: 8, justifyContent: 'center' },
  notice: { textAlign: 'center' },
  retry: { alignSelf: 'center', marginTop: 8 },
});
