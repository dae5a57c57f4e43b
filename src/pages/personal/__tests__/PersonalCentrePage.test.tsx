/*
 * Checks the personal centre tab as a guest and as a logged-in customer, with its six requests
 * replaced by spies and its storage, token store and toasts by fakes. The token in the secure
 * store decides which view a load gives. Most tests mount with the shop's good replies, change the
 * answers with `answer`, then emit `tabEvent` to load again, so that they can tell kept values
 * from replaced ones. Call counts run on from the mount, which is why a single reload shows up as
 * 2.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import PersonalCentrePage, { authLabel } from '../PersonalCentrePage';
import { CommonApi, CustomerApi } from '../../../app/api';
import { registerLoadingOverlay } from '../../../components/LoadingUtil';
import AppEvents from '../../../platform/events';
import { secureStoreFake } from '../../../platform/secureStore/fake';
import { storageFake } from '../../../platform/storage/fake';
import { toastFake } from '../../../platform/toast/fake';
import { flushAsync, withAppClock } from '../../../testing/appClock';
import { deferred, renderScreen } from '../../../testing/renderScreen';
import { fakeOverlay } from '../../../testing/screenHarness';

withAppClock();

const overlay = { showLoading: jest.fn(), dismissLoading: jest.fn() };
type Reply = { resultCode: string | number; message?: string; datas?: unknown; authState?: number };
const ok = (datas: unknown, extra: object = {}): Reply => ({ resultCode: '0', datas, ...extra });

/**
 * Short names for the calls, each with the object and the method to spy on. `spies`, `answer` and
 * the order of the calls in the checks are derived from this table, so a new call needs an entry
 * here and a reply in `SHOP_REPLIES`.
 */
const CALLS = {
  unread: [CustomerApi, 'getUnreadMessage'],
  info: [CommonApi, 'customerInfo'],
  collectBuy: [CommonApi, 'customerCollectBuyStat'],
  redStat: [CommonApi, 'redPacketStat'],
  orderStat: [CommonApi, 'saleOrderStatCount'],
  credit: [CommonApi, 'customerCreditInfo'],
} as const;
type CallName = keyof typeof CALLS;

/**
 * The figures are chosen for the edges: 60 + 40 unread messages make 100, one past the highest
 * badge; 0 waiting for receipt gives no badge; 120 evaluations are capped. `authState` lies beside
 * `datas`, not inside it.
 */
const SHOP_REPLIES: Record<CallName, Reply> = {
  unread: ok({ messType_1: 60, messType_2: 40 }),
  info: ok(
    {
      customer: {
        name: '福州鲜冻',
        storePic: 'http://x/p.png',
        customerLevel: { name: '银牌会员' },
      },
    },
    { authState: 2 },
  ),
  collectBuy: ok({ collectCount: 4, buyCount: 12 }),
  redStat: ok({ state_0: 28 }),
  orderStat: ok({ unpaidCount: 2, waitReceiveCount: 0, waitEvaluateCount: 120 }),
  credit: ok({ customerCredit: { creditState: 1 } }),
};

let spies: Record<CallName, jest.SpyInstance>;

/** Every call answers `replies[name]` (the shop's replies by default). */
function answer(replies: Partial<Record<CallName, Reply | Promise<Reply>>> = {}) {
  for (const name of Object.keys(CALLS) as CallName[]) {
    const reply = replies[name] ?? SHOP_REPLIES[name];
    // Replaces the answers without clearing the recorded calls. A promise in `replies` is passed
    // through, so a test can hold a call open with a `deferred` and settle it later.
    spies[name].mockImplementation(() => Promise.resolve(reply));
  }
}

const sent = (name: CallName) => spies[name].mock.calls.length;
/**
 * Reads the raw child of the text element, so the counts compare as numbers and not as strings.
 */
const count = (id: string) => screen.getByTestId(`personal-${id}-count`).props.children;

async function mount() {
  const view = renderScreen(
    PersonalCentrePage,
    { routeName: 'tab', params: { index: 'fifth' } },
    [],
  );
  await flushAsync();
  return view;
}

async function tap(testID: string) {
  // The clock moves on first so that two taps in one test are not taken for a double press.
  act(() => jest.advanceTimersByTime(600));
  fireEvent.press(screen.getByTestId(testID));
  await flushAsync();
}

beforeEach(() => {
  overlay.showLoading.mockClear();
  overlay.dismissLoading.mockClear();
  registerLoadingOverlay(overlay);
  spies = Object.fromEntries(
    Object.entries(CALLS).map(([name, [table, member]]) => [
      name,
      jest.spyOn(table as Record<string, () => Promise<unknown>>, member),
    ]),
  ) as Record<CallName, jest.SpyInstance>;
  answer();
  // Two goods seen, the history count of 2 expected below for guests and customers alike.
  storageFake.data.set('history', JSON.stringify({ history: [{ goodsId: 1 }, { goodsId: 2 }] }));
});

