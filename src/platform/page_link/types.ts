/**
 * A control's press props: `onPress`, and where pages are documents, a real link to `href` too,
 * which works before the app's scripts run and is not followed once they have.
 */
export type PageLinkProps = (href: string, onPress: () => void) => object;

/** What the page link layer exports on the phone and in the browser. */
export type PageLinkLayer = { pageLinkProps: PageLinkProps };
