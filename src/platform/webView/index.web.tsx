import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { HtmlWebViewProps, WebPageViewProps } from './index';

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

  const watched = useRef(new WeakSet<Document>());
  /** Takes the link presses of the frame's document; true once that document is the HTML's. */
  const watchLinks = useCallback((): boolean => {
    const doc = frame.current?.contentDocument;
    if (!doc || frame.current?.contentWindow?.location.href !== SRCDOC_URL) {
      return false;
    }
    if (!watched.current.has(doc)) {
      watched.current.add(doc);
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
    }
    return true;
  }, []);

  // The frame's load waits for its pictures; a link pressed before that must count already, so
  // the new document is looked for at every frame until it is there or has loaded. The document
  // it replaces is taken as the new HTML is set, before the frame can have moved on to the new
  // one: a later effect may find the new document already there and take it for the old.
  const loads = useRef(0);
  useLayoutEffect(() => {
    const before = frame.current?.contentDocument ?? null;
    const loadsBefore = loads.current;
    let next = 0;
    const look = () => {
      const doc = frame.current?.contentDocument ?? null;
      const found = doc !== before && watchLinks();
      if (!found && loads.current === loadsBefore) {
        next = requestAnimationFrame(look);
      }
    };
    look();
    return () => cancelAnimationFrame(next);
  }, [html, watchLinks]);

  const onLoad = useCallback(() => {
    loads.current += 1;
    const el = frame.current;
    if (!el?.contentWindow || !el.contentDocument) {
      return;
    }
    if (el.contentWindow.location.href !== SRCDOC_URL) {
      // Something moved the frame off the document: show the document again.
      el.srcdoc = latest.current.html;
      return;
    }
    watchLinks();
  }, [watchLinks]);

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

/**
 * What a framed page posts to tell the app its address, since the app cannot read the address
 * of a frame from another origin: `{type: ADDRESS_MESSAGE, url}`.
 */
export const ADDRESS_MESSAGE = 'webview-address';

function originOf(url: string): string | null {
  if (!/^https?:\/\//i.test(url)) {
    return null;
  }
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * The browser's web view of a web page: a frame of that page, from another origin than the app.
 * Its addresses come as messages that its pages post; only messages of that frame and of the
 * page's own origin count. The frame can neither move the app nor open windows; with `scripts`
 * it runs scripts and keeps storage of its own origin.
 */
export function WebPageView({ url, scripts = false, onAddress, style, testID }: WebPageViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(onAddress);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    latest.current = onAddress;
  }, [onAddress]);

  const origin = originOf(url);
  useEffect(() => {
    if (origin === null) {
      return;
    }
    const onMessage = (event: MessageEvent) => {
      const data: unknown = event.data;
      if (
        event.origin === origin &&
        event.source !== null &&
        event.source === frame.current?.contentWindow &&
        typeof data === 'object' &&
        data !== null &&
        (data as { type?: unknown }).type === ADDRESS_MESSAGE &&
        typeof (data as { url?: unknown }).url === 'string'
      ) {
        latest.current((data as { url: string }).url);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [origin]);

  return (
    <View style={style} testID={testID}>
      {origin === null
        ? null
        : React.createElement('iframe', {
            ref: frame,
            src: url,
            sandbox: scripts ? 'allow-scripts allow-forms allow-same-origin' : 'allow-forms',
            onLoad: () => setLoading(false),
            title: testID ?? 'page',
            style: frameStyle,
          })}
      {loading ? <ActivityIndicator style={styles.loading} color="#999" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});

export default HtmlWebView;
