/*
 * Tests the coupon pick-up page by rendering it and answering its API calls by hand. The spies for
 * the list and the receipt each return an unsettled promise and push its handle onto `lists` or
 * `receipts`, so a test decides when replies arrive and in which order. The index in those arrays
 * is the request's place in the test, so one more request from the page shifts the later ones. A
 * typical test mounts, settles the list, presses a card's button, settles the receipt, then reads
 * the screen, the toasts and the recorded calls.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import RedpacketCenterPage, { offerState, type CentreOffer } from '../RedpacketCenterPage';
import { CustomerApi } from '../../../app/api';
import type { RedPacketTemplateListBody } from '../../../app/api/CustomerApi';
import { registerLoadingOverlay } from '../../../components/LoadingUtil';
import { storageFake } from '../../../platform/storage/fake';
import { toastFake } from '../../../platform/toast/fake';
import { flushAsync, withAppClock } from '../../../testing/appClock';
import { deferred, renderScreen } from '../../../testing/renderScreen';

withAppClock();

type Reply = {
  resultCode: string | number;
  message?: string;
  datas?: unknown;
  authState?: number;
  timestamp?: number;
};
/**
 * With the default `total` of 1, a single row is the whole list; passing 2 with one row leaves a
 * further page to ask for. An `authState` of 1 lets an offer be received.
 */
const page = (result: unknown[], total = 1, authState = 1): Reply => ({
  resultCode: '0',
  authState,
  datas: { result, total },
});

const offer = (id: number, extra: object = {}) => ({
  id,
  type: 1,
  value: 10,
  orderAmount: 100,
  redPacketTheme: `券${id}`,
  batchNo: `PT${id}`,
  validDays: 7,
  num: 100,
  receivedNum: 10,
  received: false,
  ...extra,
});

const XIAMEN = {
  cityId: '246703',
  operationGroupId: 246702,
  label: '厦门',
  account: '13800000002',
};
const on3May = new Date(2025, 4, 3, 22, 0).getTime();

let list: jest.SpyInstance;
let receive: jest.SpyInstance;
let lists: Array<ReturnType<typeof deferred<Reply>>>;
let receipts: Array<ReturnType<typeof deferred<Reply>>>;

beforeEach(() => {
  registerLoadingOverlay({ showLoading: jest.fn(), dismissLoading: jest.fn() });
  // Fresh arrays make index 0 the first request of each test. The mocks below push into whichever
  // array the variable holds at call time.
  lists = [];
  receipts = [];
  list = jest.spyOn(CustomerApi, 'getRedpacketTemplateList').mockImplementation((() => {
    const d = deferred<Reply>();
    lists.push(d);
    return d.promise;
  }) as never);
  receive = jest.spyOn(CustomerApi, 'getRedpacketTemplateReceive').mockImplementation((() => {
    const d = deferred<Reply>();
    receipts.push(d);
    return d.promise;
  }) as never);
});

afterEach(() => registerLoadingOverlay(null));

const bodies = () => list.mock.calls.map(c => c[0] as RedPacketTemplateListBody);

/**
 * Takes undefined so that an array element can be passed unchecked; if the page did not send that
 * request, `d!.resolve` throws and the test fails here. The flush lets the page's handlers run
 * before the next expectation.
 */
async function settle(d: ReturnType<typeof deferred<Reply>> | undefined, value: Reply) {
  d!.resolve(value);
  await flushAsync();
}

/**
 * Moves the clock 600 ms before the press, so two taps in a row are not a quick double tap. A
 * second one that does nothing was then stopped by the page's state.
 */
async function tap(testID: string) {
  act(() => jest.advanceTimersByTime(600));
  fireEvent.press(screen.getByTestId(testID));
  await flushAsync();
}

/**
 * The flush lets the read of the stored customer finish, so the first list request is waiting in
 * `lists[0]` when this returns.
 */
async function mount(params: Record<string, unknown> = { defaultTab: 0 }) {
  const view = renderScreen(RedpacketCenterPage, { routeName: 'redpacketCenter', params });
  await flushAsync();
  return view;
}

