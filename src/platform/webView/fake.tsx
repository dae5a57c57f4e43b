import React from 'react';
import { View, type ViewProps } from 'react-native';
import type { HtmlWebViewProps } from './index';

// A plain box that carries what it was given: tests read `html` and press links through
// `onLinkPress` on it.
export function HtmlWebView({ html, onLinkPress, style, testID }: HtmlWebViewProps) {
  return React.createElement(View, { testID, style, html, onLinkPress } as ViewProps);
}

export default HtmlWebView;
