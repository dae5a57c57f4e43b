/*
 * Exercises the order list screen: its tabs, paging, refused and late pages, the actions on a row
 * and the way back. `serve` has to run before `open`; it answers the list requests and keeps their
 * bodies in `bodies`, so the tests can compare what was asked with what is drawn. Screens opened
 * from a row carry a `callback` param, and the tests call it themselves to play the part of a
 * finished payment or a changed detail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import OrderListPage from '../OrderListPage';
import { OrderApi, type OrderListBody } from '../../../app/api';
import type { RouteSpec } from '../../../app/navigator/navigationSlice';
import AppEvents from '../../../platform/events';
import { toastFake } from '../../../platform/toast/fake';
import { flushAsync, withAppClock } from '../../../testing/appClock';
import { deferred, renderScreen } from '../../../testing/renderScreen';

withAppClock();

type Json = Record<string, any>;

/**
 * One row with sensible defaults; `extra` comes last so that a test can overwrite a field, even
 * with a value of the wrong type.
 */
function order(id: number, state: number, extra: Json = {}): Json {
  return {
    id,
    state,
    orderType: 0,
    evaluateState: 0,
    creTime: '2025-05-01 10:00:00',
    realAmount: 30,
    goodsNum: 3,
    giftNum: 0,
    saleOrderDetails: [{ goodsPic: `http://p/${id}.png` }],
    ...extra,
  };
}

/**
 * `total` counts pages, not rows: the paging test serves two rows a page and passes 3 for three
 * pages.
 */
const page = (rows: Json[], total: number) => ({ resultCode: '0', datas: { result: rows, total } });

let list: jest.SpyInstance;
let bodies: OrderListBody[];

/** Answers each list request with `answer(body)`. */
function serve(answer: (body: OrderListBody) => unknown) {
  // Starts the record of requests afresh. A test that later gives `list` another reply replaces
  // this implementation, and from then on `bodies` no longer grows.
  bodies = [];
  list = jest.spyOn(OrderApi, 'getOrderList').mockImplementation(async body => {
    bodies.push(body!);
    return answer(body!) as never;
  });
}

let credit: jest.SpyInstance;
// The account is in credit state 2, suspended, unless a test changes `credit` before opening. This
// matters for paying, where the account state can decide between a dialog and the pay screen.
beforeEach(() => {
  credit = jest
    .spyOn(OrderApi, 'customerCreditInfo')
    .mockResolvedValue({ resultCode: '0', datas: { customerCredit: { creditState: 2 } } } as never);
});

/**
 * `below` is the stack under the list, lowest route first; back tests depend on it. `names` reads
 * the routes at the time of the call, so it can be used again after each step.
 */
async function open(type = 0, below: RouteSpec[] = [{ routeName: 'tab' }]) {
  const view = renderScreen(OrderListPage, { routeName: 'order_list', params: { type } }, below);
  await flushAsync();
  return { ...view, names: () => view.routes().map(r => r.routeName) };
}

const byId = (id: string) => screen.getByTestId(id);
/**
 * The closing `$` keeps parts of a row, such as `orderRow-5-state`, from counting as rows. The ids
 * come back in drawing order, so a wrong order or a duplicate shows as well.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^orderRow-\d+$/)
    .map(el => Number(String(el.props.testID).slice('orderRow-'.length)));
/**
 * Gives undefined when no footer is drawn, which is how the tests recognise a list that is neither
 * loading nor at its end.
 */
const footer = () => screen.queryByTestId('noMoreData')?.props.children;

/**
 * The 600 ms step takes the press past the tap guard, so what stops a repeated press in these
 * tests is not the guard.
 */
async function press(id: string) {
  act(() => jest.advanceTimersByTime(600));
  fireEvent.press(byId(id));
  await flushAsync();
}

/**
 * Calls the list's own handler, since nothing scrolls here. Calling it again during a load
 * imitates a list that reports its end twice.
 */
async function reachEnd() {
  await act(async () => {
    byId('orderList').props.onEndReached?.({ distanceFromEnd: 0 });
  });
  await flushAsync();
}

