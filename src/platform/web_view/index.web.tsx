import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageLoad } from './page_load_hook';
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

// The browser gives no progress for a frame, only its load, and it loads its own error page
// into the frame as well; a cross-site frame's navigations and errors cannot be watched from
// outside, so `shouldLoad` is never asked here. Whether the site answers at all is asked
// beside the frame: a request whose answer the page cannot read, which fails only when the
// site cannot be reached; its answer counts as a sign of the page.
export function PageView({ url, onProgress, unreachable }: PageViewProps) {
  const online = useOnline();
  const { phase, attempt, sign, report, retry } = usePageLoad(onProgress);
  const page = embedUrl(url);

  useEffect(() => {
    if (!online) report({ type: 'failed' });
    // Back online: the page the connection was lost for is loaded again.
    else if (phase === 'failed') retry();
    // Only a change of the connection; a failure of the site waits for the learner's retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [online]);

  useEffect(() => {
    if (!online) return;
    const aborted = new AbortController();
    fetch(page, { mode: 'no-cors', method: 'HEAD', cache: 'no-store', signal: aborted.signal })
      .then(() => sign())
      .catch(() => {
        if (!aborted.signal.aborted) report({ type: 'failed' });
      });
    return () => aborted.abort();
    // One question per attempt.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt, online, page]);

  if (!online || phase === 'failed') return <View style={styles.view}>{unreachable(retry)}</View>;
  return (
    <View style={styles.view}>
      <iframe
        key={attempt}
        src={page}
        title="Syarah Maqsatul Widzan"
        style={frameStyle}
        allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
        onLoad={() => {
          onProgress(100);
          report({ type: 'loaded' });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
const frameStyle = { border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' };
