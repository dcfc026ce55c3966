import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PageViewProps } from './types';

export function percentFromFraction(fraction: number): number {
  return Math.round(fraction * 100);
}

export function PageView({ url, onProgress, onLoadStart, shouldLoad, unreachable }: PageViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      javaScriptEnabled
      style={styles.view}
      onLoadStart={onLoadStart}
      onLoadProgress={(event) => onProgress(percentFromFraction(event.nativeEvent.progress))}
      onShouldStartLoadWithRequest={(request) => shouldLoad(request.url)}
      renderError={() => unreachable}
    />
  );
}

// Transparent, so the screen's own background shows until the page paints.
const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