describe('领券中心: tabs and list', () => {
  test.each([
    [0, [1], '优惠券'],
    [1, [3], '运费券'],
  ])(
    'opened on tab %p: that tab is marked and asks types %p for the stored city',
    async (tab, types, label) => {
      storageFake.data.set('customer', JSON.stringify(XIAMEN));
      await mount({ defaultTab: tab });
      expect(screen.getByTestId('navBar-title')).toHaveTextContent('领券中心');
      expect(screen.getByTestId(`centre-tabs-${tab}`)).toBeSelected();
      expect(screen.getByTestId(`centre-tabs-${tab}`)).toHaveTextContent(label);
      expect(bodies()).toEqual([
        { types, page: 1, rows: 20, cityId: '246703', operationGroupId: 246702 },
      ]);
    },
  );

  test('a tab switch before the customer record is read waits for it and asks only that tab', async () => {
    // Replaced once the page reads 'customer'; calling it then finishes that read. Other keys
    // answer null at once.
    let hand: (v: string | null) => void = () => undefined;
    const storage = jest.requireMock('../../../platform/storage').Storage;
    jest
      .spyOn(storage, 'getItem')
      .mockImplementation(((key: string) =>
        key === 'customer' ? new Promise(r => (hand = r)) : Promise.resolve(null)) as never);
    await mount();
    await tap('centre-tabs-1');
    expect(list).not.toHaveBeenCalled();
    hand(JSON.stringify(XIAMEN));
    await flushAsync();
    // One request in total: the tab first opened does not ask for its types [1], although it was
    // showing when the read began.
    expect(bodies()).toEqual([
      { types: [3], page: 1, rows: 20, cityId: '246703', operationGroupId: 246702 },
    ]);
  });

  test('a reply for a tab no longer showing is dropped', async () => {
    await mount();
    await tap('centre-tabs-1');
    // `lists[0]` belongs to the first tab, which is already left, so even a good reply must not
    // put its row under the second one.
    await settle(lists[0], page([offer(1)]));
    expect(screen.queryByText('券1')).toBeNull();
    await settle(lists[1], page([offer(2, { type: 3 })]));
    expect(screen.getByText('券2')).toBeTruthy();
  });

  test('pages follow to the end; a failed reply toasts its message for 2 s and keeps the rows', async () => {
    await mount();
    await settle(lists[0], page([offer(1)], 2));
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await settle(lists[1], { resultCode: '500', message: '网络繁忙' });
    expect(toastFake.shown).toEqual([{ message: '网络繁忙', seconds: 2 }]);
    expect(screen.getByText('券1')).toBeTruthy();
    // The failed page is asked for again, giving pages 1, 2, 2: a failure must not move the page
    // number on to 3.
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await settle(lists[2], page([offer(2)], 2));
    expect(bodies().map(b => b.page)).toEqual([1, 2, 2]);
    expect(screen.getByText('没有更多优惠券了')).toBeTruthy();
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    expect(list).toHaveBeenCalledTimes(3);
  });

  test('an empty freight tab shows the picture with "暂无运费券"', async () => {
    await mount({ defaultTab: 1 });
    await settle(lists[0], page([], 0));
    expect(screen.getByTestId('redpacket-empty')).toHaveTextContent('暂无运费券');
  });
});

describe('card states', () => {
  // Being received wins over being sold out, and both 1 and true mean received. Counts are
  // compared as numbers, so '5' against 5 is sold out, while 99 of 100 leaves one to take. Missing
  // counts do not block an offer.
  test.each<[string, object, string]>([
    ['all taken, not received: sold out', { num: 100, receivedNum: 100 }, 'soldOut'],
    ['all taken but received by the shop', { num: 100, receivedNum: 100, received: 1 }, 'received'],
    ['received as true', { received: true }, 'received'],
    ['one left', { num: 100, receivedNum: 99 }, 'receivable'],
    ['counts as texts', { num: '5', receivedNum: 5 }, 'soldOut'],
    ['no counts', { num: undefined, receivedNum: undefined }, 'receivable'],
  ])('%s', (_, extra, state) => expect(offerState(offer(1, extra) as CentreOffer)).toBe(state));

  test('the buttons by state; a sold-out card takes no press but opens its details', async () => {
    await mount();
    await settle(
      lists[0],
      page([offer(1, { num: 5, receivedNum: 5 }), offer(2, { received: 1 }), offer(3)]),
    );
    expect(screen.getByTestId('voucher-use-1')).toHaveTextContent('抢光了');
    expect(screen.getByTestId('voucher-use-2')).toHaveTextContent('去使用');
    expect(screen.getByTestId('voucher-use-3')).toHaveTextContent('领取');
    await tap('voucher-use-1');
    expect(receive).not.toHaveBeenCalled();
    await tap('voucher-toggle-1');
    expect(screen.getByText('券编号：PT1')).toBeTruthy();
  });
});

