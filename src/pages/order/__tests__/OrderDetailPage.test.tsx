/*
 * Drives the order detail screen through loading, drawing, cancelling, the amount sheet and going
 * back, with one check of the tracking screen at the end. `beforeEach` puts a completed order
 * behind `detail`, and a test that needs another reply swaps it before `open` or before the step
 * that reloads. Builders make the order and its lines, so a test states just the fields it cares
 * about. Where the order of events matters, deferred promises hold a reply until the test releases
 * it.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import OrderDetailPage from '../OrderDetailPage';
import OrderTrackPage from '../OrderTrackPage';
import { OrderApi } from '../../../app/api';
import { alertFake } from '../../../platform/alert/fake';
import { clipboardFake } from '../../../platform/clipboard/fake';
import { toastFake } from '../../../platform/toast/fake';
import { flushAsync, withAppClock } from '../../../testing/appClock';
import { deferred, renderScreen } from '../../../testing/renderScreen';

withAppClock();

type Json = Record<string, any>;

/**
 * Builds an ordinary, non-gift line: `line(1)` is goods 1001, two at 12.5 each. `extra` is spread
 * last, so a test can also blank a field, for example with `num: null`.
 */
const line = (id: number, extra: Json = {}) => ({
  id,
  goodsId: 1000 + id,
  brandName: '海悦',
  goodsName: `商品${id}`,
  taxPrice: 12.5,
  unitName: '箱',
  goodsWeight: 10,
  totalGoodsWeight: 20,
  num: 2,
  isGift: 0,
  ...extra,
});

/**
 * Returns a fresh record on each call, so a change made in one test does not reach the next. The
 * merge is shallow: passing `stateNoteDict: { val1Desc }` drops `val2Desc`, and `brands: []`
 * removes all the lines.
 */
function order(extra: Json = {}): Json {
  return {
    id: 77,
    orderNo: 'SO77',
    state: 9,
    orderType: 0,
    evaluateState: 0,
    deliverMode: 0,
    realAmount: 60,
    goodsAmount: 60,
    goodsNum: 6,
    giftNum: 1,
    creTime: '2025-06-01 10:00:00',
    stateNoteDict: { val1Desc: '交易完成', val2Desc: '预售完成' },
    saleOrderStates: [{ stateDesc: '已签收', operateTime: '2025-06-02 10:00:00' }],
    brands: [
      {
        name: '海悦',
        goodsNum: 4,
        goodsAmount: 50,
        saleOrderDetails: [
          {
            activity: { type: 1 },
            saleOrderDetails: [
              line(1),
              line(2, { submitSaleReturnPutAsh: 1, putAshReason: '已过期' }),
            ],
          },
          { activity: { type: 2, levelRule: 1 }, saleOrderDetails: [line(3, { isGift: 1 })] },
        ],
      },
      // Gifts alone: this brand leaves the goods list.
      {
        name: '阿福',
        goodsNum: 1,
        saleOrderDetails: [{ saleOrderDetails: [line(4, { isGift: 1 })] }],
      },
    ],
    ...extra,
  };
}

const ok = (datas: Json) => ({ resultCode: '0', datas });
/**
 * Handle on the `getOrderDetail` spy, set anew before each test; changing its reply decides what
 * the next load or reload receives.
 */
let detail: jest.SpyInstance;

beforeEach(() => {
  jest
    .spyOn(OrderApi, 'customerCreditInfo')
    .mockResolvedValue(ok({ customerCredit: { creditState: 1 } }) as never);
  detail = jest.spyOn(OrderApi, 'getOrderDetail').mockResolvedValue(
    ok({
      saleOrder: order(),
      saleReturnOrders: [
        {
          id: 500,
          stateDesc: '处理中',
          afterSaleProblemDesc: { type: 0 },
          saleReturnOrderDetail: { saleOrderDetailId: 1 },
        },
      ],
    }) as never,
  );
});

async function open(params: Json = { id: 77 }) {
  const view = renderScreen(OrderDetailPage, { routeName: 'order_detail', params });
  await flushAsync();
  return view;
}

const byId = (id: string) => screen.getByTestId(id);
/**
 * Moves the clock 600 ms before the press, past the app's 500 ms tap guard, so that a press soon
 * after another one is not swallowed. Tests that want a double press call `fireEvent.press`
 * directly.
 */
async function press(id: string) {
  act(() => jest.advanceTimersByTime(600));
  fireEvent.press(byId(id));
  await flushAsync();
}

