import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { usePageLoad } from './page_load_hook';
import type { PageViewProps } from './types';

export function percentFromFraction(fraction: number): number {
  return Math.round(fraction * 100);
}

export function PageView({ url, onProgress, onLoadStart, shouldLoad, unreachable }: PageViewProps) {
  const { phase, attempt, sign, report, retry } = usePageLoad(onProgress);
  if (phase === 'failed') return unreachable(retry);
  return (
    <WebView
      // A new view for each attempt: the load starts again from the playlist.
      key={attempt}
      source={{ uri: url }}
      javaScriptEnabled
      style={styles.view}
      onLoadStart={onLoadStart}
      onLoadProgress={(event) => {
        sign();
        onProgress(percentFromFraction(event.nativeEvent.progress));
      }}
      onLoad={() => report({ type: 'loaded' })}
      onError={() => report({ type: 'failed' })}
      onHttpError={() => report({ type: 'failed' })}
      onShouldStartLoadWithRequest={(request) => shouldLoad(request.url)}
    />
  );
}

// Transparent, so the screen's own background shows until the page paints.
const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
