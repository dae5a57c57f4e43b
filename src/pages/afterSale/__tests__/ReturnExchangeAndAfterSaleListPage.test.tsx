/*
 * Renders the after-sale list page against a stubbed list call and checks paging, card drawing,
 * cancelling and the routes its buttons open. A test installs its answers with `serve`, mounts the
 * page with `open`, then drives it through `reachEnd` and `press`, which both wait for pending
 * work to settle. The shared `pages` array logs the page numbers asked for, so a reload shows up
 * as a second 1. `serve` has to run before `open`, because opening the page already asks for page
 * 1.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CustomerApi, GoodsApi } from '../../../app/api';
import { toastFake } from '../../../platform/toast/fake';
import { flushAsync, withAppClock } from '../../../testing/appClock';
import { renderScreen } from '../../../testing/renderScreen';
import { listButtons } from '../afterSaleRecords';
import ReturnExchangeAndAfterSaleListPage from '../ReturnExchangeAndAfterSaleListPage';

withAppClock();

type Json = Record<string, unknown>;
const row = (id: number, state: number, extra: Json = {}): Json => ({
  id,
  state,
  stateDesc: '待审核',
  creTime: '2026-12-01 09:00:00',
  afterSaleProblemDesc: { type: 1 },
  saleReturnOrderDetail: {
    brandName: 'B',
    goodsName: `G${id}`,
    taxPrice: 5,
    unitName: '箱',
    num: 2,
  },
  ...extra,
});
/**
 * `total` is the number of pages, not of rows: the three-page test passes 3 for 45 rows.
 */
const page = (rows: Json[], total: number) => ({ resultCode: '0', datas: { result: rows, total } });
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

let pages: number[];
function serve(answer: (page: number) => unknown) {
  pages = [];
  jest.spyOn(GoodsApi, 'afterSalesOrderList').mockImplementation(async body => {
    // Logged before `answer` runs, so an answer that looks at `pages` already finds its own
    // request there.
    pages.push(body!.page);
    return answer(body!.page) as never;
  });
}
beforeEach(() => {
  jest
    .spyOn(CustomerApi, 'getServicePhone')
    .mockResolvedValue({ resultCode: '0', datas: { servicePhone: '400' } } as never);
});

async function open() {
  const view = renderScreen(ReturnExchangeAndAfterSaleListPage, {
    routeName: 'ReturnExchangeAndAfterSaleListPage',
  });
  await flushAsync();
  return view;
}
const byId = (id: string) => screen.getByTestId(id);
/**
 * Undefined when no end-of-list footer is drawn, since the query gives null instead of throwing.
 */
const footer = () => screen.queryByTestId('noMoreData')?.props.children;
const count = () => byId('afterSaleList').props.data.length;
async function reachEnd() {
  await act(async () => {
    // Calls the handler directly because the test renderer does no layout and so never scrolls to
    // an end.
    byId('afterSaleList').props.onEndReached?.({ distanceFromEnd: 0 });
  });
  await flushAsync();
}
async function press(id: string) {
  // Two presses in a row lie at least 600 ms apart on the fake clock.
  act(() => jest.advanceTimersByTime(600));
  fireEvent.press(byId(id));
  await flushAsync();
}

// The evaluation record decides between "evaluate" and "evaluation": without one, state 99 offers
// the first; with one, state -1 offers the second.
test.each([
  [1, {}, ['revise', 'cancel', 'detail']],
  [99, {}, ['service', 'evaluate', 'detail']],
  [-1, { saleReturnOrderEvaluate: { id: 3 } }, ['service', 'evaluation', 'detail']],
  [2, {}, ['service', 'detail']],
])('buttons of state %s', (state, extra, buttons) => {
  expect(listButtons(row(1, state, extra))).toEqual(buttons);
});

test.each([
  [0, 0],
  [1, 1],
])('total %s: footer "已经拉到最底啦" and the end asks nothing', async (total, rows) => {
  serve(() =>
    page(
      range(1, rows).map(id => row(id, 1)),
      total,
    ),
  );
  await open();
  await reachEnd();
  expect(footer()).toBe('已经拉到最底啦');
  expect(pages).toEqual([1]);
});