describe('loading and drawing', () => {
  test('a completed order: banner, lists, after-sale rows and the bar', async () => {
    const { top } = await open();
    expect(detail).toHaveBeenCalledWith({ id: 77 });
    expect(screen.getByText('交易完成')).toBeTruthy();
    // The text after the colon is the `stateDesc` of the single entry in `saleOrderStates`.
    expect(screen.getByText('订单跟踪：已签收')).toBeTruthy();
    expect(screen.getByText('霜集冷链配送')).toBeTruthy();
    // Special price above each line, gift lines included; the gifts-only brand is left out.
    expect(screen.getAllByText('特价')).toHaveLength(2);
    expect(screen.queryByText('阿福')).toBeNull();
    // The reply says just "处理中"; the "退款" in front of it is added while drawing, for an after-sale
    // record whose problem type is 0.
    expect(screen.getByText('退款处理中')).toBeTruthy();
    expect(screen.getByText('已过期')).toBeTruthy();
    expect(byId('orderDetail-applyFor-2').props.accessibilityState).toEqual({ disabled: true });
    expect(byId('orderDetail-bar-tip').props.children).toBe('实付款:¥60');
    expect(screen.getByText('评价')).toBeTruthy();
    // The button is found by line id 1, yet the screen it opens must receive 500, the id of the
    // after-sale order.
    await press('orderDetail-afterSaleDetail-1');
    expect(top()).toMatchObject({ routeName: 'AfterSalesOrderDetailPage', params: { id: 500 } });
  });

  // A line whose goods record is missing in part (a gift that is no catalogue goods, a broken
  // reply) draws what it has and nothing in place of the rest.
  test('a line without parts of its goods record draws no brackets, sign or unit alone', async () => {
    // Null, undefined, an empty string and a non-numeric weight are four ways for a value to be
    // missing; each has to vanish together with its bracket, sign or unit.
    const bare = { brandName: null, taxPrice: undefined, unitName: '', goodsWeight: 'x' };
    detail.mockResolvedValue(
      ok({
        saleOrder: order({
          state: 2,
          brands: [
            {
              name: '海悦',
              goodsNum: 2,
              goodsAmount: 25,
              saleOrderDetails: [
                { saleOrderDetails: [line(1, { ...bare, num: null })] },
                {
                  activity: { type: 2, levelRule: 1 },
                  saleOrderDetails: [
                    line(2),
                    line(3, { ...bare, isGift: 1, totalGoodsWeight: null, goodsName: '鱼丸' }),
                  ],
                },
              ],
            },
          ],
        }),
      }),
    );
    await open();
    // A Text may hold one string or an array of pieces, so the children are flattened and joined:
    // ["￥", 12.5] would read "￥12.5". Blank texts are dropped, which leaves just what a user can
    // see on that line.
    const texts = (id: number) =>
      within(byId(`orderDetail-line-${id}`))
        .UNSAFE_queryAllByType(Text)
        .map(t => [t.props.children].flat().join(''))
        .filter(t => t !== '');
    expect(texts(1)).toEqual(['商品1']);
    expect(texts(2)).toEqual(['【海悦】商品2', '￥12.5/箱', '10kgX2']);
    expect(texts(3)).toEqual(['鱼丸', 'X2']);
  });

  test('before the first reply the bar has no amount and no button', async () => {
    // A promise that never settles keeps the screen in the time before its first reply.
    detail.mockReturnValue(new Promise(() => undefined));
    await open();
    expect(byId('orderDetail-bar-tip').props.children).toBe('');
    expect(screen.queryByTestId('orderDetail-amounts')).toBeNull();
    // The lookahead leaves out `orderDetail-bar-tip`, which is present with an empty text, so what
    // is counted are the other parts of the bar.
    expect(screen.queryAllByTestId(/^orderDetail-bar-(?!tip)/)).toHaveLength(0);
  });

  test('the newest load wins when replies come out of order', async () => {
    // State 1 brings the pay button, and the one bank card below lets the press go on to the pay
    // screen instead of a question about binding a card.
    detail.mockResolvedValue(ok({ saleOrder: order({ state: 1, brands: [] }) }));
    jest
      .spyOn(OrderApi, 'getBankCardList')
      .mockResolvedValue(ok({ bankCard: [{ id: 1 }] }) as never);
    const { top } = await open();
    await press('orderDetail-bar-pay');
    // The pay screen is handed this callback to report back. Calling it twice starts two reloads
    // without going through a payment.
    const paid = top().params!.callback as () => void;
    const older = deferred<unknown>();
    const newer = deferred<unknown>();
    // The queued answers are used in call order: the first reload waits on `older`, the second on
    // `newer`.
    detail.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    act(() => paid());
    act(() => paid());
    const state = (val1Desc: string, s: number) =>
      ok({ saleOrder: order({ state: s, brands: [], stateNoteDict: { val1Desc } }) });
    // The second reload answers first. When the first one arrives afterwards it has to be ignored,
    // otherwise the title would fall back from "新" to "旧".
    await act(async () => newer.resolve(state('新', 2)));
    await act(async () => older.resolve(state('旧', 0)));
    await flushAsync();
    expect(screen.getByText('新')).toBeTruthy();
    expect(screen.queryByText('旧')).toBeNull();
  });

  test('back hands the opener its record with the loaded state; a plain open calls nothing', async () => {
    const callback = jest.fn();
    // The opener's record says state 1 and the loaded order says 9, so a 9 seen later can only
    // come from the load.
    const record = { id: 77, state: 1 };
    const view = await open({ id: 77, order: record, callback });
    act(() => fireEvent.press(screen.getByTestId('navBar-back')));
    // The callback gets the opener's own two fields with the new state, not the whole loaded
    // order.
    expect(callback).toHaveBeenCalledWith({ id: 77, state: 9 });
    // Written into the opener's own record too, for a leave by the back key.
    expect(record.state).toBe(9);
    expect(view.routes().map(r => r.routeName)).toEqual(['tab']);
  });
});

