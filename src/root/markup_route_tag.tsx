import { usePathname } from 'expo-router';
import Head from 'expo-router/head';

import { markupRouteTag } from './markup_route';

/** Names in the head the address this page is rendered for (read by the browser's start-up). */
export function MarkupRouteTag() {
  const pathname = usePathname();
  return (
    <Head>
      <meta name={markupRouteTag} content={pathname} />
    </Head>
  );
}