// The overlay is registered globally, so it is taken out again after each test.
afterEach(() => registerLoadingOverlay(null));

describe('guest', () => {
  test('no token: no calls, no overlay, the guest view with the goods seen', async () => {
    await mount();
    // No token is stored in this group, and a guest load must not send any of the six calls.
    expect(Object.values(spies).every(spy => spy.mock.calls.length === 0)).toBe(true);
    expect(overlay.showLoading).not.toHaveBeenCalled();
    expect(screen.getByText('游客/点此登录')).toBeTruthy();
    expect([count('collect'), count('buy'), count('history'), count('vouchers')]).toEqual([
      0, 0, 2, 0,
    ]);
    expect(screen.queryByTestId('personal-messageBadge')).toBeNull();
    expect(screen.queryByText('霜集白条')).toBeNull();
  });

  test.each([
    ['personal-setting', 'login'],
    ['personal-message', 'login'],
    ['personal-store', 'login'],
    ['personal-collect', 'login'],
    ['personal-buy', 'login'],
    ['personal-vouchers', 'login'],
    ['personal-orders', 'login'],
    ['personal-unpaid', 'login'],
    ['personal-receive', 'login'],
    ['personal-evaluate', 'login'],
    ['personal-afterSale', 'login'],
    ['personal-reward', 'login'],
    ['personal-address', 'login'],
    ['personal-card', 'login'],
    ['personal-history', 'HistoryPage'],
    ['personal-feedback', 'customerFeedback'],
    ['personal-help', 'helpList'],
  ])('%s opens %s', async (testID, route) => {
    const { top } = await mount();
    await tap(testID);
    expect(top().routeName).toBe(route);
    // The login page is opened without parameters; the three pages open to guests skip this check.
    if (route === 'login') {
      expect(top().params).toBeUndefined();
    }
  });

  test.each([
    ['an empty list', 0, JSON.stringify({ history: [] })],
    ['no list', 0, JSON.stringify({})],
    ['not JSON', 0, '{oops'],
    [
      'a full one',
      100,
      JSON.stringify({ history: Array.from({ length: 100 }, (_, i) => ({ goodsId: i })) }),
    ],
  ])('a browse history with %s counts %p', async (_, n, text) => {
    // Overwrites the history set in `beforeEach`, so it has to come before the mount, which reads
    // it. Text that cannot be parsed counts 0 instead of breaking the page.
    storageFake.data.set('history', text);
    await mount();
    expect(count('history')).toBe(n);
  });
});

