/*
 * Covers the service part of the evaluation, from sorting the keywords to the answers a parent
 * reads. The two pure helpers are checked in tables first, then the panel is mounted with a chosen
 * delivery mode and keyword reply. Star changes are reported through a callback, while keywords
 * and comment are read through the ref when needed. The stars decide which side of the keywords is
 * visible and which one is handed out.
 */
import React from 'react';
import { fireEvent, render, screen, act } from '@testing-library/react-native';
import CommonApi from '../../../app/api/CommonApi';
import { flushAsync, withAppClock } from '../../../testing/appClock';
import ServiceRatingPanel, { type ServiceRatingHandle } from '../ServiceRatingPanel';
import { scoreSentence, splitKeywords } from '../../../components/serviceRating';

withAppClock();

/**
 * Numbers and strings are mixed on purpose for evaluateItem and score, so that a strict comparison
 * would lose keywords 1 or 4. Keyword 7 belongs to none of the services tested.
 */
const KEYS = [
  { id: 1, keyword: '准时', evaluateItem: 0, score: 1 },
  { id: 2, keyword: '迟到', evaluateItem: '0', score: 0 },
  { id: 3, keyword: '态度好', evaluateItem: '0', score: 2 },
  { id: 4, keyword: '货损', evaluateItem: '0', score: '0' },
  { id: 5, keyword: '仓管热情', evaluateItem: '2', score: 1 },
  { id: 6, keyword: '售后快', evaluateItem: '3', score: 1 },
  { id: 7, keyword: '其他', evaluateItem: '9', score: 1 },
];

// For the driver, 1 and 3 are good with scores 1 and 2, while 2 and 4 are bad with 0 and "0". An
// undefined item matches nothing.
test.each([
  ['driver', '0', [1, 3], [2, 4]],
  ['keeper', '2', [5], []],
  ['after-sale', '3', [6], []],
  ['no service', undefined, [], []],
])('keywords of the %s: only score 0 is bad', (_n, item, good, bad) => {
  const keys = splitKeywords(KEYS, item);
  expect(keys.goodKeys.map(k => k.id)).toEqual(good);
  expect(keys.badKeys.map(k => k.id)).toEqual(bad);
});

// At 0 stars the driver gets a prompt, but the keeper already gets the sentence for very good
// service.
test.each([
  [0, 0, '评价司机配送服务'],
  [0, 4, '司机服务较好'],
  [1, 0, '仓管员服务非常好'],
  [1, 3, '仓管员服务一般'],
])('sentence for mode %s at %s', (mode, score, text) => {
  expect(scoreSentence(mode, score)).toBe(text);
});

async function tap(testID: string) {
  act(() => jest.advanceTimersByTime(600));
  fireEvent.press(screen.getByTestId(testID));
  await flushAsync();
}

/**
 * The mock is set before rendering because the panel loads its keywords on mount; the flush then
 * lets the reply arrive before a test looks for chips.
 */
async function mount(
  deliverMode: unknown,
  reply: unknown = { resultCode: '0', datas: { evaluateKeywords: KEYS } },
) {
  jest.spyOn(CommonApi, 'systemEvaluateKeywords').mockResolvedValue(reply as never);
  const ref = React.createRef<ServiceRatingHandle>();
  const callback = jest.fn();
  render(
    <ServiceRatingPanel
      ref={ref}
      deliverInfo={{ deliverMode, deliverManName: '张三', reachTime: '2026-12-01 10:30:45' }}
      driverCallback={callback}
    />,
  );
  await flushAsync();
  return { ref, callback };
}

test('driver: no chips at 0; 3 stars the bad chips, 4 the good; only the final side is sent', async () => {
  const { ref, callback } = await mount(0);
  expect(screen.getByText('张三配送')).toBeTruthy();
  // The time is shown to the minute: the 45 seconds of the given value are cut off.
  expect(screen.getByText('2026-12-01 10:30 左右送达')).toBeTruthy();
  expect(screen.queryByTestId('keyword-2')).toBeNull();
  expect(screen.queryByTestId('serviceComment')).toBeNull();
  await tap('serviceStars-star-2');
  expect(callback).toHaveBeenLastCalledWith(2);
  await tap('keyword-2');
  await tap('keyword-4');
  expect(screen.getByText('司机服务较差')).toBeTruthy();
  await tap('serviceStars-star-5');
  expect(screen.queryByTestId('keyword-2')).toBeNull();
  await tap('keyword-3');
  // Keywords 2 and 4 are still remembered at this point, but they belong to the hidden bad side
  // and are not handed out.
  expect(ref.current!.keywordIds()).toEqual([3]);
  expect(ref.current!.current()).toBe(5);
  await tap('serviceStars-star-3');
  // Going back to three stars brings up the earlier choice again, so each side keeps its own
  // selection.
  expect(ref.current!.keywordIds()).toEqual([2, 4]);
  // An untouched comment reads as an empty string, not undefined.
  expect(ref.current!.evaluateWord()).toBe('');
  fireEvent.changeText(screen.getByTestId('serviceComment'), '辛苦了');
  expect(ref.current!.evaluateWord()).toBe('辛苦了');
  expect(screen.getByTestId('serviceComment').props.maxLength).toBe(100);
});

test('keeper: the orange sentence before any star and only keeper keywords', async () => {
  await mount(1);
  expect(screen.getByText('2026-12-01 10:30左右提货')).toBeTruthy();
  expect(screen.getByText('评价仓管自提服务')).toBeTruthy();
  expect(screen.getByTestId('serviceSentence').props.children).toBe('仓管员服务非常好');
  await tap('serviceStars-star-4');
  expect(screen.getByTestId('keyword-5')).toBeTruthy();
  expect(screen.queryByTestId('keyword-1')).toBeNull();
});

// Three ways to end up without keywords: a mode that has none, a refused load, and a list that is
// a string instead of an array. None of them may stop the rating.
test.each([
  ['another delivery mode', 5, { resultCode: '0', datas: { evaluateKeywords: KEYS } }],
  ['a failed keyword load', 0, { resultCode: '1', message: 'x' }],
  ['a reply without a list', 0, { resultCode: '0', datas: { evaluateKeywords: 'x' } }],
])('%s: no chips, stars and comment still work', async (_n, mode, reply) => {
  const { callback } = await mount(mode, reply);
  await tap('serviceStars-star-4');
  expect(callback).toHaveBeenCalledWith(4);
  // The query for all matches gives an empty array where a single get would throw.
  expect(screen.queryAllByTestId(/^keyword-/)).toEqual([]);
  expect(screen.getByTestId('serviceComment')).toBeTruthy();
});
