/*
 * Renders the list screen over a mocked OrderApi.getOrderList and drives it through test ids. Each
 * test first calls serve to choose how page requests are answered, then open, so that the first
 * load already meets the mock. The recorded request bodies show which pages were asked for, while
 * the row count, footer, toasts and route stack show what the screen made of the answers.
 * Scrolling, a failed page, the evaluation form's callback and buying again are covered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { OrderApi, type OrderListBody } from '../../../app/api';
import { toastFake } from '../../../platform/toast/fake';
import { flushAsync, withAppClock } from '../../../testing/appClock';
import { renderScreen } from '../../../testing/renderScreen';
import EvaluationListPage from '../EvaluationListPage';

withAppClock();

type Json = Record<string, unknown>;
/**
 * Six pictures per order, two more than a card shows, so that the cut to four can be seen. Fields
 * in extra replace the defaults because they are spread last.
 */
const order = (id: number, extra: Json = {}): Json => ({
  id,
  state: 9,
  orderType: 0,
  evaluateState: 0,
  deliverMode: 0,
  creTime: '2026-12-01 10:00:00',
  realAmount: 30,
  goodsNum: 3,
  giftNum: 0,
  saleOrderDetails: [1, 2, 3, 4, 5, 6].map(n => ({
    id: id * 10 + n,
    goodsPic: `http://p/${n}.png`,
  })),
  ...extra,
});
/**
 * Here total counts pages, not orders: fortyFive passes 3 for 45 orders at 20 a page.
 */
const page = (ids: number[], total: number) => ({
  resultCode: '0',
  datas: { result: ids.map(id => order(id)), total },
});
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

let bodies: OrderListBody[];
/**
 * Must run before open. It empties the record, and each body is pushed before answer runs, so an
 * answer can tell from bodies.length which request it is serving.
 */
function serve(answer: (body: OrderListBody) => unknown) {
  bodies = [];
  jest.spyOn(OrderApi, 'getOrderList').mockImplementation(async body => {
    bodies.push(body!);
    return answer(body!) as never;
  });
}
/** 45 orders at 20 a page. */
const fortyFive = (body: OrderListBody) =>
  page(range((body.page - 1) * 20 + 1, body.page < 3 ? 20 : 5), 3);

async function open() {
  const view = renderScreen(EvaluationListPage, {
    routeName: 'EvaluationListPage',
    params: { type: 4 },
  });
  await flushAsync();
  return { ...view, names: () => view.routes().map(r => r.routeName) };
}
const byId = (id: string) => screen.getByTestId(id);
const footer = () => screen.queryByTestId('noMoreData')?.props.children;
const rowCount = () => byId('evaluationList').props.data.length;
/**
 * Calls the list's handler directly, since no real scrolling happens in the test; the flush lets
 * the page request and its draw finish before the next step.
 */
async function reachEnd() {
  await act(async () => {
    byId('evaluationList').props.onEndReached?.({ distanceFromEnd: 0 });
  });
  await flushAsync();
}
/**
 * Moves the clock on 600 ms first, so that two presses in a row are at least that far apart.
 */
async function press(id: string) {
  act(() => jest.advanceTimersByTime(600));
  fireEvent.press(byId(id));
  await flushAsync();
}

test.each([0, 1])('no orders (total %s): empty list and "已经拉到最底啦"', async total => {
  serve(() => page([], total));
  await open();
  expect(rowCount()).toBe(0);
  expect(footer()).toBe('已经拉到最底啦');
});

test('45 orders: pages 1 to 3 while scrolling, then nothing more; model 4 each time', async () => {
  serve(fortyFive);
  await open();
  await reachEnd();
  await reachEnd();
  // Pages 1 to 3 bring 20 + 20 + 5 rows, so this last scroll must send no fourth request.
  await reachEnd();
  expect(rowCount()).toBe(45);
  expect(bodies.map(b => [b.model, b.page, b.rows])).toEqual([
    [4, 1, 20],
    [4, 2, 20],
    [4, 3, 20],
  ]);
  expect(footer()).toBe('已经拉到最底啦');
});

test('a failed next page ends the loading footer and keeps the rows; scrolling asks it again', async () => {
  // Fails the second request only. The repeat for page 2 is the third request, so bodies.length is
  // 3 and it gets the real rows.
  serve(body =>
    body.page === 2 && bodies.length === 2 ? { resultCode: '1', message: '忙' } : fortyFive(body),
  );
  await open();
  await reachEnd();
  expect(toastFake.messages()).toEqual(['忙']);
  expect(rowCount()).toBe(20);
  // Neither the loading text nor the end text may remain, because more pages are still to come.
  expect(footer()).toBeUndefined();
  await reachEnd();
  // The 20 kept rows plus the 20 of page 2: the failure neither skipped a page nor doubled one.
  expect(rowCount()).toBe(40);
});

test('a card: first four pictures, the count without gifts; "评价" opens the form whose callback reloads page 1', async () => {
  serve(fortyFive);
  const { top } = await open();
  // Brings the list to 40 rows, so that the 20 expected after the callback prove that the rows
  // were replaced and not added to.
  await reachEnd();
  expect(screen.getAllByTestId('orderRow-1-picture')).toHaveLength(4);
  expect(byId('orderRow-1-tip').props.children).toEqual(expect.stringContaining('实付款:¥30'));
  expect(byId('orderRow-1-tip').props.children).not.toEqual(expect.stringContaining('赠品'));
  await press('orderRow-1-evaluate');
  expect(top().routeName).toBe('EvaluationPage');
  const params = top().params as { param: Json; callback: () => void };
  expect(params.param).toMatchObject({ id: 1, deliverMode: 0 });
  act(() => params.callback());
  await flushAsync();
  expect(bodies[bodies.length - 1]!.page).toBe(1);
  expect(rowCount()).toBe(20);
});

// The last column is the full list of toasts: a refusal shows the server's message, a rejected
// request shows none in this list.
test.each([
  ['refused', () => Promise.resolve({ resultCode: '1', message: '商品已下架' }), ['商品已下架']],
  ['without network', () => Promise.reject(new TypeError('Network request failed')), []],
])('buy again %s: the buttons work again', async (_n, answer, toasts) => {
  serve(() => page([1], 1));
  const repeat = jest.spyOn(OrderApi, 'repeatSaleOrder').mockImplementation(answer as never);
  const { names } = await open();
  await press('orderRow-1-repeat');
  expect(toastFake.messages()).toEqual(toasts);
  expect(byId('orderRow-1-repeat').props.accessibilityState.disabled).toBeFalsy();
  expect(names()).toEqual(['tab', 'EvaluationListPage']);
  // Changes the answer of the same spy, so the second press succeeds on the screen that has just
  // seen a failure; a button still locked would leave the routes unchanged.
  repeat.mockResolvedValue({ resultCode: '0' } as never);
  await press('orderRow-1-repeat');
  expect(names()).toEqual(['tab', 'EvaluationListPage', 'tab']);
});
