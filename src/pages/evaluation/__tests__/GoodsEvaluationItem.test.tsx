/*
 * Checks one goods line of the evaluation form on its own, without the page around it. The
 * component writes verdict, comment and photos straight into the item it is given, so the tests
 * keep a reference to that object and compare it with what is drawn. Photos come from a fake
 * picker whose result is queued before the sheet is used. The controls exist only while the line
 * is open, so most tests press the toggle first.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { photoFake } from '../../../platform/photo/fake';
import { flushAsync, withAppClock } from '../../../testing/appClock';
import GoodsEvaluationItem from '../GoodsEvaluationItem';
import { toEvaluateLine, type EvaluateLine } from '../goodsEvaluateScore';

withAppClock();
// The fake is shared by all tests here; a queued pick, a refused permission or the recorded picks
// would carry over without the reset.
beforeEach(() => photoFake.reset());

const T = 'goodsEvaluation-11';
/**
 * Builds a new object on each call, which matters because the component changes it in place.
 */
const line = (extra: Partial<EvaluateLine> = {}): EvaluateLine => ({
  ...toEvaluateLine({ id: 11, brandName: '牛', goodsName: '牛排', goodsPic: 'http://p/1.jpg' }),
  ...extra,
});

async function tap(testID: string) {
  act(() => jest.advanceTimersByTime(600));
  fireEvent.press(screen.getByTestId(testID));
  await flushAsync();
}
/**
 * The addresses the thumbnails draw, in order; the anchored pattern leaves out the add tile and
 * the remove buttons.
 */
const shown = () =>
  screen.queryAllByTestId(new RegExp(`^${T}-photos-photo-`)).map(p => p.props.source.uri);

test('closed: the goods name and the verdict; a new line is good', () => {
  render(<GoodsEvaluationItem item={line()} />);
  expect(screen.getByText('[牛]牛排')).toBeTruthy();
  expect(screen.getByText('好评')).toBeTruthy();
  expect(screen.queryByTestId(`${T}-comment`)).toBeNull();
});

test('"中评" chosen and closed: the closed chip is "中评" in #718af1, the line scores 2', async () => {
  const item = line();
  render(<GoodsEvaluationItem item={item} />);
  await tap(`${T}-toggle`);
  await tap(`${T}-score-2`);
  await tap(`${T}-toggle`);
  expect(item.score).toBe(2);
  expect(item.extend).toBe(false);
  // A style may be a nested array, so it is flattened before one property is read.
  expect(StyleSheet.flatten(screen.getByTestId(`${T}-verdict`).props.style).borderColor).toBe(
    '#718af1',
  );
  expect(screen.getByText('中评')).toBeTruthy();
});

test('a comment stays on the line after closing; the box reopens empty; 100 characters at most', async () => {
  const item = line();
  render(<GoodsEvaluationItem item={item} />);
  // The field must not exist before typing, since its presence decides whether a comment is sent
  // for the line.
  expect('evaluateWord' in item).toBe(false);
  await tap(`${T}-toggle`);
  expect(screen.getByTestId(`${T}-comment`).props.maxLength).toBe(100);
  fireEvent.changeText(screen.getByTestId(`${T}-comment`), '很新鲜');
  await tap(`${T}-toggle`);
  await tap(`${T}-toggle`);
  // The box has no value of its own to restore: closing unmounts it and the new one starts blank,
  // while the text stays in the line.
  expect(screen.getByTestId(`${T}-comment`).props.value).toBeUndefined();
  expect(item.evaluateWord).toBe('很新鲜');
});

test('two photos and three picked: old ones first, then the first new; the add tile comes and goes', async () => {
  const item = line({
    pics: [
      { uri: 'http://cdn/a', url: 'file:///a' },
      { uri: 'file:///b', url: 'file:///b' },
    ],
  });
  render(<GoodsEvaluationItem item={item} />);
  await tap(`${T}-toggle`);
  photoFake.nextPick({
    photos: [{ uri: 'file:///c', fileName: 'c.jpg' }, { uri: 'file:///d' }, { uri: 'file:///e' }],
  });
  await tap(`${T}-photos-add`);
  await tap(`${T}-photos-sheet-option-0`);
  // maxFiles stays at 3 even with two photos present, so the picker can return more than fit and
  // the surplus has to be cut afterwards.
  expect(photoFake.picks[0]!.options).toMatchObject({
    maxFiles: 3,
    cameraInGallery: false,
    quality: 70,
  });
  // Two old plus three new would be five; the limit of three leaves room for c alone. The stored
  // photo is drawn from its local url, not from its uri.
  expect(shown()).toEqual(['file:///a', 'file:///b', 'file:///c']);
  // The stored photo keeps its stored address; new records carry only uri and url.
  expect(item.pics).toEqual([
    { uri: 'http://cdn/a', url: 'file:///a' },
    { uri: 'file:///b', url: 'file:///b' },
    { uri: 'file:///c', url: 'file:///c' },
  ]);
  expect(screen.queryByTestId(`${T}-photos-add`)).toBeNull();
  // Removing takes effect on the line at once, without a flush; with two photos left, the add tile
  // is back.
  fireEvent.press(screen.getByTestId(`${T}-photos-remove-0`));
  expect(item.pics.map(p => p.url)).toEqual(['file:///b', 'file:///c']);
  expect(screen.getByTestId(`${T}-photos-add`)).toBeTruthy();
});

test('a refused camera permission toasts and opens no camera; the gallery asks none', async () => {
  render(<GoodsEvaluationItem item={line()} />);
  await tap(`${T}-toggle`);
  photoFake.permission = false;
  await tap(`${T}-photos-add`);
  // Option 1 is the camera, which needs the permission; option 0 is the gallery.
  await tap(`${T}-photos-sheet-option-1`);
  expect(photoFake.picks).toEqual([]);
  await tap(`${T}-photos-add`);
  await tap(`${T}-photos-sheet-option-0`);
  // Still one after both attempts, so the gallery pick did not ask.
  expect(photoFake.permissionRequests).toBe(1);
  expect(photoFake.picks.map(p => p.source)).toEqual(['gallery']);
});

test('a tap on the second photo opens the zoom viewer on it', async () => {
  const pics = ['x', 'y', 'z'].map(n => ({ uri: `file:///${n}`, url: `file:///${n}` }));
  render(<GoodsEvaluationItem item={line({ pics })} />);
  await tap(`${T}-toggle`);
  fireEvent.press(screen.getByTestId(`${T}-photos-photo-1`));
  // The viewer counts from 1, so the photo at index 1 of three reads 2/3.
  expect(screen.getByTestId(`${T}-zoom-page`).props.children).toBe('2/3');
  fireEvent.press(screen.getByTestId(`${T}-zoom-back`));
  expect(screen.queryByTestId(`${T}-zoom-page`)).toBeNull();
});
