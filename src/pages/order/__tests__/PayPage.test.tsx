/*
 * Takes the pay screen from mounting to the end of a payment, by credit or by bank card. On
 * opening it gathers the credit account, the orders with their amount, and the cards, and for a
 * single order also asks whether a payment is being processed; these answers settle the pay way
 * and what the button does. `serve` installs the replies before `open` and leaves the spies in
 * `api`, where a test changes one later. Most tests then press the button, fill the prompt and
 * check the request, the toast and the route stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import PayPage, { WRONG_PASSWORD_DELAY_MS } from '../PayPage';
import { OrderApi } from '../../../app/api';
import type { RouteSpec } from '../../../app/navigator/navigationSlice';
import { alertFake } from '../../../platform/alert/fake';
import { toastFake } from '../../../platform/toast/fake';
import { flushAsync, withAppClock } from '../../../testing/appClock';
import { deferred, renderScreen } from '../../../testing/renderScreen';
import { fakeOverlay } from '../../../testing/screenHarness';

withAppClock();

type Json = Record<string, any>;
const ok = (datas: Json = {}) => ({ resultCode: '0', datas });
/**
 * A reply whose code the caller picks. Message and data default to empty, so a test can leave out
 * the message and see the app's own text.
 */
const refused = (resultCode: string, message = '', datas: Json = {}) => ({
  resultCode,
  message,
  datas,
});

/**
 * The bank row is built from the last four digits of `accNo`, the code prompt from those of
 * `telephone`. `openId`, `plantBankId` and `bankType` return unchanged in the card payment body.
 */
const CARD = {
  accNo: '6222021001112345678',
  plantBankName: '中国工商银行',
  plantBankId: '01020000',
  openId: 'OPEN-1',
  telephone: '13912345678',
  bankType: 1,
  singlePayLimit: 50000,
  dayPayLimit: 200000,
};
/**
 * Order 11 counts with its `realAmount` of 1593.1 and order 12, of type 1, with its `downPayment`
 * of 900.2: 2493.3 in all. Adding the full 3000 or the balance of 2099.8 would be wrong at this
 * stage.
 */
const ORDERS = [
  { id: 11, orderType: 0, state: 1, realAmount: 1593.1 },
  { id: 12, orderType: 1, state: 1, realAmount: 3000, downPayment: 900.2, balancePayment: 2099.8 },
];
/**
 * An active account with 32000.5 available, well above the 2493.3 of both orders, so the limit
 * does not stand in the way of credit.
 */
const ACTIVE = { creditState: 1, availableCredit: 32000.5 };

/**
 * Filled by `serve`, which has to run first in each test that reads it.
 */
let api: Record<
  'credit' | 'processing' | 'wait' | 'cards' | 'code' | 'fast' | 'payCredit',
  jest.SpyInstance
>;

/** Every call answers at once as given; a test changes single answers. */
function serve(
  answers: {
    credit?: unknown;
    processing?: unknown;
    wait?: unknown;
    cards?: unknown;
  } = {},
) {
  // Passes a promise through as it is, so a deferred one holds its call open; other values are
  // wrapped as if answered at once.
  const reply = (value: unknown) => (value instanceof Promise ? value : Promise.resolve(value));
  // Each answer falls back to its default through `??`, so passing null gives the default and not
  // a null reply. The ids differ on purpose: FC1 belongs to the code sending, PF1 to a card
  // payment and PF2 to a credit payment, so a mix-up between them shows.
  api = {
    credit: jest
      .spyOn(OrderApi, 'customerCreditInfo')
      .mockImplementation(() =>
        reply(answers.credit ?? ok({ customerCredit: ACTIVE, joinVendorCreditState: true })),
      ),
    processing: jest
      .spyOn(OrderApi, 'processing')
      .mockImplementation(() => reply(answers.processing ?? ok({ exist: false }))),
    wait: jest
      .spyOn(OrderApi, 'payWait')
      .mockImplementation(() =>
        reply(answers.wait ?? ok({ saleOrder: ORDERS, expiredTime: '2025-06-01 12:30' })),
      ),
    cards: jest
      .spyOn(OrderApi, 'getBankCardList')
      .mockImplementation(() => reply(answers.cards ?? ok({ bankCard: [CARD] }))),
    code: jest.spyOn(OrderApi, 'sendFastPayCode').mockResolvedValue(ok({ id: 'FC1' }) as never),
    fast: jest.spyOn(OrderApi, 'payFast').mockResolvedValue(ok({ payFlowId: 'PF1' }) as never),
    payCredit: jest
      .spyOn(OrderApi, 'payCredit')
      .mockResolvedValue(ok({ payFlowId: 'PF2' }) as never),
  };
}

