/*
 * Drives the payment waiting page and the payment result page through a real route stack, with
 * OrderApi.paySuccess mocked in each test. The first group moves the clock by hand to check when
 * the waiting page polls, counts down and gives way to the result. The second feeds one reply per
 * test and checks which outcome is drawn and where each way out leads. Both look at the routes
 * left on the stack, because the routes below the page decide where going back ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import PayWaitPage from '../PayWaitPage';
import PaySuccessPage from '../PaySuccessPage';
import { OrderApi } from '../../../app/api';
import type { RouteSpec } from '../../../app/navigator/navigationSlice';
import { flushAsync, withAppClock } from '../../../testing/appClock';
import { deferred, renderScreen } from '../../../testing/renderScreen';

withAppClock();

type Json = Record<string, any>;
/**
 * Builds an accepted reply. An undefined payFlow is a valid input here: it stands for a reply that
 * succeeded but says nothing about the payment.
 */
const result = (payFlow: Json | undefined, saleOrder: Json[] = []) => ({
  resultCode: '0',
  datas: { payFlow, saleOrder },
});
const ORDER_A = { id: 11, orderNo: 'SO11', state: 2 };
const ORDER_B = { id: 12, orderNo: 'SO12', state: 3 };
/**
 * The saleOrderId values 11 and 12 match the ids of the two orders, so an amount can be shown
 * beside its order number. Two orders also exercise the case where no single order can be handed
 * back to the opener.
 */
const paidBoth = result(
  {
    payResult: 1,
    payFlowDetailList: [
      { saleOrderId: 11, amount: 1593.1 },
      { saleOrderId: 12, amount: 900.2 },
    ],
  },
  [ORDER_A, ORDER_B],
);

const byId = (id: string) => screen.getByTestId(id);
const names = (routes: () => Array<{ routeName: string }>) => routes().map(r => r.routeName);

describe('pay_wait', () => {
  // Opens the page with the given routes beneath it. The callback is returned as well, so a test
  // can tell whether an answer travelled back to whoever started the payment.
  async function openWait(
    below: RouteSpec[] = [{ routeName: 'tab' }, { routeName: 'order_list' }],
  ) {
    const callback = jest.fn();
    const view = renderScreen(
      PayWaitPage,
      { routeName: 'pay_wait', params: { payFlowId: 'PF1', callback } },
      below,
    );
    // The first poll is sent on opening, so its reply has to settle before the routes are read.
    await flushAsync();
    return { ...view, callback };
  }

  test('a final answer at the first poll opens the result at once, once', async () => {
    const poll = jest.spyOn(OrderApi, 'paySuccess').mockResolvedValue(paidBoth as never);
    const { routes, top, callback } = await openWait();
    expect(poll).toHaveBeenCalledWith({ id: 'PF1' });
    expect(names(routes)).toEqual(['tab', 'order_list', 'pay_success']);
    expect(top().params!.payFlowId).toBe('PF1');
    // The waiting page passes a callback on to the result route. Calling it by hand shows that the
    // order still reaches the original opener, although the waiting page has left the stack.
    (top().params!.callback as (r?: unknown) => void)(ORDER_A);
    expect(callback).toHaveBeenCalledWith(ORDER_A);
    // Twenty seconds is well past the 11 s at which the countdown would open the result by itself,
    // so a timer left running would add a second pay_success here.
    act(() => jest.advanceTimersByTime(20_000));
    expect(names(routes)).toEqual(['tab', 'order_list', 'pay_success']);
  });

  test('still at the bank: the ring counts down, polls every 2 s, the result at 11 s', async () => {
    const poll = jest
      .spyOn(OrderApi, 'paySuccess')
      .mockResolvedValue(result({ payResult: 2 }) as never);
    const { routes } = await openWait();
    expect(byId('payWait-time').props.children).toBe('10秒');
    // Each 2 s step has its own async act, so the mocked reply settles before the clock moves on.
    // One jump of 10 s would not give the replies that chance between polls.
    for (let i = 0; i < 5; i++) {
      await act(async () => {
        jest.advanceTimersByTime(2000);
      });
    }
    expect(byId('payWait-time').props.children).toBe('0秒');
    // At 0, 2, 4, 6, 8 and 10 s: the one at 10 s answers with no time left and asks no more.
    expect(poll).toHaveBeenCalledTimes(6);
    expect(names(routes)).toEqual(['tab', 'order_list', 'pay_wait']);
    // Ten seconds have passed and the ring shows 0, yet the page is still there; one more second
    // brings the 11 s at which the result opens.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(names(routes)).toEqual(['tab', 'order_list', 'pay_success']);
    expect(poll).toHaveBeenCalledTimes(6);
  });

  test('leaving by the title bar stops everything; after a checkout it lands on the order list', async () => {
    // The reply is held back so that the page is left while a poll is still in flight.
    const reply = deferred<unknown>();
    jest.spyOn(OrderApi, 'paySuccess').mockReturnValue(reply.promise as never);
    const { routes } = await openWait([{ routeName: 'tab' }, { routeName: 'submit_order' }]);
    act(() => jest.advanceTimersByTime(3000));
    fireEvent.press(byId('navBar-back'));
    expect(names(routes)).toEqual(['tab', 'order_list']);
    // The answer arrives after the page has gone. It must not open the result on top of the order
    // list, and neither may a timer during the next 20 s.
    reply.resolve(paidBoth);
    await flushAsync();
    act(() => jest.advanceTimersByTime(20_000));
    expect(names(routes)).toEqual(['tab', 'order_list']);
  });
});

