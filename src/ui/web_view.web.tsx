import { StyleSheet, View } from 'react-native';

import type { PageViewProps } from './web_view.types';

/**
 * The embeddable form of a watch page: /embed/<video>?list=<playlist>, or the playlist alone
 * through /embed/videoseries. Watch pages themselves refuse to be framed.
 */
export function embedUrl(watchUrl: string): string {
  const watch = new URL(watchUrl);
  const video = watch.searchParams.get('v');
  const list = watch.searchParams.get('list');
  const embed = new URL(`/embed/${video ?? 'videoseries'}`, watch.origin);
  if (list) embed.searchParams.set('list', list);
  return embed.toString();
}

// The browser gives no progress for a frame, only its load; and a cross-site frame's own
// navigations cannot be watched from outside, so `shouldLoad` is never asked here.
export function PageView({ url, onProgress }: PageViewProps) {
  return (
    <View style={styles.view}>
      <iframe
        src={embedUrl(url)}
        title="Syarah Maqsatul Widzan"
        style={frameStyle}
        allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
        allowFullScreen
        onLoad={() => onProgress(100)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
const frameStyle = { border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' };
