/*
 * Renders the goods picture on its own and checks its size, its badges and the strip at the
 * bottom. Nothing is mocked and nothing is awaited: a test passes a record, finds the parts by
 * test id and compares their flattened styles. The strip depends on the state of the goods
 * together with where the picture is shown.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import GoodsImage from '../GoodsImage';

const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

test('no record draws nothing', () => {
  render(<GoodsImage good={undefined} />);
  expect(screen.queryByTestId('goodsImage')).toBeNull();
  render(<GoodsImage good={null} fromType={3} />);
  expect(screen.queryByTestId('goodsImage')).toBeNull();
});

// Width and height fall back separately: a width of 120 alone keeps the default height of 82.
test.each([
  [{}, 92, 82],
  [{ width: 120 }, 120, 82],
  [{ width: 60, height: 50 }, 60, 50],
])('size with %p is %p by %p', (size, width, height) => {
  render(<GoodsImage good={{ goodsPic: 'http://x/p.png' }} {...size} />);
  expect(style('goodsImage-picture')).toMatchObject({ width, height });
  expect(style('goodsImage')).toMatchObject({ width });
});

test('with both flags the choice badge lies over the new badge', () => {
  render(<GoodsImage good={{ newRecommend: 1, choiceness: true }} />);
  const box = screen.getByTestId('goodsImage');
  const ids = box.children.map(c => (typeof c === 'string' ? c : c.props.testID));
  // Both badges sit at the same spot, and of two overlapping siblings the later one is drawn on
  // top, so the order of the children decides.
  expect(ids.indexOf('goodsImage-choice')).toBeGreaterThan(ids.indexOf('goodsImage-new'));
  expect(style('goodsImage-new')).toMatchObject({ position: 'absolute', left: 0, top: 0 });
  expect(style('goodsImage-choice')).toMatchObject({ position: 'absolute', left: 0, top: 0 });
  expect(screen.getByTestId('goodsImage-choice')).toHaveTextContent('精选');
});

test('flags as "0" or false draw no badge', () => {
  // The string '0' is truthy in JavaScript, so a plain truth test on the flag would draw the
  // badge.
  render(<GoodsImage good={{ newRecommend: '0' as never, choiceness: false }} />);
  expect(screen.queryByTestId('goodsImage-new')).toBeNull();
  expect(screen.queryByTestId('goodsImage-choice')).toBeNull();
});

test('the strip lies across the bottom with the rule text', () => {
  render(<GoodsImage good={{ unityGoodsState: 3, goodsPic: 'http://x/p.png' }} fromType={3} />);
  expect(screen.getByTestId('goodsImage-strip')).toHaveTextContent('抢光了');
  expect(style('goodsImage-strip')).toMatchObject({
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: 20,
  });
});

test('an order line shows no strip whatever its state', () => {
  render(<GoodsImage good={{ state: 2, goodsPic: 'http://x/p.png' }} from="orderdetail" />);
  // Shows that the picture was drawn, so the absence of the strip does not come from an empty
  // render.
  expect(screen.getByTestId('goodsImage-picture')).toBeTruthy();
  expect(screen.queryByTestId('goodsImage-strip')).toBeNull();
});
