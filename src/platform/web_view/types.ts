import type { ReactElement } from 'react';

export type PageViewProps = {
  /** The address the view loads itself when it is made. */
  url: string;
  /** Load progress of the shown page as a whole percentage, 0 to 100. */
  onProgress: (percent: number) => void;
  /** A load of the page has begun. */
  onLoadStart: () => void;
  /** Asked, synchronously, before the view follows a navigation; false keeps the page. */
  shouldLoad: (url: string) => boolean;
  /**
   * Shown in place of the page while it cannot be reached: no connection, the site unreachable
   * or answering with an error, or no sign of it for a few seconds. `retry` loads it again.
   */
  unreachable: (retry: () => void) => ReactElement;
};

/** What the embedded web view exports on the phone and in the browser. */
export type WebViewLayer = {
  PageView: (props: PageViewProps) => ReactElement;
};
