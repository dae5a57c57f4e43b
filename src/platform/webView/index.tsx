import React, { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

export interface HtmlWebViewProps {
  /** The whole HTML document shown; the view never loads another page. */
  html: string;
  /** A link the shop pressed; it is never followed inside the view. */
  onLinkPress(url: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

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
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldStart}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      mixedContentMode="never"
      scalesPageToFit
    />
  );
}

export default HtmlWebView;