describe('cancelling', () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach`, which has just created the spy, and replaces the
    // completed order by one in state 1, which can be cancelled.
    detail.mockResolvedValue(ok({ saleOrder: order({ state: 1, brands: [] }) }));
  });

  test('确定 sends one request for a double press, then "取消成功" and a reload', async () => {
    const reply = deferred<unknown>();
    const cancel = jest.spyOn(OrderApi, 'cancelOrder').mockReturnValue(reply.promise as never);
    await open();
    await press('orderDetail-bar-cancel');
    expect(screen.getByText('确定要取消订单吗')).toBeTruthy();
    // Both presses come without a clock step or a flush between them, while the reply is still
    // held back. One request must result.
    fireEvent.press(byId('alertDialog-button-1'));
    fireEvent.press(byId('alertDialog-button-1'));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(cancel).toHaveBeenCalledWith({ id: 77 });
    // Swapped before the cancel is answered, because its success starts the reload at once and
    // that reload must find the closed order.
    detail.mockResolvedValue(
      ok({ saleOrder: order({ state: 0, brands: [], stateNoteDict: { val1Desc: '交易关闭' } }) }),
    );
    await act(async () => reply.resolve(ok({})));
    await flushAsync();
    expect(toastFake.last()).toEqual({ message: '取消成功', seconds: 2 });
    expect(screen.getByText('交易关闭')).toBeTruthy();
  });

  test('a paid pre-sale order warns of the deposit; a refusal toasts; a failed reload alerts', async () => {
    // Order type 1 together with a `payTime` is what brings the deposit warning. The title of such
    // an order is read from `val2Desc`, where the ordinary orders above use `val1Desc`.
    detail.mockResolvedValue(
      ok({
        saleOrder: order({
          state: 2,
          orderType: 1,
          payTime: 't',
          brands: [],
          stateNoteDict: { val2Desc: '已付定金' },
        }),
      }),
    );
    // This refusal has no message, so the "取消失败" expected below is the app's own text.
    jest.spyOn(OrderApi, 'cancelOrder').mockResolvedValueOnce({ resultCode: '1' } as never);
    await open();
    await press('orderDetail-bar-cancel');
    expect(screen.getByText('已支付的定金不予退还')).toBeTruthy();
    expect(screen.getByText('确认取消订单吗')).toBeTruthy();
    fireEvent.press(byId('alertDialog-button-1'));
    await flushAsync();
    expect(toastFake.last()).toEqual({ message: '取消失败', seconds: 2 });
    // A later success reloads; a refused reload keeps the order and alerts.
    jest.spyOn(OrderApi, 'cancelOrder').mockResolvedValueOnce(ok({}) as never);
    // From here on loads are refused. The cancel itself succeeds, and the order drawn before has
    // to stay on screen behind the alert.
    detail.mockResolvedValue({ resultCode: '1', message: 'x' });
    act(() => jest.advanceTimersByTime(600));
    await press('orderDetail-bar-cancel');
    fireEvent.press(byId('alertDialog-button-1'));
    await flushAsync();
    expect(alertFake.current()?.title).toBe('拉取数据失败');
    expect(screen.getByText('已付定金')).toBeTruthy();
  });
});

describe('sheet and tracking', () => {
  // The amount line of the sheet must read the same as the one in the bar. The clipboard gets the
  // bare order number, neither the id 77 nor a label with it.
  test('[明细] opens the sheet, X closes it; 复制 copies the number', async () => {
    await open();
    fireEvent.press(byId('orderDetail-amounts'));
    expect(screen.getByText('订单金额明细')).toBeTruthy();
    expect(screen.getByTestId('orderDetail-sheet-tip').props.children).toBe('实付款:¥60');
    fireEvent.press(byId('orderDetail-sheet-close'));
    expect(screen.queryByText('订单金额明细')).toBeNull();
    fireEvent.press(byId('orderDetail-copy'));
    await flushAsync();
    expect(clipboardFake.text).toBe('SO77');
    expect(toastFake.last()?.message).toBe('已复制');
  });

  test('tracking shows no expected date for pickup or an after-sale order', () => {
    // The record has `saleReturnOrderStates`, here empty, and a `deliverMode` of 0, as in the
    // ordinary order fixture. Nothing is awaited, so the checks apply to the first drawing.
    renderScreen(OrderTrackPage, {
      routeName: 'order_track',
      params: { orderInfo: { orderNo: 'R1', deliverMode: 0, saleReturnOrderStates: [] } },
    });
    expect(screen.queryByTestId('orderTrack-arrival')).toBeNull();
    expect(screen.getByText('订单编号：R1')).toBeTruthy();
  });
});
