import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from './web_view_props';

export type { WebViewProps } from './web_view_props';

// Scripts and forms for the gateway, its own origin for its cookies; no pop-ups, no
// navigating the app's own page, no downloads.
const SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/** The address a frame shows once loaded; a page of another origin keeps it to itself. */
function frameAddress(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

/**
 * A web page in a sandboxed frame. Only the first page is checked by `allowNavigation`:
 * a browser tells no one where a frame goes next. A page finishing on the app's own origin
 * reports its address; one of another origin cannot be read.
 */
export function AppWebView({ address, onPageFinished, accessibilityLabel }: WebViewProps) {
  const [first] = useState(address);
  return (
    <View style={styles.view}>
      {createElement('iframe', {
        src: first,
        sandbox: SANDBOX,
        referrerPolicy: 'no-referrer',
        allow: '',
        title: accessibilityLabel,
        style: {
          flex: 1,
          width: '100%',
          height: '100%',
          border: 'none',
          backgroundColor: '#ffffff',
        },
        onLoad: (event: { currentTarget: HTMLIFrameElement }) => {
          const shown = frameAddress(event.currentTarget);
          if (shown !== null) onPageFinished(shown);
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#ffffff' },
});