/**
 * `callback` stands for the opener of the pay screen and is returned, so a test can see whether a
 * result reached it.
 */
async function open(ids: unknown[] = [11, 12], below: RouteSpec[] = [{ routeName: 'tab' }]) {
  const callback = jest.fn();
  const view = renderScreen(PayPage, { routeName: 'pay', params: { ids, callback } }, below);
  await flushAsync();
  return { ...view, callback, names: () => view.routes().map(r => r.routeName) };
}

const byId = (id: string) => screen.getByTestId(id);
const ticked = (id: string) => byId(id).props.accessibilityState.checked;

/** A press behind the app-wide tap guard: the clock moves past its 500 ms first. */
async function press(id: string) {
  act(() => jest.advanceTimersByTime(600));
  fireEvent.press(byId(id));
  await flushAsync();
}

/**
 * The clock is not moved here: the confirmation follows straight after the press that opened the
 * prompt. An empty text is allowed, for the tests of the prompt's own refusal.
 */
async function typeAndConfirm(prompt: string, text: string) {
  fireEvent.changeText(byId(`${prompt}-input`), text);
  fireEvent.press(byId(`${prompt}-confirm`));
  await flushAsync();
}

/**
 * A prompt counts as open while its input is mounted.
 */
const promptOpen = (prompt: string) => screen.queryByTestId(`${prompt}-input`) !== null;

beforeEach(() => {
  fakeOverlay();
});

describe('mounting', () => {
  test('two orders: the amount is the total plus the deposit, no processing question', async () => {
    serve();
    await open();
    // The credit question names one order, the first, while the amount is asked for all ids
    // together.
    expect(api.credit).toHaveBeenCalledWith({ id: 11 });
    expect(api.processing).not.toHaveBeenCalled();
    expect(api.wait).toHaveBeenCalledWith({ ids: [11, 12] });
    expect(api.cards).toHaveBeenCalledWith({});
    expect(byId('pay-amount').props.children).toBe('¥2493.3');
    expect(byId('pay-deadline').props.children).toBe('请在2025-06-01 12:30前支付');
    expect(screen.getByText('立即付款 2493.3元')).toBeTruthy();
    expect(screen.getByText('中国工商银行 尾号5678')).toBeTruthy();
    expect(screen.getByText('单笔限额50000,单日限额200000')).toBeTruthy();
    expect(screen.queryByTestId('pay-exist')).toBeNull();
  });

  test('one order being processed: the warning shows and the button still pays', async () => {
    // Being processed is a warning and not a lock, so the press below must still open the code
    // prompt.
    serve({ processing: ok({ exist: true }) });
    await open([11]);
    expect(api.processing).toHaveBeenCalledWith({ id: 11 });
    expect(byId('pay-exist')).toBeTruthy();
    await press('pay-submit');
    expect(promptOpen('pay-codePrompt')).toBe(true);
  });

  // The suspended account has 9 available, so the row is hidden because of the state; the second
  // reply has no account at all.
  test.each([
    ['suspended', ok({ customerCredit: { creditState: 2, availableCredit: 9 } })],
    ['no account', ok({})],
  ])('credit %s: no credit row', async (_name, credit) => {
    serve({ credit });
    await open();
    expect(screen.queryByTestId('pay-credit')).toBeNull();
  });
});