describe('receiving', () => {
  test('two taps on a slow reply post one receipt; the card turns 去使用 with its own dates', async () => {
    const callback = jest.fn();
    await mount({ defaultTab: 0, callback });
    await settle(
      lists[0],
      page([offer(1, { num: 100, receivedNum: 99 }), offer(2, { validDays: 30 })]),
    );
    expect(screen.getByTestId('voucher-1')).toHaveTextContent(/有效期7天/);
    await tap('voucher-use-1');
    // The first receipt is still unanswered, so this tap must not post a second one.
    await tap('voucher-use-1');
    expect(receive).toHaveBeenCalledTimes(1);
    expect(receive).toHaveBeenCalledWith({ id: 1 });
    expect(screen.getByTestId('voucher-use-1')).toHaveTextContent('领取');
    // The reply's timestamp is the first day of validity: 3 May plus the offer's 7 days gives 10
    // May.
    await settle(receipts[0], { resultCode: '0', timestamp: on3May });
    expect(screen.getByTestId('voucher-use-1')).toHaveTextContent('去使用');
    expect(screen.getByTestId('voucher-1')).toHaveTextContent(/2025\.05\.03 - 2025\.05\.10/);
    expect(toastFake.shown).toEqual([{ message: '领取成功！', seconds: undefined }]);
    expect(callback).toHaveBeenCalledWith({ refresh: true });

    // the second offer has its own receipt day and end
    await tap('voucher-use-2');
    // A numeric 0 is a success as well as '0'. One day later is 4 May, and 30 days on, past the 31
    // days of May, is 3 June. The first card keeps its own range, so the receipt time is held per
    // offer.
    await settle(receipts[1], { resultCode: 0, timestamp: on3May + 86_400_000 });
    expect(screen.getByTestId('voucher-2')).toHaveTextContent(/2025\.05\.04 - 2025\.06\.03/);
    expect(screen.getByTestId('voucher-1')).toHaveTextContent(/2025\.05\.03 - 2025\.05\.10/);
    expect(callback).toHaveBeenCalledTimes(2);

    // a reload hands the state back to the server
    act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    // After the reload the card is received by the server's flag; the dates worked out from the
    // receipt are gone, so it shows the number of days again.
    await settle(lists[1], page([offer(1, { received: true, receivedNum: 100 })]));
    expect(screen.getByTestId('voucher-1')).toHaveTextContent(/有效期7天/);
    expect(screen.getByTestId('voucher-use-1')).toHaveTextContent('去使用');
  });

  test('an offer with its own dates keeps them after the receipt', async () => {
    await mount();
    await settle(
      lists[0],
      page([offer(1, { beginDate: '2025-06-01 00:00:00', endDate: '2025-06-30 23:59:59' })]),
    );
    await tap('voucher-use-1');
    // The timestamp would give 3 to 10 May; the offer's own dates win.
    await settle(receipts[0], { resultCode: '0', timestamp: on3May });
    expect(screen.getByTestId('voucher-1')).toHaveTextContent(/2025\.06\.01 - 2025\.06\.30/);
  });

  test.each([
    ['a shop under review', 2],
    ['a reply without authState', undefined],
  ])('%s gets the refusal toast and nothing is posted', async (_, authState) => {
    await mount();
    // `authState` comes after the spread, so undefined really replaces the 1 from `page`; a
    // missing state counts as not approved.
    await settle(lists[0], { ...page([offer(1)]), authState } as Reply);
    await tap('voucher-use-1');
    expect(receive).not.toHaveBeenCalled();
    expect(toastFake.messages()).toEqual(['您还未通过认证，暂时不能领取哦！']);
  });

  // Each row ends the receipt in a different way. Only the refusal carrying a message toasts; a
  // string without `resultCode` and a rejected promise stay silent.
  test.each<[string, (d: ReturnType<typeof deferred<Reply>>) => void, string[]]>([
    [
      'a refusal toasts its message',
      d => d.resolve({ resultCode: '20032', message: '已领取' }),
      ['已领取'],
    ],
    ['a reply that is no envelope', d => d.resolve('<html>' as never), []],
    ['no network', d => d.reject(new Error('offline')), []],
  ])('%s; the card stays receivable and nothing is called back', async (_, answer, toasts) => {
    const callback = jest.fn();
    await mount({ defaultTab: 0, callback });
    await settle(lists[0], page([offer(1)]));
    await tap('voucher-use-1');
    answer(receipts[0]!);
    await flushAsync();
    expect(toastFake.messages()).toEqual(toasts);
    expect(screen.getByTestId('voucher-use-1')).toHaveTextContent('领取');
    expect(callback).not.toHaveBeenCalled();
    // and it can be tried again
    await tap('voucher-use-1');
    // The state that blocks a second post has to be cleared on failure too, or later taps on this
    // offer would be ignored.
    expect(receive).toHaveBeenCalledTimes(2);
  });

  test('去使用 of a coupon opens its goods with the template id; of a freight coupon all goods', async () => {
    const { top, navigation } = await mount();
    await settle(lists[0], page([offer(1, { received: 1 })]));
    await tap('voucher-use-1');
    expect(top()).toMatchObject({
      routeName: 'ActivityRedSearchResultPage',
      params: { item: { id: 1, redPacketTemplateId: 1, orderAmount: 100, value: 10 } },
    });
    act(() => navigation.goBack());
    await tap('centre-tabs-1');
    await settle(lists[1], page([offer(2, { type: 3, received: 1 })]));
    await tap('voucher-use-2');
    expect(top().routeName).toBe('SearchResultPage');
    // No params: a freight coupon does not narrow the goods, while the coupon above passes its id,
    // also as `redPacketTemplateId`.
    expect(top().params).toBeUndefined();
  });

  test('the title bar icon opens the voucher list', async () => {
    const { top } = await mount();
    fireEvent.press(screen.getByTestId('navBar-redpacket'));
    expect(top().routeName).toBe('redpacketList');
  });
});