describe('loading', () => {
  test('opened with type 2: "待收货" is selected and model 3 asked, with the credit record', async () => {
    // The tab number is not the model: tab 2 asks for model 3. Page 1 of 1 is also the last page,
    // so the closing footer appears straight away.
    serve(() => page([order(1, 7)], 1));
    await open(2);
    expect(bodies).toEqual([{ model: 3, page: 1, rows: 20 }]);
    expect(credit).toHaveBeenCalledWith({});
    expect(byId('orderTabs-2').props.accessibilityState.selected).toBe(true);
    expect(footer()).toBe('已经拉到最底啦');
  });

  test('three pages, each appended once; the footer while one is awaited and after the last', async () => {
    // Page 1 holds rows 11 and 12, page 2 rows 21 and 22, page 3 rows 31 and 32, so an id tells
    // which page it came from and a page appended twice would stand out.
    const pages = [1, 2, 3].map(p => [order(p * 10 + 1, 1), order(p * 10 + 2, 9)]);
    const second = deferred<unknown>();
    // Page 2 is held back, which gives the test time to see the loading footer and to reach the
    // end once more.
    serve(body => (body.page === 2 ? second.promise : page(pages[body.page - 1]!, 3)));
    await open();
    expect(rowIds()).toEqual([11, 12]);
    await reachEnd();
    expect(footer()).toBe('正在加载更多数据');
    // Asked once while it is awaited.
    await reachEnd();
    expect(bodies.map(b => b.page)).toEqual([1, 2]);
    second.resolve(page(pages[1]!, 3));
    await flushAsync();
    await reachEnd();
    expect(rowIds()).toEqual([11, 12, 21, 22, 31, 32]);
    expect(footer()).toBe('已经拉到最底啦');
    await reachEnd();
    expect(bodies.map(b => b.page)).toEqual([1, 2, 3]);
  });

  test('a page of the tab before that answers late is dropped', async () => {
    const late = deferred<unknown>();
    // A row id is the model times 100 plus the page. The first tab asks model 8 and draws 801; tab
    // 1 asks model 2 and draws 201. Page 2 of the first tab stays open until the other tab is
    // shown.
    serve(body =>
      body.model === 8 && body.page === 2
        ? late.promise
        : page([order(body.model * 100 + body.page, 1)], 3),
    );
    await open();
    await reachEnd();
    await press('orderTabs-1');
    expect(rowIds()).toEqual([201]);
    // The answer belongs to the tab just left. Without a check of what it was asked for, row 999
    // would join the rows of the new tab.
    late.resolve(page([order(999, 1)], 3));
    await flushAsync();
    expect(rowIds()).toEqual([201]);
  });

  test('a refused page keeps the rows, ends the refresh, leaves the footer idle and toasts', async () => {
    serve(body =>
      body.page === 1 ? page([order(1, 1)], 3) : { resultCode: '1', message: '服务繁忙' },
    );
    await open();
    await reachEnd();
    expect(toastFake.last()).toEqual({ message: '服务繁忙', seconds: 2 });
    expect(rowIds()).toEqual([1]);
    // A refused page must not be taken for the last one: no closing text is shown, and the next
    // reach of the end asks for it again.
    expect(footer()).toBeUndefined();
    expect(byId('orderList').props.refreshControl.props.refreshing).toBe(false);
    // The end of the list asks that page again.
    list.mockResolvedValue(page([order(2, 1)], 3));
    await reachEnd();
    expect(rowIds()).toEqual([1, 2]);
  });

  test('broken rows are left out and odd fields draw empty', async () => {
    // Null and the string are dropped for not being records. The third entry has a usable id, so
    // it stays, although its state, lines and date all have the wrong type.
    serve(() =>
      page([null, 'x', { id: 7, state: 'odd', saleOrderDetails: 'none', creTime: 3 }] as never, 1),
    );
    await open();
    expect(rowIds()).toEqual([7]);
    expect(byId('orderRow-7-state').props.children).toBe('');
  });

  test('a row shows its date, state, at most four pictures and its counts', async () => {
    // Six lines go in to show the cut to four pictures. The 8 in the tip is `goodsNum` from the
    // record, so it is not a count of these lines.
    const lines = Array.from({ length: 6 }, (_, i) => ({ goodsPic: `http://p/${i}.png` }));
    serve(() => page([order(5, 1, { saleOrderDetails: lines, giftNum: 2, goodsNum: 8 })], 1));
    await open();
    expect(screen.getByText('2025-05-01')).toBeTruthy();
    expect(byId('orderRow-5-state').props.children).toBe('待付款');
    expect(screen.getAllByTestId('orderRow-5-picture')).toHaveLength(4);
    expect(byId('orderRow-5-tip').props.children).toBe('共8件商品2件赠品 待付款:¥30');
  });
});

