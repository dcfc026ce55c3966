import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export type PageViewProps = {
  /** The address the view loads itself when it is made. */
  url: string;
  /** Load progress of the shown page as a whole percentage, 0 to 100. */
  onProgress: (percent: number) => void;
  /** A load of the page has begun. */
  onLoadStart: () => void;
  /** Asked, synchronously, before the view follows a navigation; false keeps the page. */
  shouldLoad: (url: string) => boolean;
};

export function percentFromFraction(fraction: number): number {
  return Math.round(fraction * 100);
}

export function PageView({ url, onProgress, onLoadStart, shouldLoad }: PageViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      javaScriptEnabled
      style={styles.view}
      onLoadStart={onLoadStart}
      onLoadProgress={(event) => onProgress(percentFromFraction(event.nativeEvent.progress))}
      onShouldStartLoadWithRequest={(request) => shouldLoad(request.url)}
    />
  );
}

// Transparent, so the screen's own background shows until the page paints.
const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