test('three pages: each added below, then nothing more', async () => {
  // Page 2 starts at id (2 - 1) * 20 + 1 = 21, so ids never repeat across pages; the last page
  // holds 41 to 45.
  serve(p =>
    page(
      range((p - 1) * 20 + 1, p < 3 ? 20 : 5).map(id => row(id, 2)),
      3,
    ),
  );
  await open();
  await reachEnd();
  await reachEnd();
  // The third call comes after the last page and must add no request.
  await reachEnd();
  expect(pages).toEqual([1, 2, 3]);
  expect(count()).toBe(45);
  expect(footer()).toBe('已经拉到最底啦');
});

test.each([
  ['a refusal with datas', { resultCode: '1', datas: { message: 'x' } }],
  ['a result that is no list', { resultCode: '0', datas: { result: 'x', total: 3 } }],
  ['no answer', 'reject'],
])('%s on page 2 keeps the rows and ends the loading footer', async (_n, bad) => {
  serve(p => {
    // Only the request that makes the log [1, 2] fails; asking again makes it three long and gets
    // good rows.
    if (p === 2 && pages.length === 2) {
      return bad === 'reject' ? Promise.reject(new TypeError('Network request failed')) : bad;
    }
    return page(
      range((p - 1) * 20 + 1, 20).map(id => row(id, 2)),
      3,
    );
  });
  await open();
  await reachEnd();
  expect(count()).toBe(20);
  // The end-of-list text must stay away too, as more pages remain after the failure.
  expect(footer()).toBeUndefined();
  await reachEnd();
  expect(count()).toBe(40);
});

test('a card: date, type and state, goods line; a row without line or reason still draws', async () => {
  serve(() =>
    page(
      [
        row(1, 1),
        row(2, 1, { saleReturnOrderDetail: null, afterSaleProblemDesc: null, stateDesc: '处理中' }),
      ],
      1,
    ),
  );
  const { top } = await open();
  expect(byId('afterSaleRow-1-state').props.children).toBe('退货退款待审核');
  expect(byId('afterSaleRow-2-state').props.children).toBe('处理中');
  expect(screen.getAllByTestId('afterSale-goods')).toHaveLength(1);
  await press('afterSaleRow-2-revise');
  // The row without a goods line has nothing to revise, so the press leaves the list on top.
  expect(top().routeName).toBe('ReturnExchangeAndAfterSaleListPage');
  await press('afterSaleRow-1-revise');
  expect(top()).toMatchObject({ routeName: 'AfterSalesAddOrChangePage', params: { fromType: 2 } });
  expect((top().params as Json).callback).toBeUndefined();
});

test('"取消申请": confirmed, "取消成功" and page 1 again; a refusal says "取消失败" and keeps the rows', async () => {
  serve(() => page([row(1, 1)], 1));
  // The answers are used in order: the first confirmation is refused, the second accepted.
  const cancel = jest
    .spyOn(GoodsApi, 'cancelAfterSales')
    .mockResolvedValueOnce({ resultCode: '1' } as never)
    .mockResolvedValueOnce({ resultCode: '0' } as never);
  await open();
  await press('afterSaleRow-1-cancel');
  await press('afterSaleList-cancelConfirm');
  expect(toastFake.messages()).toEqual(['取消失败']);
  expect(pages).toEqual([1]);
  await press('afterSaleRow-1-cancel');
  await press('afterSaleList-cancelConfirm');
  expect(cancel).toHaveBeenLastCalledWith({ id: 1 });
  expect(toastFake.messages()).toEqual(['取消失败', '取消成功']);
  expect(pages).toEqual([1, 1]);
});

test('an evaluation submitted from a card reloads page 1; "评价详情" passes the evaluation id', async () => {
  serve(() => page([row(1, 99), row(2, 99, { saleReturnOrderEvaluate: { id: 70 } })], 1));
  const { top } = await open();
  await press('afterSaleRow-2-evaluation');
  // 70 is the evaluation's id, distinct from the row's id 2, so passing the wrong one would show.
  expect(top()).toMatchObject({ routeName: 'AfterSaleEvalutionDetailPage', params: { id: 70 } });
  await press('afterSaleRow-1-evaluate');
  expect(top().routeName).toBe('AfterSaleEvalutionPage');
  // Stands in for the evaluation page reporting its submission; the reload it starts is what adds
  // the second 1 to `pages`.
  act(() => (top().params as { callback: () => void }).callback());
  await flushAsync();
  expect(pages).toEqual([1, 1]);
});
