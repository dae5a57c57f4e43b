/*
 * Checks the after-sale detail screen: what it draws for the different types, states and delivery
 * ways, and what its buttons do. Each test gives the detail spy a record, opens the screen over a
 * chosen stack of routes and reads elements by test id. The second group presses buttons and
 * follows the effect to the route stack, the API spies or the platform fakes. A record's problem
 * type sets the title and which rows appear, its state sets the buttons, and the reply has to be
 * in place before the screen opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import AfterSalesOrderDetailPage from '../AfterSalesOrderDetailPage';
import { CustomerApi, GoodsApi } from '../../../app/api';
import type { RouteName } from '../../../app/routes/routeNames';
import { browserFake } from '../../../platform/browser/fake';
import { clipboardFake } from '../../../platform/clipboard/fake';
import { toastFake } from '../../../platform/toast/fake';
import { deferred, openScreen } from '../../../testing/renderScreen';
import { flushAsync, withAppClock } from '../../../testing/appClock';

withAppClock();

/**
 * The goods amount shown is the total less the three discounts: 100 - 10 - 5.5 - 0 = 84.5. With
 * the line's freight of 8 the total row reads 92.5.
 */
const LINE = {
  saleOrderDetailId: 301,
  goodsPic: 'http://cdn/g.png',
  brandName: '三全',
  goodsName: '猪肉水饺',
  taxPrice: 10,
  unitName: '箱',
  num: 10,
  totalAmount: 100,
  freight: 8,
  brandRedPacketDiscount: 10,
  platformDiscount: 5.5,
  brandCutDiscount: 0,
};

/**
 * The basis of most tests: a return (type 1) under review (state 1) that is picked up at the door
 * (returnMode 2). Tests spread it and override the fields they are about.
 */
const RECORD = {
  id: 7001,
  orderNo: 'SR202500007001',
  state: 1,
  stateDesc: '待审核',
  stateDetailDesc: '您的售后申请已提交，等待客服审核',
  creTime: '2025-03-01 10:20:30',
  afterSaleProblemDesc: { id: 21, type: 1, keyword: '商品变质' },
  saleReturnOrderDetail: LINE,
  returnMode: 2,
  takeAddr: '福建省福州市鼓楼区东街88号',
  takeName: '陈明',
  takeMobile: '13800000001',
  freight: 7.5,
};

const STORAGE = {
  name: '霜集云仓福州仓',
  pickUpName: '李仓管',
  pickUpPhone: '0591-87654321',
  areaMergerName: '福建省福州市仓山区',
  addr: '金山8号',
};

const ok = (datas: unknown = {}): never => ({ resultCode: '0', datas }) as never;

let detail: jest.SpyInstance;
let cancel: jest.SpyInstance;

// The detail and cancel spies are kept in variables because tests change their replies; the
// storage and service phone replies stay the same throughout.
beforeEach(() => {
  detail = jest
    .spyOn(GoodsApi, 'afterSalesOrderDetail')
    .mockResolvedValue(ok({ saleReturnOrder: RECORD }));
  jest.spyOn(GoodsApi, 'getStorageInfo').mockResolvedValue(ok({ storage: STORAGE }));
  jest.spyOn(CustomerApi, 'getServicePhone').mockResolvedValue(ok({ servicePhone: '400-1' }));
  cancel = jest.spyOn(GoodsApi, 'cancelAfterSales').mockResolvedValue(ok());
});

/**
 * Passing null leaves the detail reply as the test has set it, which is how pending, refused and
 * incomplete replies get through. The given routes lie below the detail and decide where the back
 * step leads.
 */
async function openDetail(
  record: object | null = RECORD,
  below: RouteName[] = ['tab'],
  params: Record<string, unknown> = {},
) {
  if (record) {
    detail.mockResolvedValue(ok({ saleReturnOrder: record }));
  }
  return openScreen(
    AfterSalesOrderDetailPage,
    'AfterSalesOrderDetailPage',
    { id: 7001, ...params },
    below,
  );
}