describe('logged in', () => {
  // Runs after the outer `beforeEach` and before the test body, so the token is there when the
  // page mounts.
  beforeEach(() => secureStoreFake.data.set('qlshop_token', 'T1'));

  test('the six calls go out together; the replies are applied in whatever order they come', async () => {
    // One open promise per call, so the test decides when and in which order the replies arrive.
    const pending = Object.fromEntries(
      (Object.keys(CALLS) as CallName[]).map(name => [name, deferred<Reply>()]),
    ) as Record<CallName, ReturnType<typeof deferred<Reply>>>;
    answer(Object.fromEntries(Object.entries(pending).map(([n, d]) => [n, d.promise])));
    await mount();
    // None of the promises is settled yet, so six calls sent means that no call waits for
    // another's reply.
    expect((Object.keys(CALLS) as CallName[]).map(sent)).toEqual([1, 1, 1, 1, 1, 1]);
    expect(overlay.showLoading).toHaveBeenCalledTimes(1);

    // The order differs from that of `CALLS`, and the customer info is held back to the end.
    for (const name of ['credit', 'orderStat', 'unread', 'redStat', 'collectBuy'] as CallName[]) {
      pending[name].resolve(SHOP_REPLIES[name]);
    }
    await flushAsync();
    // Only customer/info hides the overlay.
    expect(overlay.dismissLoading).not.toHaveBeenCalled();
    // Five replies are in, but the view stays the guest's until the customer info arrives.
    expect(screen.getByText('游客/点此登录')).toBeTruthy();
    pending.info.resolve(SHOP_REPLIES.info);
    await flushAsync();
    expect(overlay.dismissLoading).toHaveBeenCalledTimes(1);

    expect(screen.getByTestId('personal-name').props.children).toBe('福州鲜冻');
    expect(screen.getByTestId('personal-authLabel').props.children).toBe('待审核');
    expect(screen.getByText('银牌会员')).toBeTruthy();
    expect([count('collect'), count('buy'), count('history'), count('vouchers')]).toEqual([
      4, 12, 2, 28,
    ]);
    // 100 unread: "99"; an order count of 0: no badge
    expect(screen.getByTestId('personal-messageBadge')).toHaveTextContent('99');
    expect(screen.getByTestId('personal-unpaid-badge')).toHaveTextContent('2');
    expect(screen.queryByTestId('personal-receive-badge')).toBeNull();
    // 120 is shown as 99, the same cap as for the unread messages.
    expect(screen.getByTestId('personal-evaluate-badge')).toHaveTextContent('99');
    expect(screen.queryByTestId('personal-afterSale-badge')).toBeNull();
    expect(screen.getByText('霜集白条')).toBeTruthy();
  });

  test('refusals: a toast of 2 s (none for the offline text); silent for the stats; old values stay', async () => {
    // The first load succeeds, which provides the old values that the refusals must leave in
    // place.
    await mount();
    answer({
      info: { resultCode: '500', message: '信息失败' },
      collectBuy: { resultCode: '500', message: 'Network request failed' },
      redStat: { resultCode: '500', message: '统计失败' },
      orderStat: { resultCode: '500', message: '统计失败' },
      credit: { resultCode: '500', message: '额度失败' },
      unread: { resultCode: '500' },
    });
    // The flag matches the `index` parameter given in `mount`; emitting it makes the page load
    // again without a new mount.
    act(() => AppEvents.emit('tabEvent', { flag: 'fifth' }));
    await flushAsync();
    // Two toasts from six refusals: both statistics are silent, `collectBuy` carries the offline
    // text, and `unread` has no message at all.
    expect(toastFake.shown).toEqual([
      { message: '信息失败', seconds: 2 },
      { message: '额度失败', seconds: 2 },
    ]);
    // Once for the first load and once for the refused info, so a refusal takes the overlay down
    // as well.
    expect(overlay.dismissLoading).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('personal-name').props.children).toBe('福州鲜冻');
    expect([count('collect'), count('buy'), count('vouchers')]).toEqual([4, 12, 28]);
    expect(screen.getByText('霜集白条')).toBeTruthy();
  });

  test('a missing counter keeps its value; a credit account that is not active has no entry', async () => {
    await mount();
    answer({
      collectBuy: ok({ collectCount: 7, buyCount: null }),
      credit: ok({ customerCredit: { creditState: 2 } }),
      unread: ok(undefined),
    });
    act(() => AppEvents.emit('tabEvent', { flag: 'fifth' }));
    await flushAsync();
    // `collectCount` goes from 4 to 7, while the null `buyCount` leaves the 12 of the first load.
    expect([count('collect'), count('buy')]).toEqual([7, 12]);
    // A successful unread reply without `datas` leaves the badge alone too. The credit entry, in
    // contrast, disappears, because state 2 replaces the active state 1.
    expect(screen.getByTestId('personal-messageBadge')).toHaveTextContent('99');
    expect(screen.queryByText('霜集白条')).toBeNull();
  });

  test.each([
    ['without figures', ok({})],
    ['with datas null', ok(null)],
  ])('a credit reply %s means no account: the entry goes', async (_what, credit) => {
    await mount();
    expect(screen.getByText('霜集白条')).toBeTruthy();
    // This is the difference from a refusal: a refused credit call keeps the entry, a successful
    // one without figures removes it.
    answer({ credit });
    act(() => AppEvents.emit('tabEvent', { flag: 'fifth' }));
    await flushAsync();
    expect(screen.queryByText('霜集白条')).toBeNull();
  });

  // 9 has a label of its own, while 7 and -1 stand for states that are not listed and give an
  // empty text.
  test.each([
    [0, '未认证'],
    [1, '已认证'],
    [2, '待审核'],
    [3, '审核失败'],
    [9, '游客'],
    [7, ''],
    [-1, ''],
  ])('certification state %p is labelled %p', (state, label) => {
    expect(authLabel(state)).toBe(label);
  });

  test('a load without a token shows the guest view, and late replies of the old load are dropped', async () => {
    await mount();
    expect(screen.getByTestId('personal-name')).toBeTruthy();
    // Three loads follow each other: a complete one, one whose info stays open, and a guest load
    // after the token is gone.
    const late = deferred<Reply>();
    answer({ info: late.promise });
    act(() => AppEvents.emit('tabEvent', { flag: 'fifth' }));
    await flushAsync();
    // The token goes (a logout elsewhere), and the tab loads again before the info answers.
    secureStoreFake.data.delete('qlshop_token');
    // One entry instead of two, so the history count of 1 below proves that the guest load read
    // the storage again.
    storageFake.data.set('history', JSON.stringify({ history: [{ goodsId: 9 }] }));
    act(() => AppEvents.emit('tabEvent', { flag: 'fifth' }));
    await flushAsync();
    // Answers the second load after the third has finished. If it were applied, the shop's name
    // would come back over the guest view.
    late.resolve(SHOP_REPLIES.info);
    await flushAsync();
    expect(screen.queryByTestId('personal-name')).toBeNull();
    expect(screen.getByText('游客/点此登录')).toBeTruthy();
    expect([count('collect'), count('buy'), count('history'), count('vouchers')]).toEqual([
      0, 0, 1, 0,
    ]);
    expect(screen.queryByTestId('personal-messageBadge')).toBeNull();
    expect(screen.queryByText('霜集白条')).toBeNull();
  });

  test('the info reply of a load that a guest load followed still takes the overlay down', async () => {
    // Looks at whether the overlay is up, not at how often it was called, because here the state
    // at the end is what counts.
    const shown = fakeOverlay();
    await mount();
    const late = deferred<Reply>();
    answer({ info: late.promise });
    act(() => AppEvents.emit('tabEvent', { flag: 'fifth' }));
    await flushAsync();
    expect(shown.up).toBe(true);
    secureStoreFake.data.delete('qlshop_token');
    act(() => AppEvents.emit('tabEvent', { flag: 'fifth' }));
    await flushAsync();
    // The reply's data is dropped, yet its overlay must still be hidden: the guest load does not
    // do it, so the overlay would otherwise stay up over the page.
    late.resolve(SHOP_REPLIES.info);
    await flushAsync();
    expect(shown.up).toBe(false);
    expect(screen.getByText('游客/点此登录')).toBeTruthy();
  });

  test('the message centre gets the count callback; a title-bar return reloads, the address list does not reload', async () => {
    const { top, navigation } = await mount();
    await tap('personal-message');
    expect(top().routeName).toBe('message');
    const params = top().params as { callback: (v: unknown) => void; goBackCallback: () => void };
    // The message centre reports its new count directly, so the badge goes to 7 without another
    // request.
    act(() => params.callback({ num: 7 }));
    expect(screen.getByTestId('personal-messageBadge')).toHaveTextContent('7');

    act(() => params.goBackCallback());
    await flushAsync();
    // One info call from the mount and one from `goBackCallback`.
    expect(sent('info')).toBe(2);

    act(() => navigation.goBack());
    await tap('personal-address');
    expect(top()).toMatchObject({ routeName: 'addressList' });
    // With no parameters there is no callback to hand back, so returning from the address list
    // cannot trigger a reload that way.
    expect(top().params).toBeUndefined();
  });

  test.each([
    ['personal-orders', 'order_list', { type: 0 }],
    ['personal-unpaid', 'order_list', { type: 1 }],
    ['personal-receive', 'order_list', { type: 2 }],
    ['personal-evaluate', 'EvaluationListPage', {}],
    ['personal-afterSale', 'ReturnExchangeAndAfterSaleListPage', {}],
    ['personal-vouchers', 'redpacketList', {}],
    ['personal-store', 'StoreInfoPage', {}],
    ['personal-level', 'MembersPage', {}],
  ])('%s opens %s with %j and goBackCallback', async (testID, route, params) => {
    const { top } = await mount();
    await tap(testID);
    expect(top().routeName).toBe(route);
    // The whole parameter object is compared, so an extra parameter would fail as well as a wrong
    // `type`.
    expect(top().params).toEqual({ ...params, goBackCallback: expect.any(Function) });
  });

  test('a message refresh reads the unread count again; the listeners go with the screen', async () => {
    await mount();
    answer({ unread: ok({ messType_1: 1, messType_2: 2 }) });
    act(() => AppEvents.emit('messageEvent', { flag: 'refresh' }));
    await flushAsync();
    // The refresh repeats the unread call alone: it stands at 2 while the info call stays at 1.
    // The badge then shows 1 + 2 = 3.
    expect(sent('unread')).toBe(2);
    expect(sent('info')).toBe(1);
    expect(screen.getByTestId('personal-messageBadge')).toHaveTextContent('3');
    screen.unmount();
    // A count cannot be negative, so a sum of 0 means that both events have lost their listeners.
    // One left behind would go on calling into an unmounted page.
    expect(AppEvents.listenerCount('tabEvent') + AppEvents.listenerCount('messageEvent')).toBe(0);
  });
});
