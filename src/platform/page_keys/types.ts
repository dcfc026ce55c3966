import type { ViewProps } from 'react-native';

/**
 * Keys of the whole screen while it is mounted, by the key's value (' ' for Space, a letter in
 * lower case): each runs its action unless the focus is on a control that uses the key itself,
 * an overlay is open, or a modifier is held.
 */
export type UsePageKeys = (keys: Readonly<Record<string, () => void>>) => void;

/** Props that tell assistive technology which page keys press a control ("Space K", "R"). */
export type ShortcutProps = (keys: string) => ViewProps;

/** What the page keys layer exports on the phone and in the browser. */
export type PageKeysLayer = { usePageKeys: UsePageKeys; shortcutProps: ShortcutProps };