describe('the pay way', () => {
  test('settled once credit, amount and cards have all answered, whatever their order', async () => {
    const credit = deferred<unknown>();
    const wait = deferred<unknown>();
    // Cards answer at once while credit and amount are held back, so the test sets the order of
    // arrival itself.
    serve({ credit: credit.promise, wait: wait.promise, cards: ok({ bankCard: [] }) });
    const { top } = await open();
    // Cards came first and hold none; then the amount: the button waits for the credit figures.
    wait.resolve(ok({ saleOrder: ORDERS }));
    await flushAsync();
    await press('pay-submit');
    // With no card the button would lead to the binding, but credit may still turn out to be
    // usable. Until that is known the press has to leave the pay screen where it is.
    expect(top().routeName).toBe('pay');
    // The number 1 counts as true for `joinVendorCreditState` here. With no card and 2493.3 within
    // the limit, credit is then ticked without a press.
    credit.resolve(ok({ customerCredit: ACTIVE, joinVendorCreditState: 1 }));
    await flushAsync();
    expect(ticked('pay-credit-tick')).toBe(true);
    await press('pay-submit');
    expect(promptOpen('pay-passwordPrompt')).toBe(true);
  });

  test('the first card is chosen; the credit row takes the tick and keeps it; a card takes it back', async () => {
    serve();
    await open();
    expect(ticked('pay-card-0-tick')).toBe(true);
    expect(ticked('pay-credit-tick')).toBe(false);
    fireEvent.press(byId('pay-credit'));
    expect(ticked('pay-credit-tick')).toBe(true);
    expect(ticked('pay-card-0-tick')).toBe(false);
    // The rows work as a choice of one, not as switches: pressing the chosen row again must not
    // leave the order without a pay way.
    fireEvent.press(byId('pay-credit'));
    expect(ticked('pay-credit-tick')).toBe(true);
    fireEvent.press(byId('pay-card-0'));
    expect(ticked('pay-card-0-tick')).toBe(true);
    expect(ticked('pay-credit-tick')).toBe(false);
  });

  test('above the available limit the row says so and cannot be chosen', async () => {
    // 2000 available against 2493.3 to pay: the row stays visible with its reason, but a press
    // leaves the tick on the card.
    serve({
      credit: ok({
        customerCredit: { creditState: 1, availableCredit: 2000 },
        joinVendorCreditState: true,
      }),
    });
    await open();
    expect(byId('pay-credit-line').props.children).toBe('余额不足，可用额度：¥2000');
    fireEvent.press(byId('pay-credit'));
    expect(ticked('pay-credit-tick')).toBe(false);
    expect(ticked('pay-card-0-tick')).toBe(true);
  });

  test('no card and credit not usable: the button opens the binding; its return reloads and picks the first card', async () => {
    // The limit would be enough, but `joinVendorCreditState` is false, so nothing can pay and the
    // button has to offer binding a card.
    serve({
      cards: ok({ bankCard: [] }),
      credit: ok({ customerCredit: ACTIVE, joinVendorCreditState: false }),
    });
    const { top } = await open();
    expect(byId('pay-credit-line').props.children).toBe('该订单暂不支持白条支付');
    await press('pay-submit');
    expect(top().routeName).toBe('band_card');
    // The new list must be in place before the callback runs, since the callback is what loads the
    // cards again. Two cards show that the first is picked.
    api.cards.mockResolvedValue(ok({ bankCard: [CARD, { ...CARD, accNo: '6222000000009999' }] }));
    act(() => (top().params!.callback as () => void)());
    await flushAsync();
    expect(ticked('pay-card-0-tick')).toBe(true);
    expect(ticked('pay-card-1-tick')).toBe(false);
  });

  // The amount goes into the code request, so a press before it is known must neither send a code
  // nor open the prompt.
  test('"立即付款" does nothing until the amount has loaded', async () => {
    const wait = deferred<unknown>();
    serve({ wait: wait.promise });
    await open();
    await press('pay-submit');
    expect(api.code).not.toHaveBeenCalled();
    expect(promptOpen('pay-codePrompt')).toBe(false);
    wait.resolve(ok({ saleOrder: ORDERS }));
    await flushAsync();
    await press('pay-submit');
    expect(api.code).toHaveBeenCalledWith({ amount: 2493.3, openId: 'OPEN-1' });
  });
});

