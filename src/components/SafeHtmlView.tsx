import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import HtmlWebView from '../platform/webView';
import { isWebAddress, openWebAddress } from '../app/openWeb';

// Server HTML may carry scripts, frames, forms and automatic redirects: the document lets none
// of them run or load, only pictures, styles and fonts.
const CONTENT_POLICY = [
  "default-src 'none'",
  'img-src http: https: data:',
  "style-src 'unsafe-inline' http: https:",
  'font-src http: https: data:',
  "form-action 'none'",
].join('; ');

const META_REFRESH = /<meta\b[^>]*http-equiv\s*=\s*["']?refresh[^>]*>/gi;

/**
 * The document around an HTML fragment from the server: UTF-8, as wide as the device and not
 * zoomable, the fragment in one block of the full width.
 */
export function htmlDocument(fragment: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, minimum-scale=1.0, ' +
    'maximum-scale=1.0, user-scalable=no">' +
    `<meta http-equiv="Content-Security-Policy" content="${CONTENT_POLICY}">` +
    '</head><body><div style="width:100%">' +
    fragment.replace(META_REFRESH, '') +
    '</div></body></html>'
  );
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A plain text placed into a document: it shows as it is and never becomes markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, c => ESCAPES[c] ?? c);
}

/** A pressed link: a web address opens in the system browser, anything else does nothing. */
export function followLink(url: string): void {
  if (isWebAddress(url)) {
    openWebAddress(url).catch(() => undefined);
  }
}

export interface SafeHtmlViewProps {
  /** The HTML fragment; nothing is shown while it is empty. */
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The one view of server HTML: no scripts, only its own document, links checked. */
export function SafeHtmlView({ html, style, testID }: SafeHtmlViewProps) {
  if (html === '') {
    return <View style={style} testID={testID} />;
  }
  return (
    <HtmlWebView html={htmlDocument(html)} onLinkPress={followLink} style={style} testID={testID} />
  );
}

export default SafeHtmlView;
