import React, { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';

export interface HtmlWebViewProps {
  /** The whole HTML document shown; the view never loads another page. */
  html: string;
  /** A link the shop pressed; it is never followed inside the view. */
  onLinkPress(url: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// What both views keep shut whatever they show: files, extra windows and plain-http parts of an
// https page. The whitelist passes every address on to our own check.
const LOCKED = {
  originWhitelist: ['*'],
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  setSupportMultipleWindows: false,
  mixedContentMode: 'never' as const,
  scalesPageToFit: true,
};

// The inline document itself is the only load let through.
const DOCUMENT_URL = 'about:blank';

/**
 * A web view of one HTML text with scripts, files and extra windows off. The whitelist passes
 * every address on to our own check: the library would otherwise hand the addresses it does not
 * know to the system unchecked.
 */
export function HtmlWebView({ html, onLinkPress, style, testID }: HtmlWebViewProps) {
  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) => {
      if (request.url === DOCUMENT_URL) {
        return true;
      }
      // Frames inside the document load nothing and open nothing.
      if (request.isTopFrame !== false) {
        onLinkPress(request.url);
      }
      return false;
    },
    [onLinkPress],
  );
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ html, baseUrl: '' }}
      {...LOCKED}
      onShouldStartLoadWithRequest={shouldStart}
      javaScriptEnabled={false}
      domStorageEnabled={false}
    />
  );
}

export interface WebPageViewProps {
  /** The web page shown; the pages it leads to open inside the view, never elsewhere. */
  url: string;
  /**
   * Runs the page's scripts and keeps its DOM storage. Off unless a screen asks for it: only a
   * platform page that needs them (the card binding) turns it on.
   */
  scripts?: boolean;
  /** Each address the view reaches, as the loading of a page starts and as it ends. */
  onAddress(url: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const WEB_PAGE = /^https?:\/\//i;

/**
 * A web view of one web page. Only http and https pages load; any other address the page leads
 * to is dropped rather than handed to the system, and new windows open nothing.
 */
export function WebPageView({ url, scripts = false, onAddress, style, testID }: WebPageViewProps) {
  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) => WEB_PAGE.test(request.url),
    [],
  );
  const onChange = useCallback((nav: WebViewNavigation) => onAddress(nav.url), [onAddress]);
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri: url }}
      {...LOCKED}
      onShouldStartLoadWithRequest={shouldStart}
      onNavigationStateChange={onChange}
      javaScriptEnabled={scripts}
      domStorageEnabled={scripts}
      startInLoadingState
    />
  );
}

export default HtmlWebView;