/**
 * The clock is moved on before the press so that presses following one another in a test are not
 * dropped as repeated taps.
 */
async function tap(testID: string) {
  act(() => jest.advanceTimersByTime(600));
  fireEvent.press(screen.getByTestId(testID));
  await flushAsync();
}

/**
 * Gives the short names of the action buttons in the order they are drawn, so that one comparison
 * covers which buttons are there, which are not, and their order.
 */
const bar = () =>
  screen
    .queryAllByTestId(/^afterSaleDetail-(revise|cancel|evaluate|evaluation|service)$/)
    .map(b => b.props.testID.replace('afterSaleDetail-', ''));

const text = (testID: string) => screen.getByTestId(testID);

describe('what the detail shows', () => {
  test('a return under review: state, tracking, refund and amount rows, facts and its bar', async () => {
    await openDetail();
    expect(screen.getByText('退货退款详情')).toBeTruthy();
    expect(GoodsApi.afterSalesOrderDetail).toHaveBeenCalledWith({ id: 7001 });
    expect(text('afterSaleDetail-stateDesc')).toHaveTextContent('待审核');
    expect(text('afterSaleDetail-stateLine')).toHaveTextContent(
      '客服将尽快为您审核处理，请耐心等待',
    );
    expect(screen.getByTestId('afterSaleDetail-progressMark')).toBeTruthy();
    expect(text('afterSaleDetail-track')).toHaveTextContent(
      '订单跟踪：您的售后申请已提交，等待客服审核',
    );
    // The line's amounts, and the order's own freight in the refund row.
    expect(text('afterSaleDetail-refundAmount')).toHaveTextContent(
      '退款金额¥92.5(商品金额¥84.5，运费¥7.5)',
    );
    expect(text('afterSaleDetail-amount-goods')).toHaveTextContent('￥84.5');
    expect(text('afterSaleDetail-amount-freight')).toHaveTextContent('￥8');
    expect(text('afterSaleDetail-amount-total')).toHaveTextContent('￥92.5');
    expect(text('afterSaleDetail-goods')).toHaveTextContent('【三全】猪肉水饺￥10/箱X10');
    expect(text('afterSaleDetail-orderNo')).toHaveTextContent('SR202500007001');
    expect(text('afterSaleDetail-keyword')).toHaveTextContent('商品变质');
    expect(screen.getByText('退货退款原因：')).toBeTruthy();
    expect(text('afterSaleDetail-returnMode')).toHaveTextContent('上门取件');
    expect(text('afterSaleDetail-takeAddr')).toHaveTextContent('福建省福州市鼓楼区东街88号');
    expect(screen.getByText('联系人：陈明 13800000001')).toBeTruthy();
    expect(text('afterSaleDetail-creTime')).toHaveTextContent('2025-03-01 10:20:30');
    expect(bar()).toEqual(['revise', 'cancel']);
  });

  // The columns are the change to the record, the buttons, the line under the state and the mark.
  // An existing evaluation turns "evaluate" into "evaluation". A refused record (state -1) can
  // still be evaluated, and its line gives the refusal reason. In state 2 just the service button
  // is left.
  test.each([
    [{ state: 99 }, ['evaluate', 'service'], null, 'done'],
    [{ state: 99, saleReturnOrderEvaluate: { id: 5 } }, ['evaluation', 'service'], null, 'done'],
    [
      { state: -1, refuseReason: '超过售后期' },
      ['evaluate', 'service'],
      '原因超过售后期',
      'progress',
    ],
    [{ state: 2, stateDesc: '处理中' }, ['service'], null, 'progress'],
  ])('state %p: bar %p, line %p, %s mark', async (change, buttons, line, mark) => {
    await openDetail({ ...RECORD, ...change });
    expect(bar()).toEqual(buttons);
    if (line === null) {
      expect(screen.queryByTestId('afterSaleDetail-stateLine')).toBeNull();
    } else {
      expect(text('afterSaleDetail-stateLine')).toHaveTextContent(line);
    }
    expect(screen.getByTestId(`afterSaleDetail-${mark}Mark`)).toBeTruthy();
  });

  // A plain refund sends no goods back. The record still carries returnMode 2 and a pickup
  // address, so this shows that the type, not the presence of those fields, hides the rows.
  test('a refund: refund and amount rows, no return way and no address', async () => {
    await openDetail({ ...RECORD, afterSaleProblemDesc: { type: 0, keyword: '少件' } });
    expect(screen.getByText('退款详情')).toBeTruthy();
    expect(screen.getByTestId('afterSaleDetail-refund')).toBeTruthy();
    expect(screen.getByTestId('afterSaleDetail-amounts')).toBeTruthy();
    expect(screen.queryByTestId('afterSaleDetail-returnMode')).toBeNull();
    expect(screen.queryByTestId('afterSaleDetail-takeAddr')).toBeNull();
  });

  // Way 2 is covered by the first test. Of the two ways here, just 1 leads to the pickup point,
  // whose text comes from the storage reply and not from the record.
  test.each([
    [0, '原车返回', false],
    [1, '送货至自提点', true],
  ])(
    'a return with way %p reads "%s"; the pickup point follows: %p',
    async (mode, words, point) => {
      await openDetail({ ...RECORD, returnMode: mode });
      expect(text('afterSaleDetail-returnMode')).toHaveTextContent(words);
      expect(screen.queryByTestId('afterSaleDetail-takeAddr')).toBeNull();
      expect(screen.queryByTestId('afterSaleDetail-pickupPoint') !== null).toBe(point);
      if (point) {
        expect(text('afterSaleDetail-pickupPoint')).toHaveTextContent(
          '福建省福州市仓山区金山8号霜集云仓福州仓',
        );
        expect(screen.getByText('联系人：李仓管 0591-87654321')).toBeTruthy();
      }
    },
  );

  // With returnMode 1 the old goods go back through the pickup point, which adds one pickup point
  // block of its own.
  const EXCHANGE = {
    ...RECORD,
    afterSaleProblemDesc: { type: 2, keyword: '规格不符' },
    returnMode: 1,
  };

  // The shown window is one of two fixed slots picked by the begin time, not the stored times
  // themselves: 12:30 still reads as 09:00-12:00, and 13:30 reads as 13:30-17:00. The end time is
  // the same in both cases.
  test.each([
    ['12:30 is a morning', '2025-12-05 12:30:00', '12月5日 | 上午09:00-12:00'],
    ['13:30 an afternoon', '2025-12-05 13:30:00', '12月5日 | 下午13:30-17:00'],
  ])('an exchange collected: a window beginning at %s', async (_, beginTime, slot) => {
    await openDetail({ ...EXCHANGE, deliverMode: 1, beginTime, endTime: '2025-12-05 17:00:00' });
    expect(screen.getByText('换货详情')).toBeTruthy();
    expect(screen.queryByTestId('afterSaleDetail-refund')).toBeNull();
    expect(screen.queryByTestId('afterSaleDetail-amounts')).toBeNull();
    expect(text('afterSaleDetail-receiveWay')).toHaveTextContent('自提');
    expect(text('afterSaleDetail-takeTime')).toHaveTextContent(slot);
    // One block is for handing the old goods in and the other for collecting the new ones.
    expect(screen.getAllByTestId('afterSaleDetail-pickupPoint')).toHaveLength(2);
  });

  test('an exchange without its window shows the first morning two days ahead', async () => {
    // Month 11 is December, so the clock stands at 30 December and two days ahead falls on 1
    // January, across the end of the month and the year.
    jest.setSystemTime(new Date(2025, 11, 30, 10));
    // endTime is left out. The begin time alone is not enough: its 5 December afternoon is ignored
    // and the default window is shown.
    await openDetail({
      ...EXCHANGE,
      returnMode: 0,
      deliverMode: 1,
      beginTime: '2025-12-05 13:30:00',
    });
    expect(text('afterSaleDetail-takeTime')).toHaveTextContent('1月1日 | 上午09:00-12:00');
  });

  // Both modes read "配送", but the receiver's address appears for mode 0 alone, although the record
  // carries it in both cases.
  test.each([
    [0, true],
    [3, false],
  ])(
    'an exchange delivered (deliverMode %p): "配送", the address shown: %p',
    async (mode, shown) => {
      await openDetail({
        ...EXCHANGE,
        deliverMode: mode,
        receiverAddr: '收货处',
        receiverName: '李',
        receiverMobile: '137',
      });
      expect(text('afterSaleDetail-receiveWay')).toHaveTextContent('配送');
      expect(screen.queryByTestId('afterSaleDetail-receiverAddr') !== null).toBe(shown);
    },
  );

  test('before and without a good reply: "详情", no content, "联系客服" alone; a later reply draws it', async () => {
    // The reply is held open, so the screen is first checked while it is still loading. Until a
    // record arrives the title is the neutral "详情", since the type that names it is not known yet.
    const later = deferred<never>();
    detail.mockReturnValue(later.promise);
    await openDetail(null);
    expect(screen.getByText('详情')).toBeTruthy();
    expect(screen.queryByTestId('afterSaleDetail-banner')).toBeNull();
    expect(bar()).toEqual(['service']);
    later.resolve(ok({ saleReturnOrder: RECORD }));
    await flushAsync();
    expect(screen.getByText('退货退款详情')).toBeTruthy();
  });

  // The goods line is as necessary as the record itself: without it nothing is drawn, even though
  // the other fields are there. In none of these cases is a toast shown.
  test.each([
    ['a refusal', { resultCode: '500', message: 'x' }],
    ['no record', ok({})],
    [
      'a record without its goods line',
      ok({ saleReturnOrder: { ...RECORD, saleReturnOrderDetail: null } }),
    ],
  ])('%s draws nothing and says nothing', async (_, reply) => {
    detail.mockResolvedValue(reply);
    await openDetail(null);
    expect(screen.getByText('详情')).toBeTruthy();
    expect(screen.queryByTestId('afterSaleDetail-banner')).toBeNull();
    expect(toastFake.shown).toEqual([]);
  });
});