describe('actions', () => {
  test('确认收货 on "待收货" drops the row; on "所有" the row turns to 交易完成 with 再次购买', async () => {
    const sign = jest
      .spyOn(OrderApi, 'signReceive')
      .mockResolvedValue({ resultCode: '0' } as never);
    // The answer builds new rows on each request, so the second opening finds orders 1 and 2 both
    // waiting for receipt again.
    serve(() => page([order(1, 7), order(2, 7)], 1));
    await open(2);
    await press('orderRow-1-receive');
    expect(sign).toHaveBeenCalledWith({ id: 1 });
    expect(toastFake.last()?.message).toBe('已确认');
    // This tab lists orders that await receipt, so a confirmed one no longer belongs here. On the
    // tab of all orders it stays and changes its state and buttons.
    expect(rowIds()).toEqual([2]);
    // The first screen has to go before the second is rendered, or the row ids would be looked up
    // on the wrong one.
    screen.unmount();
    await open(0);
    await press('orderRow-2-receive');
    expect(byId('orderRow-2-state').props.children).toBe('交易完成');
    expect(byId('orderRow-2-repeat')).toBeTruthy();
    expect(byId('orderRow-2-evaluate')).toBeTruthy();
  });

  test('再次购买: one request while in flight, then the purchase list', async () => {
    const reply = deferred<unknown>();
    const repeat = jest.spyOn(OrderApi, 'repeatSaleOrder').mockReturnValue(reply.promise as never);
    serve(() => page([order(1, 9)], 1));
    const { names, top } = await open();
    await press('orderRow-1-repeat');
    expect(byId('orderRow-1-repeat').props.accessibilityState.disabled).toBe(true);
    // This press falls within the guard time and the next one comes after it. The second shows
    // that the row itself stays locked until the reply, whatever the clock says.
    fireEvent.press(byId('orderRow-1-repeat'));
    await press('orderRow-1-repeat');
    expect(repeat).toHaveBeenCalledTimes(1);
    reply.resolve({ resultCode: '0' });
    await flushAsync();
    // The purchase list is a part of the main screen, so it is reached by a further `tab` route on
    // top with index "fourth"; the order list remains below it.
    expect(names()).toEqual(['tab', 'order_list', 'tab']);
    expect(top().params).toEqual({ index: 'fourth' });
  });

  // With no card, the suspended account alone leads to the binding dialog. An active account, or a
  // reply without one, goes on to the pay screen.
  test.each([
    ['a suspended account', { customerCredit: { creditState: 2 } }, 'dialog'],
    ['an active account', { customerCredit: { creditState: 1 } }, 'pay'],
    ['no account', {}, 'pay'],
  ])('付款 with no card and %s', async (_name, datas, expected) => {
    credit.mockResolvedValue({ resultCode: '0', datas } as never);
    jest
      .spyOn(OrderApi, 'getBankCardList')
      .mockResolvedValue({ resultCode: '0', datas: { bankCard: [] } } as never);
    serve(() => page([order(1, 1)], 1));
    const { names } = await open();
    await press('orderRow-1-pay');
    if (expected === 'dialog') {
      expect(screen.getByText('您需要绑定银行卡进行支付')).toBeTruthy();
      expect(names()).toEqual(['tab', 'order_list']);
      // "去绑卡" opens the binding at once; the dialog is gone half a second later.
      fireEvent.press(byId('alertDialog-button-1'));
      expect(names()).toEqual(['tab', 'order_list', 'band_card']);
      act(() => jest.advanceTimersByTime(500));
      expect(screen.queryByText('您需要绑定银行卡进行支付')).toBeNull();
    } else {
      expect(names()).toEqual(['tab', 'order_list', 'pay']);
    }
  });

  test('a payment from a row: the row is replaced by the record the result hands back', async () => {
    // One card is enough to reach the pay screen, even though the default account is suspended.
    jest
      .spyOn(OrderApi, 'getBankCardList')
      .mockResolvedValue({ resultCode: '0', datas: { bankCard: [{ accNo: '1' }] } } as never);
    serve(() => page([order(1, 1), order(2, 1)], 1));
    const { top } = await open();
    await press('orderRow-1-pay');
    // The pay screen takes a list of ids, so a single row still goes as an array of one.
    expect(top().params!.ids).toEqual([1]);
    // The answer is matched to its row by id: order 1 turns to state 2 and the row of order 2
    // keeps its text.
    act(() => (top().params!.callback as (r: unknown) => void)(order(1, 2)));
    expect(byId('orderRow-1-state').props.children).toBe('已付款');
    expect(byId('orderRow-2-state').props.children).toBe('待付款');
  });

  test('the row detail gets the row, and its answer replaces the row', async () => {
    serve(() => page([order(1, 7)], 1));
    const { top } = await open();
    await press('orderRow-1-open');
    expect(top().routeName).toBe('order_detail');
    // The row goes along with the id, so the detail has a record to hand back when it is left.
    expect(top().params).toMatchObject({ id: 1, order: expect.objectContaining({ id: 1 }) });
    act(() => (top().params!.callback as (r: unknown) => void)(order(1, 9)));
    expect(byId('orderRow-1-state').props.children).toBe('交易完成');
  });
});

// The event is sent only where the main screen below was opened on its purchase list, index
// "fourth". The opener's `goBackCallback` runs in both cases.
test.each([
  [{ index: 'fourth' }, 1],
  [{ index: 'fifth' }, 0],
])(
  'back to a main screen opened with %j emits the purchase-list reload %p times',
  async (params, times) => {
    serve(() => page([], 0));
    const events: unknown[] = [];
    AppEvents.addListener('tabEvent', e => events.push(e));
    const goBackCallback = jest.fn();
    const view = renderScreen(
      OrderListPage,
      { routeName: 'order_list', params: { type: 0, goBackCallback } },
      [{ routeName: 'tab', params }],
    );
    await flushAsync();
    fireEvent.press(byId('navBar-back'));
    // The whole list is compared, so an event too many fails as surely as a missing one.
    expect(events).toEqual(times ? [{ flag: 'fourth' }] : []);
    expect(goBackCallback).toHaveBeenCalledTimes(1);
    expect(view.routes().map(r => r.routeName)).toEqual(['tab']);
  },
);
