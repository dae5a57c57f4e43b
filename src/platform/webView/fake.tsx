import React from 'react';
import { View, type ViewProps } from 'react-native';
import type { HtmlWebViewProps, WebPageViewProps } from './index';

// A plain box that carries what it was given: tests read `html` and press links through
// `onLinkPress` on it.
export function HtmlWebView({ html, onLinkPress, style, testID }: HtmlWebViewProps) {
  return React.createElement(View, { testID, style, html, onLinkPress } as ViewProps);
}

// The same for a web page: tests read `url` and `scripts`, and report addresses through
// `onAddress`.
export function WebPageView({ url, scripts, onAddress, style, testID }: WebPageViewProps) {
  return React.createElement(View, { testID, style, url, scripts, onAddress } as ViewProps);
}

export default HtmlWebView;
