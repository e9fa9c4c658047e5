import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from './web_view_props';

export type { WebViewProps } from './web_view_props';

// Scripts and forms for the gateway; no pop-ups, no navigating the app's own page, no
// downloads. Without "allow-same-origin" every framed page has an opaque origin of its own,
// so none can reach the app's storage or page, wherever it is served from.
const SANDBOX = 'allow-scripts allow-forms';

/**
 * The message a framed page posts to its parent once it has loaded, to say where it is:
 * the frame's address cannot be read from outside. The back-end's callback page sends it.
 */
interface PageFinishedMessage {
  pageFinished: string;
}

function finishedAddress(data: unknown): string | null {
  if (typeof data !== 'object' || data === null || !('pageFinished' in data)) return null;
  const { pageFinished } = data as PageFinishedMessage;
  return typeof pageFinished === 'string' ? pageFinished : null;
}

/**
 * A web page in a sandboxed frame. Only the first page is checked by `allowNavigation`:
 * a browser tells no one where a frame goes next. A page reports its address by posting a
 * `PageFinishedMessage`; only messages of this frame's own page count.
 */
export function AppWebView({ address, onPageFinished, accessibilityLabel }: WebViewProps) {
  const [first] = useState(address);
  const frame = useRef<HTMLIFrameElement | null>(null);
  useEffect(() => {
    const received = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const shown = finishedAddress(event.data);
      if (shown !== null) onPageFinished(shown);
    };
    window.addEventListener('message', received);
    return () => window.removeEventListener('message', received);
  }, [onPageFinished]);
  return (
    <View style={styles.view}>
      {createElement('iframe', {
        ref: frame,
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
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#ffffff' },
});
