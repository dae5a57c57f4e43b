/*
 * Renders the detail page against mocked order replies and checks what it draws. Each case goes
 * through `open`, which installs the mock before rendering, since the page sends its request on
 * mount, and then flushes pending promises so the assertions see the loaded page. The shared order
 * has one evaluated line, one line without an evaluation, and no service evaluation unless a case
 * adds it.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import CommonApi from '../../../app/api/CommonApi';
import { flushAsync, withAppClock } from '../../../testing/appClock';
import { renderScreen } from '../../../testing/renderScreen';
import EvaluationDetailPage from '../EvaluationDetailPage';

withAppClock();

async function open(reply: unknown) {
  jest.spyOn(CommonApi, 'evaluateOrderEvaluateDetail').mockResolvedValue(reply as never);
  renderScreen(EvaluationDetailPage, {
    routeName: 'EvaluationDetailPage',
    params: { param: { id: 5 } },
  });
  await flushAsync();
}
/**
 * Counts lit stars by testID; the prefix is the one the page gives its StarRating.
 */
const lit = () => screen.queryAllByTestId(/^detailStars-lit-/).length;
/**
 * `extra` is spread last, so a case can replace a default such as `deliverMode` as well as add
 * fields.
 */
const order = (extra: object) => ({
  resultCode: '0',
  datas: {
    saleOrder: {
      deliverMode: 0,
      deliverManName: '王',
      reachTime: '2026-12-01 10:30:59',
      saleOrderDetails: [
        {
          id: 1,
          brandName: 'B',
          goodsName: 'G',
          saleOrderGoodsEvaluate: {
            score: 2,
            evaluate: '一般',
            saleOrderGoodsEvaluatePics: [
              { pic: 'http://c/1' },
              { pic: 'http://c/2' },
              { pic: 'http://c/3' },
            ],
          },
        },
        { id: 2, brandName: 'B', goodsName: 'H' },
      ],
      ...extra,
    },
  },
});

test('a driver at 3 with two keywords: three stars, the sentence and two purple chips', async () => {
  await open(
    order({
      saleOrderDeliverEvaluate: {
        score: 3,
        evaluate: '还行',
        saleOrderDeliverEvaluateDetails: [
          { evaluateKeyword: { id: 1, keyword: '迟到' } },
          { evaluateKeyword: { id: 2, keyword: '货损' } },
        ],
      },
    }),
  );
  expect(screen.getByText('王配送')).toBeTruthy();
  // The stored time ends in 10:30:59, so this also shows that seconds are cut off and not rounded
  // up to 10:31.
  expect(screen.getByText('2026-12-01 10:30 左右送达')).toBeTruthy();
  expect(screen.getByText('司机服务一般')).toBeTruthy();
  expect(lit()).toBe(3);
  for (const id of ['keyword-1', 'keyword-2']) {
    // The style may be nested arrays, so it is flattened before the border colour is read.
    expect(StyleSheet.flatten(screen.getByTestId(id).props.style).borderColor).toBe('#8097f0');
  }
  expect(screen.getByText('还行')).toBeTruthy();
});

// The reply does carry a keyword, so its absence on screen shows that the score of 0 holds the
// chips back.
test.each([
  [0, '评价司机配送服务'],
  [1, '仓管员服务非常好'],
])('a service score of 0 (mode %s): no lit star, no chip, "%s"', async (deliverMode, sentence) => {
  await open(
    order({
      deliverMode,
      saleOrderDeliverEvaluate: {
        score: 0,
        saleOrderDeliverEvaluateDetails: [{ evaluateKeyword: { id: 1, keyword: 'x' } }],
      },
    }),
  );
  expect(lit()).toBe(0);
  expect(screen.queryByTestId('keyword-1')).toBeNull();
  expect(screen.getByText(sentence)).toBeTruthy();
});

test('lines: verdict, comment and compressed photos; the second photo opens the viewer on 2 of 3', async () => {
  await open(order({}));
  expect(screen.queryByTestId('evaluationDetail-service')).toBeNull();
  expect(screen.getByText('中评')).toBeTruthy();
  expect(screen.getByText('一般')).toBeTruthy();
  // One verdict for two lines: the second has no evaluation and must not get a chip.
  expect(screen.getAllByText(/^中评|好评|差评$/)).toHaveLength(1);
  fireEvent.press(screen.getByTestId('evaluationDetail-line-1-photo-1'));
  // Photo 1 counts from zero, so the viewer reports it as the second of three.
  expect(screen.getByTestId('evaluationDetail-zoom-page').props.children).toBe('2/3');
  // The address in the reply has no suffix; the page adds it when it collects the photos.
  expect(screen.getByTestId('evaluationDetail-zoom-picture-0').props.source.uri).toBe(
    'http://c/1!yasuo',
  );
});

// Two different failures with one result: the order in state stays null and the fixed parts of the
// page still appear.
test.each([
  ['a refused load', { resultCode: '1' }],
  ['a reply that is not an object', 'oops'],
])('%s: the title and the heading, no rows', async (_n, reply) => {
  await open(reply);
  expect(screen.getByText('评价详情')).toBeTruthy();
  expect(screen.getByText('评价商品')).toBeTruthy();
  expect(screen.queryByTestId(/^evaluationDetail-line-/)).toBeNull();
});
