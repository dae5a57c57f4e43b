import React, { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { HtmlWebViewProps } from './index';

const SRCDOC_URL = 'about:srcdoc';

/**
 * The browser's web view: a sandboxed frame of the HTML text. The sandbox runs no script, sends
 * no form and opens no window; it keeps the frame's document reachable from the app (its own
 * scripts stay off all the same), so that link presses come to the app instead of moving the
 * frame.
 */
export function HtmlWebView({ html, onLinkPress, style, testID }: HtmlWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ html, onLinkPress });
  useEffect(() => {
    latest.current = { html, onLinkPress };
  }, [html, onLinkPress]);

  const onLoad = useCallback(() => {
    const el = frame.current;
    const win = el?.contentWindow;
    const doc = el?.contentDocument;
    if (!el || !win || !doc) {
      return;
    }
    if (win.location.href !== SRCDOC_URL) {
      // Something moved the frame off the document: show the document again.
      el.srcdoc = latest.current.html;
      return;
    }
    doc.addEventListener(
      'click',
      event => {
        const target = event.target as Element | null;
        const link = target?.closest?.('a[href]') ?? null;
        if (link !== null) {
          event.preventDefault();
          latest.current.onLinkPress(link.getAttribute('href') ?? '');
        }
      },
      true,
    );
  }, []);

  return (
    <View style={style} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        srcDoc: html,
        sandbox: 'allow-same-origin',
        onLoad,
        title: testID ?? 'html',
        style: frameStyle,
      })}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' };

export default HtmlWebView;