describe('paying by credit', () => {
  // Leaves the test with the password prompt open: without cards the credit is ticked, and the
  // press asks for the password. Leaving out `below` passes undefined, which lets `open` use its
  // own default stack.
  async function openOnCredit(below?: RouteSpec[]) {
    serve({ cards: ok({ bankCard: [] }) });
    const view = await open([11], below);
    await press('pay-submit');
    return view;
  }

  test('an empty password is refused in place; the right one replaces the page by the wait', async () => {
    const { top, names, callback } = await openOnCredit();
    expect(byId('pay-passwordPrompt-input').props.secureTextEntry).toBe(true);
    // The prompt refuses the empty text and stays open, so the right password can be typed without
    // another press of the button.
    await typeAndConfirm('pay-passwordPrompt', '');
    expect(toastFake.last()?.message).toBe('请输入支付密码');
    expect(promptOpen('pay-passwordPrompt')).toBe(true);
    await typeAndConfirm('pay-passwordPrompt', '246810');
    expect(api.payCredit).toHaveBeenCalledWith({ ids: [11], password: '246810' });
    // The wait takes the place of `pay` in the stack, so going back from it cannot land on a form
    // already sent.
    expect(names()).toEqual(['tab', 'pay_wait']);
    expect(top().params!.payFlowId).toBe('PF2');
    // The wait's callback forwards to the opener's.
    (top().params!.callback as (r?: unknown) => void)({ id: 11 });
    expect(callback).toHaveBeenCalledWith({ id: 11 });
  });

  test('a wrong password: the alert a second later; "重新输入" opens the prompt a second after', async () => {
    await openOnCredit();
    api.payCredit.mockResolvedValue(refused('10028', '支付密码错误'));
    await typeAndConfirm('pay-passwordPrompt', '000000');
    // The alert waits for its delay after the prompt has closed. The constant comes from the page,
    // so the test follows if that delay changes.
    expect(alertFake.current()).toBeUndefined();
    act(() => jest.advanceTimersByTime(WRONG_PASSWORD_DELAY_MS));
    expect(alertFake.current()).toMatchObject({ title: '支付密码错误', message: '' });
    act(() => alertFake.press('重新输入'));
    // Choosing to retry does not open the prompt at once either; the same delay has to pass again.
    expect(promptOpen('pay-passwordPrompt')).toBe(false);
    act(() => jest.advanceTimersByTime(WRONG_PASSWORD_DELAY_MS));
    expect(promptOpen('pay-passwordPrompt')).toBe(true);
    // The field starts empty again.
    expect(byId('pay-passwordPrompt-input').props.value).toBe('');
  });

  test('"忘记密码" after a checkout: the order list under the password screen', async () => {
    const { names } = await openOnCredit([{ routeName: 'tab' }, { routeName: 'submit_order' }]);
    // This test uses code 1001 and the one before 10028; both end in the password alert, while
    // 10027 further down is an ordinary refusal with a toast.
    api.payCredit.mockResolvedValue(refused('1001'));
    await typeAndConfirm('pay-passwordPrompt', '000000');
    act(() => jest.advanceTimersByTime(WRONG_PASSWORD_DELAY_MS));
    act(() => alertFake.press('忘记密码'));
    // `submit_order` and `pay` have both left the stack, so going back from the password screen
    // lands on the order list and not on a checkout already placed.
    expect(names()).toEqual(['tab', 'order_list', 'ChangePassword']);
  });

  test('presses while a payment is under way send one pay/credit', async () => {
    const reply = deferred<unknown>();
    await openOnCredit();
    // The payment is held open so that the later presses meet it under way.
    api.payCredit.mockReturnValue(reply.promise);
    fireEvent.changeText(byId('pay-passwordPrompt-input'), '246810');
    // A double click: the second press reaches the button before it is gone.
    const confirm = byId('pay-passwordPrompt-confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await flushAsync();
    // This press comes after the guard time, so it is the running payment that keeps the prompt
    // shut.
    await press('pay-submit');
    expect(promptOpen('pay-passwordPrompt')).toBe(false);
    expect(api.payCredit).toHaveBeenCalledTimes(1);
    reply.resolve(refused('10027', '白条可用额度不足'));
    await flushAsync();
    // A refusal other than the password's shows its message and frees the button.
    expect(toastFake.last()?.message).toBe('白条可用额度不足');
    await press('pay-submit');
    expect(promptOpen('pay-passwordPrompt')).toBe(true);
  });

  test('a pay call that fails on its way is never a success: toast, warning, button free again', async () => {
    const { names } = await openOnCredit();
    // A rejected call does not tell whether the payment got through. That is why the screen stays,
    // shows the warning of a payment being processed and does not claim a result.
    api.payCredit.mockRejectedValue(new Error('offline'));
    await typeAndConfirm('pay-passwordPrompt', '246810');
    expect(toastFake.last()?.message).toBe('网络异常，请检查网络设置后重试');
    expect(byId('pay-exist')).toBeTruthy();
    expect(names()).toEqual(['tab', 'pay']);
    await press('pay-submit');
    expect(promptOpen('pay-passwordPrompt')).toBe(true);
  });

  test('accepted without a pay flow id: the result opens unpolled, not the wait', async () => {
    const { names, top } = await openOnCredit();
    // The wait needs the flow id to ask about the payment. Without one there is nothing to poll,
    // so the result screen opens directly and gets no id.
    api.payCredit.mockResolvedValue(ok({}));
    await typeAndConfirm('pay-passwordPrompt', '246810');
    expect(names()).toEqual(['tab', 'pay_success']);
    expect(top().params!.payFlowId).toBeUndefined();
  });
});

describe('paying by card', () => {
  test("the prompt names the phone; the code goes with the id of this attempt's sending", async () => {
    serve();
    const { names } = await open();
    // One press both sends the code and opens the prompt; the user can type before the sending has
    // been answered.
    await press('pay-submit');
    expect(api.code).toHaveBeenCalledWith({ amount: 2493.3, openId: 'OPEN-1' });
    expect(byId('pay-codePrompt-message').props.children).toBe(
      '请输入您尾号5678的手机收到的验证码',
    );
    await typeAndConfirm('pay-codePrompt', '');
    expect(toastFake.last()?.message).toBe('请输入验证码');
    await typeAndConfirm('pay-codePrompt', '1234');
    // `id` is the one returned by the code sending. The rest comes from the chosen card:
    // `issInsCode` is its `plantBankId` and `payCardType` its `bankType`.
    expect(api.fast).toHaveBeenCalledWith({
      id: 'FC1',
      ids: [11, 12],
      openId: 'OPEN-1',
      issInsCode: '01020000',
      code: '1234',
      payCardType: 1,
    });
    expect(names()).toEqual(['tab', 'pay_wait']);
  });

  test('确认 before the sending has answered waits for it; a refused sending posts nothing', async () => {
    serve();
    await open();
    // First attempt: code id FC1 accepted, wrong code.
    api.fast.mockResolvedValueOnce(refused('10005', '验证码错误'));
    await press('pay-submit');
    await typeAndConfirm('pay-codePrompt', '9999');
    expect(toastFake.last()?.message).toBe('验证码错误');
    expect(api.fast).toHaveBeenCalledTimes(1);
    // Second attempt: its sending is still on the way when the code is confirmed.
    const sending = deferred<unknown>();
    // Held back for the second attempt only. The confirmation has to wait for this answer, because
    // the code is worth nothing without the id that comes with it.
    api.code.mockReturnValueOnce(sending.promise);
    await press('pay-submit');
    await typeAndConfirm('pay-codePrompt', '1234');
    // Still the one call of the first attempt: the confirmed code is waiting and has not been
    // paired with the old id.
    expect(api.fast).toHaveBeenCalledTimes(1);
    sending.resolve(refused('10009', '发送过于频繁'));
    await flushAsync();
    // Not with FC1 of the attempt before: nothing.
    expect(api.fast).toHaveBeenCalledTimes(1);
    expect(toastFake.last()?.message).toBe('发送过于频繁');
    // The button is free: a third attempt with an accepted sending pays.
    api.code.mockResolvedValueOnce(ok({ id: 'FC3' }) as never);
    await press('pay-submit');
    await typeAndConfirm('pay-codePrompt', '1234');
    expect(api.fast).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'FC3' }));
  });

  // Code 10007 comes without a message and gets the app's text. An `errmsg` in the data goes
  // before the message, as "银行卡余额不足" does over "支付失败". Otherwise the message is shown as it came.
  test.each([
    ['10007', '', {}, '验证码错误'],
    ['10040', '支付失败', { errmsg: '银行卡余额不足' }, '银行卡余额不足'],
    ['1', '系统繁忙', {}, '系统繁忙'],
  ])('pay/fast %s (%p, %j) shows "%s"', async (code, message, datas, shown) => {
    serve();
    const { names } = await open();
    api.fast.mockResolvedValue(refused(code, message, datas));
    await press('pay-submit');
    await typeAndConfirm('pay-codePrompt', '1234');
    expect(toastFake.last()?.message).toBe(shown);
    expect(names()).toEqual(['tab', 'pay']);
  });
});