describe('actions', () => {
  test('"修改申请" opens the revision with the record, and its callback loads again', async () => {
    const { top } = await openDetail();
    await tap('afterSaleDetail-revise');
    expect(top()).toMatchObject({
      routeName: 'AfterSalesAddOrChangePage',
      params: { order: RECORD, good: LINE, fromType: 2 },
    });
    // The new reply is set before the callback runs, because the callback loads the record again
    // at once. Two detail calls in total, one from opening and one from the callback, show that
    // the text came from a fresh load.
    detail.mockResolvedValue(ok({ saleReturnOrder: { ...RECORD, stateDesc: '已修改' } }));
    act(() => (top().params!.callback as () => void)());
    await flushAsync();
    expect(detail).toHaveBeenCalledTimes(2);
    expect(text('afterSaleDetail-stateDesc')).toHaveTextContent('已修改');
  });

  // The ids differ: writing an evaluation is given the after-sale record's id, 7001, while reading
  // one is given the evaluation's own id, 5.
  test.each([
    [{}, 'evaluate', 'AfterSaleEvalutionPage', { id: 7001 }],
    [
      { saleReturnOrderEvaluate: { id: 5 } },
      'evaluation',
      'AfterSaleEvalutionDetailPage',
      { id: 5 },
    ],
  ])('%p: "%s" opens %s', async (change, button, routeName, params) => {
    const { top } = await openDetail({ ...RECORD, state: 99, ...change });
    await tap(`afterSaleDetail-${button}`);
    expect(top()).toMatchObject({ routeName, params });
    if (button === 'evaluate') {
      expect(typeof top().params!.callback).toBe('function');
    }
  });

  test('the tracking entry opens the tracking screen with the record; "复制" copies the number', async () => {
    const { top } = await openDetail();
    // The copy comes first because the tracking entry puts another screen on top.
    await tap('afterSaleDetail-copy');
    expect(clipboardFake.text).toBe('SR202500007001');
    expect(toastFake.messages()).toEqual(['已复制']);
    await tap('afterSaleDetail-track');
    expect(top()).toMatchObject({ routeName: 'order_track', params: { orderInfo: RECORD } });
  });

  test('"联系客服" dials the service phone when the system can, and nothing otherwise', async () => {
    // State 2 leaves the service button in the bar. After the dialler is taken away the list still
    // holds the one earlier number, so the second press dialled nothing.
    await openDetail({ ...RECORD, state: 2 });
    await tap('afterSaleDetail-service');
    expect(browserFake.dialled).toEqual(['400-1']);
    browserFake.hasDialler(false);
    await tap('afterSaleDetail-service');
    expect(browserFake.dialled).toEqual(['400-1']);
  });

  // The columns are the routes below the detail and the stack after going back. With two lists
  // held, the step returns to the lower one and drops the upper list along with the detail. With
  // none held, a list is opened on top and the detail stays beneath it.
  test.each<[string, RouteName[], string[]]>([
    [
      'returns to the lowest after-sale list',
      ['tab', 'ReturnExchangeAndAfterSaleListPage', 'ReturnExchangeAndAfterSaleListPage'],
      ['tab', 'ReturnExchangeAndAfterSaleListPage'],
    ],
    [
      'opens a list when none is held',
      ['tab', 'order_detail'],
      ['tab', 'order_detail', 'AfterSalesOrderDetailPage', 'ReturnExchangeAndAfterSaleListPage'],
    ],
  ])('the back step calls back and %s', async (_, below, after) => {
    const callback = jest.fn();
    const { stack } = await openDetail(RECORD, below, { callback });
    fireEvent.press(screen.getByTestId('navBar-back'));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(stack().map(r => r.routeName)).toEqual(after);
  });

  test('a cancel: the dialog, "不取消" keeps it, "确定取消" sends once and goes back like the back step', async () => {
    const callback = jest.fn();
    const { stack } = await openDetail(RECORD, ['tab', 'ReturnExchangeAndAfterSaleListPage'], {
      callback,
    });
    // The dialog is opened twice. Keeping the application closes it without a request, so the
    // single cancel call, callback and toast counted further down belong to the second round.
    await tap('afterSaleDetail-cancel');
    expect(screen.getByText('取消申请后若有未解决的问题仍可发起售后申请')).toBeTruthy();
    await tap('afterSaleDetail-cancelKeep');
    expect(screen.queryByText('确定取消')).toBeNull();
    expect(cancel).not.toHaveBeenCalled();

    await tap('afterSaleDetail-cancel');
    await tap('afterSaleDetail-cancelConfirm');
    expect(cancel).toHaveBeenCalledWith({ id: 7001 });
    expect(toastFake.messages()).toEqual(['取消成功']);
    // After a successful cancel the screen leaves in the same way as by the back step: the
    // callback runs once and the list below is on top again.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(stack().map(r => r.routeName)).toEqual(['tab', 'ReturnExchangeAndAfterSaleListPage']);
  });

  test('a refused cancel shows "取消失败", not the message, and stays', async () => {
    // The reply carries a message of its own, but the toast is the fixed "取消失败". The detail stays
    // on top of the stack.
    cancel.mockResolvedValue({ resultCode: '30014', message: '售后单已审核' });
    const { stack } = await openDetail();
    await tap('afterSaleDetail-cancel');
    await tap('afterSaleDetail-cancelConfirm');
    expect(toastFake.messages()).toEqual(['取消失败']);
    expect(stack().map(r => r.routeName)).toEqual(['tab', 'AfterSalesOrderDetailPage']);
  });
});