describe('pay_success', () => {
  // The callback is spread in last, so it is present whatever params a test passes. Passing
  // undefined for params keeps the default pay flow id.
  async function openResult(
    params: Json = { payFlowId: 'PF1' },
    below: RouteSpec[] = [{ routeName: 'tab' }, { routeName: 'order_list' }],
  ) {
    const callback = jest.fn();
    const view = renderScreen(
      PaySuccessPage,
      { routeName: 'pay_success', params: { ...params, callback } },
      below,
    );
    await flushAsync();
    return { ...view, callback };
  }

  test('success: the banner and one block per paid order with its number', async () => {
    jest.spyOn(OrderApi, 'paySuccess').mockResolvedValue(paidBoth as never);
    const { routes, callback } = await openResult();
    expect(screen.getByText('支付成功!')).toBeTruthy();
    expect(screen.getAllByTestId('paySuccess-block')).toHaveLength(2);
    expect(screen.getByText('支付金额：1593.1')).toBeTruthy();
    expect(screen.getByText('订单号：SO12')).toBeTruthy();
    // Two orders: the opener's callback gets nothing.
    fireEvent.press(byId('paySuccess-orders'));
    // An empty toHaveBeenCalledWith demands a call without arguments, so passing either of the two
    // orders would fail.
    expect(callback).toHaveBeenCalledWith();
    expect(names(routes)).toEqual(['tab', 'order_list']);
  });

  // Only known payResult values lead to a definite outcome: 0 is failure and 2 is processing. A
  // value of another kind, such as 'yes', or a missing payFlow must end as unknown, since showing
  // success by default would tell the customer that money had moved.
  test.each([
    ['failure', { payResult: 0, memo: '账户冻结' }, '支付失败!'],
    ['processing', { payResult: 2 }, '银行处理中，请稍后查询!'],
    ['unknown', { payResult: 'yes' }, null],
    ['unknown', undefined, null],
  ])('%s (%j): %p and never the success text', async (outcome, payFlow, text) => {
    jest.spyOn(OrderApi, 'paySuccess').mockResolvedValue(result(payFlow, [ORDER_A]) as never);
    await openResult();
    expect(byId(`paySuccess-${outcome}`)).toBeTruthy();
    expect(screen.queryByText('支付成功!')).toBeNull();
    if (text) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Compares both ways: the memo has to be there for a failure and absent for the other
    // outcomes.
    expect(screen.queryByTestId('paySuccess-memo') !== null).toBe(outcome === 'failure');
    if (outcome === 'failure') {
      expect(screen.getByText('账户冻结')).toBeTruthy();
    }
  });

  test('one order paid from the order list: "查看订单" hands it to the list and goes back', async () => {
    jest
      .spyOn(OrderApi, 'paySuccess')
      .mockResolvedValue(result({ payResult: 1 }, [ORDER_A]) as never);
    const { routes, callback } = await openResult();
    fireEvent.press(byId('paySuccess-orders'));
    expect(callback).toHaveBeenCalledWith(ORDER_A);
    expect(names(routes)).toEqual(['tab', 'order_list']);
  });

  test('after a checkout the order list replaces the confirmation; the callback is not called', async () => {
    jest.spyOn(OrderApi, 'paySuccess').mockResolvedValue(paidBoth as never);
    // With submit_order directly below, going back would return to a confirmation already used.
    // The expected stack drops that route as well as the result and puts order_list in their
    // place.
    const { routes, callback } = await openResult(undefined, [
      { routeName: 'tab', params: { index: 'fourth' } },
      { routeName: 'submit_order' },
    ]);
    fireEvent.press(byId('navBar-back'));
    expect(names(routes)).toEqual(['tab', 'order_list']);
    expect(routes()[1]!.params).toEqual({ type: 0 });
    expect(callback).not.toHaveBeenCalled();
  });

  test('a refused result shows the buttons alone; "回首页" leaves the main screen alone', async () => {
    // A refusal differs from an accepted reply without a payment: here not even the unknown
    // outcome is drawn, but the buttons still have to work.
    jest
      .spyOn(OrderApi, 'paySuccess')
      .mockResolvedValue({ resultCode: '1', message: 'x' } as never);
    const { routes } = await openResult();
    expect(screen.queryByTestId('paySuccess-unknown')).toBeNull();
    expect(screen.queryByTestId('paySuccess-block')).toBeNull();
    fireEvent.press(byId('paySuccess-home'));
    expect(names(routes)).toEqual(['tab']);
  });

  test('without a pay flow id nothing is asked and the outcome is shown as not known', async () => {
    // No reply is mocked because no request is expected; the spy is there to prove that.
    const poll = jest.spyOn(OrderApi, 'paySuccess');
    await openResult({});
    expect(poll).not.toHaveBeenCalled();
    expect(byId('paySuccess-unknown')).toBeTruthy();
    expect(screen.queryByText('支付成功!')).toBeNull();
  });
});
