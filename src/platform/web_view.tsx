import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebViewProps } from './web_view_props';

export type { WebViewProps } from './web_view_props';

// Every address passes the library's own list, so that `allowNavigation` alone decides;
// the library would otherwise hand unlisted ones to other apps by itself.
const EVERY_ORIGIN = ['*'];

/** A web page inside the app, kept to what `allowNavigation` lets it load. */
export function AppWebView({
  address,
  allowNavigation,
  onPageFinished,
  accessibilityLabel,
}: WebViewProps) {
  return (
    <WebView
      source={{ uri: address }}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={(request) => allowNavigation(request.url)}
      onLoadEnd={(event) => onPageFinished(event.nativeEvent.url)}
      javaScriptEnabled
      // A page that opens a window stays in this one, where `allowNavigation` still decides.
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      accessibilityLabel={accessibilityLabel}
      style={styles.view}
      containerStyle={styles.view}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#ffffff' },
});
