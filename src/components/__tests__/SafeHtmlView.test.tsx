/* eslint-disable no-script-url -- links the view must refuse */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import SafeHtmlView, { htmlDocument } from '../SafeHtmlView';
import { browserFake } from '../../platform/browser/fake';
import { toastFake } from '../../platform/toast/fake';

test('the document is as wide as the device, cannot be zoomed and lets no script or frame load', () => {
  const doc = htmlDocument('<p>正文</p>');
  expect(doc).toContain('<meta charset="utf-8">');
  expect(doc).toContain(
    'content="width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no"',
  );
  expect(doc).toContain('<div style="width:100%"><p>正文</p></div>');
  // If the policy is missing, the empty fallback makes the next expectation fail with a clear
  // message.
  const policy = /Content-Security-Policy" content="([^"]*)"/.exec(doc)?.[1] ?? '';
  expect(policy).toContain("default-src 'none'");
  // Scripts and frames without a rule of their own fall under default-src, so adding one of these
  // would loosen the 'none'.
  expect(policy).not.toMatch(/script-src|frame-src|unsafe-eval/);
});

test('an automatic redirect in the fragment is dropped', () => {
  // Upper case is used because HTML ignores case in tags and attributes, so the filter must too.
  const doc = htmlDocument('<META HTTP-EQUIV="refresh" content="0;url=https://x.cn"><p>a</p>');
  expect(doc).not.toMatch(/refresh/i);
  expect(doc).toContain('<p>a</p>');
});

// Only absolute http and https addresses may leave the app; a relative one has no scheme and is
// refused.
test.each([
  ['http://shop.example.cn/a', true],
  ['https://shop.example.cn/a?b=1', true],
  ['javascript:alert(1)', false],
  ['JAVASCRIPT:alert(1)', false],
  ['tel:4000000000', false],
  ['intent://scan/#Intent;scheme=x;end', false],
  ['file:///data/data/app/secret', false],
  ['about:blank', false],
  ['/relative/page.html', false],
  ['', false],
])('a press on %j opens the system browser: %s', async (url, opens) => {
  render(<SafeHtmlView html="<a href='x'>x</a>" testID="web" />);
  // The handler is called directly with the address, so the href in the fragment plays no part.
  await screen.getByTestId('web').props.onLinkPress(url);
  await Promise.resolve();
  expect(browserFake.opened).toEqual(opens ? [url] : []);
  // A refused link is dropped silently, without a toast.
  expect(toastFake.messages()).toEqual([]);
});

test('an empty text shows no web view', () => {
  render(<SafeHtmlView html="" testID="web" />);
  // The test ID is still found, but on an element without an `html` prop, so the space is kept
  // while no document is loaded.
  expect(screen.getByTestId('web').props.html).toBeUndefined();
});
