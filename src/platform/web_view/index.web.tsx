import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageViewProps } from './types';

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

/** Whether the browser has a connection; taken as online until mounted, as at build time. */
function useOnline(): boolean {
  const [online, setOnline] = useState(true);
  useEffect(() => {
    const update = () => setOnline(navigator.onLine);
    update();
    window.addEventListener('online', update);
    window.addEventListener('offline', update);
    return () => {
      window.removeEventListener('online', update);
      window.removeEventListener('offline', update);
    };
  }, []);
  return online;
}

// The browser gives no progress for a frame, only its load; and a cross-site frame's own
// navigations and errors cannot be watched from outside, so `shouldLoad` is never asked here
// and only a lost connection is known.
export function PageView({ url, onProgress, unreachable }: PageViewProps) {
  const online = useOnline();
  if (!online) return <View style={styles.view}>{unreachable}</View>;
  return (
    <View style={styles.view}>
      <iframe
        src={embedUrl(url)}
        title="Syarah Maqsatul Widzan"
        style={frameStyle}
        allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
        onLoad={() => onProgress(100)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
const frameStyle = { border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' };