test('the title bar after a checkout lands on the order list; from the list it goes back', async () => {
  serve();
  // The order already exists once the checkout has led here, so back must not return to
  // `submit_order`; the order list of type 0 takes its place.
  const first = await open([11], [{ routeName: 'tab' }, { routeName: 'submit_order' }]);
  fireEvent.press(byId('navBar-back'));
  expect(first.names()).toEqual(['tab', 'order_list']);
  expect(first.routes()[1]!.params).toEqual({ type: 0 });
  // Leaving by the title bar is not a payment result, so the opener is told nothing.
  expect(first.callback).not.toHaveBeenCalled();
  // Taken down before the second opening, so that the next back press is found on the new screen.
  screen.unmount();
  const second = await open([11], [{ routeName: 'tab' }, { routeName: 'order_list' }]);
  fireEvent.press(byId('navBar-back'));
  expect(second.names()).toEqual(['tab', 'order_list']);
  expect(second.callback).not.toHaveBeenCalled();
});

test('broken replies draw nothing wrong and never open the wait without an id', async () => {
  // Each reply has the right outline with wrong contents: text where a record is expected, an
  // amount that is no number, null and 3 among the cards. The card with a numeric `accNo` stays
  // usable, and the payment below is made with it.
  serve({
    credit: ok({ customerCredit: 'x', joinVendorCreditState: 'maybe' }),
    processing: { resultCode: 0, datas: null },
    wait: ok({ saleOrder: [null, 'x', { orderType: 0, realAmount: 'abc' }], expiredTime: 5 }),
    cards: ok({ bankCard: [null, 3, { accNo: 7, plantBankName: null }] }),
  });
  const { names } = await open([11]);
  // "abc" counts as nothing, so the sum is 0 and not NaN.
  expect(byId('pay-amount').props.children).toBe('¥0');
  expect(screen.queryByTestId('pay-credit')).toBeNull();
  // `getByText` demands exactly one match, so this also shows that null and 3 gave no card rows.
  expect(screen.getByText('单笔限额银行未提供,单日限额银行未提供')).toBeTruthy();
  // An object is not accepted as a flow id, so this counts as paid without one and leads to the
  // result screen instead of the wait.
  api.fast.mockResolvedValue(ok({ payFlowId: { id: 1 } }) as never);
  await press('pay-submit');
  await typeAndConfirm('pay-codePrompt', '1234');
  expect(names()).toEqual(['tab', 'pay_success']);
});
