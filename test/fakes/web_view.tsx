// The embedded web view: shows nothing and keeps the props it was last given, so tests can play
// the part of the page (progress reports, navigation requests).
import { useEffect } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

export const fakeWebView = {
  props: undefined as WebViewProps | undefined,
  reset() {
    fakeWebView.props = undefined;
  },
};

export function WebView(props: WebViewProps) {
  useEffect(() => {
    fakeWebView.props = props;
  });
  return <View testID="web-view" style={props.style} />;
}
