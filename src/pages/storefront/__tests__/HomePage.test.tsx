/*
 * Mounts HomePage over a recording request client, a real app store and in-memory platform fakes,
 * then checks what it sends, draws and opens. A test first fills the storage fakes and the
 * answers, since the page reads the token and the customer record before its requests go out.
 * After mounting, flushAsync lets those reads and the replies settle before anything is asserted.
 * A request without an answer stays held until the test answers it, which is how the order of
 * requests and late replies are checked. The answers are looked up when a request is made, so
 * changing the object in mid-test changes what the next load gets.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import HomePage from '../HomePage';
import { GoodsApi } from '../../../app/api';
import { NETWORK_FAILED } from '../../../app/reply';
import { createAppStore } from '../../../app/navigator/store';
import { createNavigation } from '../../../app/navigator/navigation';
import { navigationActions, type RouteParams } from '../../../app/navigator/navigationSlice';
import { registerLoadingOverlay } from '../../../components/LoadingUtil';
import AppEvents from '../../../platform/events';
import SecureStore from '../../../platform/secureStore';
import { browserFake } from '../../../platform/browser/fake';
import { networkSettingsFake } from '../../../platform/networkSettings/fake';
import { secureStoreFake } from '../../../platform/secureStore/fake';
import { storageFake } from '../../../platform/storage/fake';
import { toastFake } from '../../../platform/toast/fake';
import { flushAsync, withAppClock } from '../../../testing/appClock';
import {
  banner,
  FUZHOU,
  homeAnswers,
  ok,
  recordingClient,
  XIAMEN,
  type Answers,
  type Member,
} from '../../../testing/storefrontFixtures';

withAppClock();

/**
 * One pair of mocks serves every test here, so a count such as "dismissed twice" holds within a
 * test only because beforeEach clears both.
 */
const overlay = { showLoading: jest.fn(), dismissLoading: jest.fn() };
/** The members of one load's request round, in the order they go out. */
const ROUND: Member[] = [
  'rainingRedpacketList',
  'exist',
  'newRecommend',
  'marketInformationList',
  'loopPicList',
  'loopPicList',
  'homepagePic',
  'homepagePic',
  'categoryTree',
];
// The label tabs and their goods load on their own.
const OWN: Member[] = ['concentrationLabelList', 'concentrationGoods'];

/**
 * The store is reset to a single "tab" route and the page gets the navigation of that route, so
 * params is the way to hand it values such as firstInto. Keep a reference to answers when later
 * loads in the same test should be answered differently.
 */
function mount(answers: Answers = homeAnswers(), params?: RouteParams) {
  const client = recordingClient(answers);
  const store = createAppStore();
  store.dispatch(navigationActions.reset(0, [{ routeName: 'tab', params }]));
  const navigation = createNavigation(store, store.getState().navigatorReducer.routes[0]!);
  const ref = React.createRef<HomePage>();
  const view = render(<HomePage ref={ref} navigation={navigation} />);
  // Route 0 is the page's own tab route and is cut off, so an empty list means that nothing was
  // opened. Each entry is a pair of route name and params, with undefined where a route was opened
  // without params.
  const opened = () =>
    store
      .getState()
      .navigatorReducer.routes.slice(1)
      .map(r => [r.routeName, r.params]);
  // page and opened are functions so that they read the current ref and the current routes when
  // called, not those at mount time.
  return { client, store, view, page: () => ref.current!, opened };
}

/**
 * Presses a control and waits for the storage reads and requests it may start. The clock moves on
 * 600 ms with every call, which counts towards any timer the page has running.
 */
const tap = async (testID: string) => {
  // Past the app-wide tap guard of the last tap.
  await act(() => jest.advanceTimersByTime(600));
  fireEvent.press(screen.getByTestId(testID));
  await flushAsync();
};

/**
 * Sets the shop's stored state, which must be in place before mount. In these tests '1' shows
 * prices and locks the city, while '0', '2' and '9' hide the prices.
 */
const certify = (state: string) => storageFake.data.set('qlshop_authState', state);
/**
 * The token lives in the secure store, apart from the shop state and the customer record. A test
 * that skips this call mounts the page as a guest.
 */
const login = () => secureStoreFake.data.set('qlshop_token', 'T1');
const storeCity = (record: object) => storageFake.data.set('customer', JSON.stringify(record));

beforeEach(() => {
  overlay.showLoading.mockClear();
  overlay.dismissLoading.mockClear();
  registerLoadingOverlay(overlay);
});
// Unregisters the mocks so that the app-wide overlay slot does not keep pointing at them after a
// test.
afterEach(() => registerLoadingOverlay(null));

describe('one request round', () => {
  test('after the storage reads and the customer record, every request goes out together, the popups first', async () => {
    login();
    // The spy sits on the prototype, so it must be placed before mount to catch the call made
    // during the first load. The cast to never gets a method name past the type check, and the
    // real method still runs.
    const hook = jest.spyOn(HomePage.prototype as never, 'getRainingRedpacketAdv');
    // With no answers at all, each request stays open. A request that waited for the reply of
    // another one would be absent from the list below.
    const { client } = mount({}, { firstInto: 1 });
    await flushAsync();
    // None answered, and all sent: none waits on a reply.
    expect(client.order(...OWN)).toEqual(['getUnreadMessage', ...ROUND]);
    expect(client.calls.every(c => c.held)).toBe(true);
    const firstOfRound = client.of('exist')[0]!;
    expect(hook).toHaveBeenCalledTimes(1);
    expect(hook).toHaveBeenCalledWith({ account: '', obj: FUZHOU, firstInto: 1 });
    // Jest numbers the calls of all mocks with one running counter, so the numbers of two
    // different mocks can be compared: the lower one ran first. The popup load therefore starts
    // before the "exist" request.
    expect(hook.mock.invocationCallOrder[0]!).toBeLessThan(
      jest.mocked(GoodsApi.exist).mock.invocationCallOrder[0]!,
    );
    expect(firstOfRound.body).toEqual({ type: 3, ...FUZHOU });
    // The pairs with the same member differ only in their body: belongPage 1 asks for the banners,
    // and type 1 for the venue picture. The order matters here, because the bodies are compared
    // position by position with ROUND.
    expect(client.calls.filter(c => ROUND.includes(c.member)).map(c => c.body)).toEqual([
      { page: 1, rows: 1 },
      { type: 3, ...FUZHOU },
      { ...FUZHOU, page: 1, rows: 4, showNum: 10 },
      { page: 1, rows: 50 },
      { ...FUZHOU, page: 1, rows: 50, belongPage: 1 },
      { ...FUZHOU, page: 1, rows: 50, belongPage: 2 },
      { type: 0 },
      { type: 1 },
      {},
    ]);
    // The overlay goes up once for the whole round, not once per request, and stays up because the
    // category tree has not answered.
    expect(overlay.showLoading).toHaveBeenCalledTimes(1);
    expect(overlay.dismissLoading).not.toHaveBeenCalled();
  });

  test('the round waits for the token read, not for the unread reply; a guest posts no unread count', async () => {
    // The promise runs its executor at once, so readToken is set before the page mounts. Only the
    // first token read is held by mockReturnValueOnce; later reads go to the fake store again.
    let readToken!: (token: string | null) => void;
    jest
      .spyOn(SecureStore, 'get')
      .mockReturnValueOnce(new Promise(resolve => (readToken = resolve)));
    const { client } = mount({});
    await flushAsync();
    // Nothing of the round may go out while the token is unknown.
    expect(client.order(...OWN)).toEqual([]);
    await act(async () => readToken('T1'));
    await flushAsync();
    // The unread request was sent first and is still unanswered, yet the whole round has followed
    // it.
    expect(client.order(...OWN)).toEqual(['getUnreadMessage', ...ROUND]);

    // The held read is used up and nothing was written to the secure store, so this second page
    // finds no token. Its list is the bare round without getUnreadMessage.
    const guest = mount({});
    await flushAsync();
    expect(guest.client.order(...OWN)).toEqual(ROUND);
  });

  test('the round goes with the stored city and account', async () => {
    storeCity({ account: '13800000002', ...XIAMEN, label: '厦门' });
    const hook = jest.spyOn(HomePage.prototype as never, 'getRainingRedpacketAdv');
    const { client } = mount();
    await flushAsync();
    expect(client.of('newRecommend')[0]?.body).toMatchObject(XIAMEN);
    expect(screen.getByTestId('homeCity-label')).toHaveTextContent('厦门');
    // The record's label is for the header only: the popups get the account and the two city ids
    // apart from it. firstInto is undefined because the route was mounted without params.
    expect(hook).toHaveBeenCalledWith({
      account: '13800000002',
      obj: XIAMEN,
      firstInto: undefined,
    });
  });

  test('only the category tree ends the overlay, whatever it says', async () => {
    const answers = homeAnswers();
    // Removing the answer keeps the tree request open while the other requests of the round are
    // answered, so none of those replies can be what ends the overlay.
    delete answers.categoryTree;
    const { client } = mount(answers);
    await flushAsync();
    expect(overlay.dismissLoading).not.toHaveBeenCalled();
    // The tree is answered with a refusal on purpose: the overlay must come down on any reply, or
    // a failed load would leave it covering the app.
    await act(async () =>
      client.of('categoryTree')[0]!.answer({ resultCode: '500', message: 'x' }),
    );
    expect(overlay.dismissLoading).toHaveBeenCalledTimes(1);
    expect(toastFake.shown).toEqual([]);
  });

  test('leaving the page before the tree answers takes the overlay down; after it, nothing more', async () => {
    const answers = homeAnswers();
    delete answers.categoryTree;
    const first = mount(answers);
    await flushAsync();
    // The overlay belongs to the app, not to the page, so a page that leaves with its tree request
    // open has to take it down itself.
    first.view.unmount();
    expect(overlay.dismissLoading).toHaveBeenCalledTimes(1);
    const second = mount();
    await flushAsync();
    // The count runs on through the test: one from the first page's unmount and one from the
    // second page's tree reply. The unmount below must not add a third.
    expect(overlay.dismissLoading).toHaveBeenCalledTimes(2);
    second.view.unmount();
    expect(overlay.dismissLoading).toHaveBeenCalledTimes(2);
  });

  test('the home page does not reload on tabEvent', async () => {
    const { client } = mount();
    await flushAsync();
    // Taken after the first load has settled, so any request sent because of the event would make
    // the list longer.
    const before = client.calls.length;
    act(() => AppEvents.emit('tabEvent', { flag: 'first' }));
    await flushAsync();
    expect(client.calls).toHaveLength(before);
  });
});

describe('the blocks', () => {
  test('banners, ten of twelve icons, the ticker, seven venues and the new arrivals', async () => {
    certify('1');
    mount();
    await flushAsync();
    expect(screen.getByTestId('homeBanners-slide-0')).toBeTruthy();
    expect(screen.getByTestId('homeBanners-slide-1')).toBeTruthy();
    expect(screen.getByTestId('homeBanners-dots')).toBeTruthy();
    // The anchors in the pattern matter: ids such as homeIcon-3-picture also begin with homeIcon
    // and would be counted without them. Icons are numbered from 0, so homeIcon-9 is the tenth and
    // last one drawn.
    expect(screen.getAllByTestId(/^homeIcon-\d+$/)).toHaveLength(10);
    expect(screen.getByTestId('homeIcon-9')).toHaveTextContent('入口10');
    // The fourth icon has no url: its default picture shows.
    expect(screen.getByTestId('homeIcon-3-picture').props.source).toEqual({
      uri: 'http://img/icon_default_4.png',
    });
    expect(screen.getByTestId('newsTicker-line-4')).toHaveTextContent('行情新闻新闻5');
    expect(screen.getAllByTestId(/^homeVenue-\d+$/)).toHaveLength(7);
    // The first venue is twice as tall as the one after it, 200 against 100.
    expect(StyleSheet.flatten(screen.getByTestId('homeVenue-0').props.style)).toMatchObject({
      height: 200,
    });
    expect(StyleSheet.flatten(screen.getByTestId('homeVenue-1').props.style)).toMatchObject({
      height: 100,
    });
    // The price ids repeat on every slide, so each slide has to be searched by itself.
    const first = within(screen.getByTestId('newArrivals-slide-0'));
    // Goods with a lower price show it beside the old one struck through, 12-15 next to 14-18. The
    // second slide has only 14-18 and therefore no struck price.
    expect(first.getByTestId('newArrival-price')).toHaveTextContent('￥12-15/件');
    expect(first.getByTestId('newArrival-struck')).toHaveTextContent('￥14-18/件');
    const second = within(screen.getByTestId('newArrivals-slide-1'));
    expect(second.getByTestId('newArrival-price')).toHaveTextContent('￥14-18/件');
    expect(second.queryByTestId('newArrival-struck')).toBeNull();
    expect(screen.getByText('热销榜单TOP30')).toBeTruthy();
    expect(screen.getByTestId('noMoreData')).toHaveTextContent('已经拉到最底了');
  });

  // '9' stands for a state the page has no special case for in these tests: it hides the price
  // just like '0' and '2'.
  test.each([['0'], ['2'], ['9']])(
    'state %p sees "￥认证可见" on the new arrivals',
    async state => {
      certify(state);
      mount();
      await flushAsync();
      const first = within(screen.getByTestId('newArrivals-slide-0'));
      expect(first.getByTestId('newArrival-price')).toHaveTextContent('￥认证可见', {
        exact: true,
      });
      // The struck price has to go as well, since it would give away the price that the label
      // hides.
      expect(first.queryByTestId('newArrival-struck')).toBeNull();
    },
  );

  test('a refusal leaves every block as it was; a success without lists empties them; no toast', async () => {
    const answers = homeAnswers();
    // The client holds this same object, so the loops below change the replies of the next
    // refresh.
    const { client, page } = mount(answers);
    await flushAsync();
    const refusal = { resultCode: '2001', message: '失败' };
    for (const member of [
      'newRecommend',
      'loopPicList',
      'homepagePic',
      'marketInformationList',
    ] as const) {
      answers[member] = refusal;
    }
    // A refresh runs a whole new load. These four members are now refused, and a refusal must not
    // touch what the earlier load has drawn.
    await act(async () => page().onRefresh());
    await flushAsync();
    expect(screen.getByTestId('homeBanners')).toBeTruthy();
    expect(screen.getAllByTestId(/^homeIcon-\d+$/)).toHaveLength(10);
    expect(screen.getByTestId('homeVenues')).toBeTruthy();
    expect(screen.getByTestId('homeNewArrivals')).toBeTruthy();

    // The news list is left out of this loop, so it stays refused in the third load too, while the
    // other three succeed without any data.
    for (const member of ['newRecommend', 'loopPicList', 'homepagePic'] as const) {
      // The numeric 0 counts as a success just like the string '0'. A success is believed even
      // when it carries no list, so the blocks empty instead of keeping old content.
      answers[member] = { resultCode: 0, datas: null };
    }
    await act(async () => page().onRefresh());
    await flushAsync();
    expect(screen.queryByTestId('homeBanners')).toBeNull();
    expect(screen.queryByTestId('homeIcons')).toBeNull();
    expect(screen.queryByTestId('homeVenues')).toBeNull();
    expect(screen.queryByTestId('homeNewArrivals')).toBeNull();
    // The ticker keeps the news it was mounted with.
    expect(screen.getByTestId('newsTicker-line-0')).toBeTruthy();
    expect(toastFake.shown).toEqual([]);
    // Three trees, one for the mount and one for each refresh, prove that both refreshes really
    // loaded and that the blocks were not simply left alone.
    expect(client.of('categoryTree')).toHaveLength(3);
  });

  test('broken records and lists of the wrong type draw nothing and break nothing', async () => {
    // Two kinds of damage are mixed here. Lists with bad entries still draw the entries that are
    // objects, even if goodsInfo is null or loopPicConfig is a string. A string or an object in
    // place of a list counts as no list, so the ticker and the icons are missing.
    const answers: Answers = {
      ...homeAnswers(),
      newRecommend: ok({ result: [null, 'x', { goodsId: 3, goodsInfo: null }] }),
      marketInformationList: ok({ result: 'news' }),
      loopPicList: ok({
        loopPicConfigActivityRela: [{ loopPicConfigId: 1, loopPicConfig: 'x' }, 7],
      }),
      homepagePic: ok({ homepagePic: { url: 'x' } }),
    };
    mount(answers);
    await flushAsync();
    expect(screen.getByTestId('newArrivals-slide-0')).toBeTruthy();
    expect(screen.queryByTestId('newsTicker')).toBeNull();
    expect(screen.getByTestId('homeBanners-slide-0')).toBeTruthy();
    expect(screen.queryByTestId('homeIcons')).toBeNull();
  });

  test('an empty venue picture list shows the venues without their picture', async () => {
    const answers = homeAnswers();
    const pics = answers.homepagePic as (body: Record<string, unknown>) => unknown;
    // Only the request with type 1 gets the empty list; the other homepagePic request still goes
    // to the fixture, so the remaining blocks are drawn as usual.
    answers.homepagePic = (body: Record<string, unknown>) =>
      Number(body.type) === 1 ? ok({ homepagePic: [] }) : pics(body);
    mount(answers);
    await flushAsync();
    expect(screen.getByTestId('homeVenues')).toBeTruthy();
    expect(screen.queryByTestId('homeVenuePicture')).toBeNull();
  });
});

describe('loads that overtake each other', () => {
  test('a refresh during a load: only the later load draws, whichever answers last', async () => {
    const answers = homeAnswers();
    // Both loads now leave their banner requests open, and the test can answer them in the wrong
    // order.
    delete answers.loopPicList;
    const { client, page } = mount(answers);
    await flushAsync();
    await act(async () => page().onRefresh());
    await flushAsync();
    // Each load sends loopPicList twice, so the four calls are banners and second request of the
    // first load, then the same of the second. Index 0 is the early banner request and index 2 the
    // late one.
    const [early, , late] = client.of('loopPicList');
    await act(async () => late!.answer(ok({ loopPicConfigActivityRela: [banner(2)] })));
    // The early reply has three banners and arrives last. If it were drawn, slide 1 would exist;
    // the late reply has just one banner, so only slide 0 may show.
    await act(async () =>
      early!.answer(ok({ loopPicConfigActivityRela: [banner(1), banner(3), banner(4)] })),
    );
    expect(screen.getByTestId('homeBanners-slide-0')).toBeTruthy();
    expect(screen.queryByTestId('homeBanners-slide-1')).toBeNull();
  });

  test('a city pick while a refresh still reads the storage: the labels follow the picked city', async () => {
    const { client, page } = mount();
    await flushAsync();
    // Holds the token read of the refresh, not of the mount, because the first load has already
    // settled at this point. The refresh is thus stopped before it sends its round.
    let readToken!: (token: string | null) => void;
    jest
      .spyOn(SecureStore, 'get')
      .mockReturnValueOnce(new Promise(resolve => (readToken = resolve)));
    await act(async () => page().onRefresh());
    // The pick starts while the refresh is still stopped, so two loads are under way with
    // different cities in play.
    act(() =>
      page().selectAreaCallback(2, {
        city: { id: '246703', operationGroupId: 246702, shortName: '厦门' },
      }),
    );
    await flushAsync();
    // The refresh goes on last. If it still used the city from before the pick, its requests would
    // be the latest ones and would carry 福州.
    await act(async () => readToken(null));
    await flushAsync();
    const labels = client.of('concentrationLabelList');
    // at(-1) looks at the last request sent, since that is the one that decides which city's
    // labels stay on the screen.
    expect(labels.at(-1)?.body).toMatchObject(XIAMEN);
    expect(client.of('newRecommend').at(-1)?.body).toMatchObject(XIAMEN);
  });
});

describe('the city pick', () => {
  test('a certified shop: the city button opens nothing and the record stays', async () => {
    certify('1');
    storeCity({ account: 'A', ...FUZHOU, label: '福州' });
    const { opened } = mount();
    await flushAsync();
    await tap('homeCity');
    expect(opened()).toEqual([]);
    expect(JSON.parse(storageFake.data.get('customer')!)).toEqual({
      account: 'A',
      ...FUZHOU,
      label: '福州',
    });
  });

  test('a guest picks 厦门: the header at once, the record without account, every block again for 厦门', async () => {
    const { opened, client, store } = mount();
    await flushAsync();
    await tap('homeCity');
    expect(opened()).toEqual([
      ['TypeAndAreaPage', { type: 2, callback: expect.any(Function), fromType: 'home' }],
    ]);
    // The test takes the callback out of the opened route's params and calls it the way the area
    // page would, as that page itself is not rendered here.
    const callback = store.getState().navigatorReducer.routes[1]!.params!.callback as (
      type: number,
      selection: unknown,
    ) => void;
    const before = client.calls.length;
    act(() =>
      callback(2, {
        province: { id: '246651', shortName: '福建' },
        city: { id: '246703', operationGroupId: 246702, shortName: '厦门' },
      }),
    );
    // Checked before flushAsync, so the header must change within the pick itself and not wait for
    // the storage write or a reply.
    expect(screen.getByTestId('homeCity-label')).toHaveTextContent('厦门');
    await flushAsync();
    // A guest has no account, and the key is absent from the record altogether. The label is
    // stored with it, so the header has a name to show on the next start.
    expect(JSON.parse(storageFake.data.get('customer')!)).toEqual({ ...XIAMEN, label: '厦门' });
    // Only requests sent after the pick count, and those outside the round are filtered out,
    // because the labels load on their own.
    const again = client.calls.slice(before).filter(c => ROUND.includes(c.member));
    expect(again.map(c => c.member)).toEqual(ROUND);
    // Some bodies, such as the empty one of the category tree, have no city and are skipped. The
    // comparison is strict, so the id has to go out as a string.
    expect(again.filter(c => 'cityId' in c.body).every(c => c.body.cityId === '246703')).toBe(true);
    expect(
      client.calls.slice(before).find(c => c.member === 'concentrationLabelList')?.body,
    ).toMatchObject(XIAMEN);
  });

  test('a shop in state 0 keeps its account in the record', async () => {
    certify('0');
    storeCity({ account: '13800000002', ...FUZHOU, label: '福州' });
    const { page } = mount();
    await flushAsync();
    // The id comes as a number here and as a string in the guest's pick, yet both end up as the
    // same stored record. The account is carried over from the record that was there before.
    act(() =>
      page().selectAreaCallback(2, {
        city: { id: 246703, operationGroupId: 246702, shortName: '厦门' },
      }),
    );
    await flushAsync();
    expect(JSON.parse(storageFake.data.get('customer')!)).toEqual({
      account: '13800000002',
      ...XIAMEN,
      label: '厦门',
    });
  });

  // A pick counts only if it has a city and that city has its operationGroupId. Otherwise nothing
  // may happen at all: no new header, no request and no stored record.
  test.each([
    ['no city', { province: {} }],
    ['a city without its group', { city: { id: '1', shortName: 'x' } }],
    ['nothing', null],
  ])('a selection with %s changes nothing', async (_label, selection) => {
    const { page, client } = mount();
    await flushAsync();
    const before = client.calls.length;
    act(() => page().selectAreaCallback(2, selection));
    await flushAsync();
    expect(screen.getByTestId('homeCity-label')).toHaveTextContent('福州');
    expect(client.calls).toHaveLength(before);
    expect(storageFake.data.has('customer')).toBe(false);
  });
});

describe('the unread badge', () => {
  // The badge is the sum of both counts, 3 + 4 = 7, and stops at 99, so 60 + 40 = 100 shows as 99.
  // A sum of 0 or missing counts hide it.
  test.each([
    [{ messType_1: 0, messType_2: 0 }, null],
    [{}, null],
    [{ messType_1: 3, messType_2: 4 }, '7'],
    [{ messType_1: 60, messType_2: 40 }, '99'],
  ])('counts %j show %p', async (datas, badge) => {
    login();
    mount({ ...homeAnswers(), getUnreadMessage: ok(datas) });
    await flushAsync();
    const shown = screen.queryByTestId('homeMessages-badge');
    if (badge === null) {
      expect(shown).toBeNull();
    } else {
      expect(shown).toHaveTextContent(badge, { exact: true });
    }
  });

  test('a messageEvent reads the count again; the message centre hands one back', async () => {
    login();
    const answers = homeAnswers();
    const { client, page } = mount(answers);
    await flushAsync();
    answers.getUnreadMessage = ok({ messType_1: 1, messType_2: 0 });
    // Only the flag "refresh" asks for the count again. With the one from the mount that makes two
    // requests after both events.
    act(() => AppEvents.emit('messageEvent', { flag: 'other' }));
    act(() => AppEvents.emit('messageEvent', { flag: 'refresh' }));
    await flushAsync();
    expect(client.of('getUnreadMessage')).toHaveLength(2);
    expect(screen.getByTestId('homeMessages-badge')).toHaveTextContent('1');
    // A success without datas keeps the last known count, unlike a reply whose datas lacks the
    // counts, which shows no badge.
    answers.getUnreadMessage = { resultCode: '0' };
    act(() => AppEvents.emit('messageEvent', { flag: 'refresh' }));
    await flushAsync();
    expect(screen.getByTestId('homeMessages-badge')).toHaveTextContent('1');
    // The number handed back is used directly and without a request, so the badge is gone with no
    // flushAsync in between.
    act(() => page().unreadMessageNum({ num: 0 }));
    expect(screen.queryByTestId('homeMessages-badge')).toBeNull();
  });
});

describe('where the controls lead', () => {
  test('a guest: icons 6 to 9, the coupon centre and the messages open login; icon 10 the help', async () => {
    const { opened } = mount();
    await flushAsync();
    // Ids count from 0, so homeIcon-5 to homeIcon-8 are icons 6 to 9. Only the home page is
    // rendered, so it stays in place and can be tapped again while the opened routes pile up in
    // the store.
    for (const id of [
      'homeIcon-5',
      'homeIcon-6',
      'homeIcon-7',
      'homeIcon-8',
      'homeCoupons',
      'homeMessages',
    ]) {
      await tap(id);
    }
    await tap('homeIcon-9');
    expect(opened()).toEqual([...Array(6).fill(['login', undefined]), ['helpList', undefined]]);
  });

  test('with a token the shop-only targets open; icons 1 to 5 open the category tab', async () => {
    login();
    const { opened, page } = mount();
    await flushAsync();
    for (const id of [
      'homeIcon-0',
      'homeIcon-2',
      'homeIcon-4',
      'homeIcon-5',
      'homeIcon-6',
      'homeIcon-7',
      'homeIcon-8',
      'homeCoupons',
      'homeMessages',
    ]) {
      await tap(id);
    }
    // cateIndex is the icon's index plus one: homeIcon-2 opens category 3. The message route must
    // get the very function the page exposes, since functions are compared by identity; a new
    // wrapper made for each tap would fail here.
    expect(opened()).toEqual([
      ['tab', { index: 'second', cateIndex: 1 }],
      ['tab', { index: 'second', cateIndex: 3 }],
      ['tab', { index: 'second', cateIndex: 5 }],
      ['myAttention', undefined],
      ['historyBuy', undefined],
      ['order_list', { type: 0 }],
      ['redpacketList', undefined],
      ['redpacketCenter', { defaultTab: 0 }],
      ['message', { callback: page().unreadMessageNum }],
    ]);
  });

  test('search, news, venues, new arrivals and their zone list', async () => {
    const { opened, client } = mount();
    await flushAsync();
    for (const id of [
      'homeSearch',
      'homeNews-more',
      'homeVenuePicture',
      'homeVenue-2',
      'homeNewArrivals-more',
    ]) {
      await tap(id);
    }
    // tap looks an id up on the whole screen, but newArrival occurs once per slide. The press is
    // therefore aimed within slide 1, and the wait for the tap guard is repeated by hand.
    await act(() => jest.advanceTimersByTime(600));
    fireEvent.press(within(screen.getByTestId('newArrivals-slide-1')).getByTestId('newArrival'));
    expect(opened()).toEqual([
      ['SearchPage', undefined],
      ['MarketInfomationPage', undefined],
      ['tab', { index: 'third', tabType: 0 }],
      ['tab', { index: 'third', cateId: 3, tabType: 0 }],
      ['SearchResultPage', { fromType: 2, customType: 2 }],
      ['goodsDetail', { id: 2 }],
    ]);
    // Of the six taps only one posts a visit, with the city ids and the id of the entry that was
    // tapped.
    expect(client.of('loopPicConfigVisit').map(c => c.body)).toEqual([{ ...FUZHOU, id: 23 }]);
  });

  test('a banner posts its visit and opens its target; a web link opens only when http(s)', async () => {
    const answers = homeAnswers();
    // Only belongPage 1 gets the three banners, one for each kind of target: an activity, an https
    // link and a javascript: link. The other request gets an empty list.
    answers.loopPicList = (body: Record<string, unknown>) =>
      ok({
        loopPicConfigActivityRela:
          Number(body.belongPage) === 1
            ? [
                banner(11, { activityId: 501, activityType: 5 }),
                banner(12, {}, { type: 6, linkUrl: 'https://example.com/a' }),
                banner(13, {}, { type: 6, linkUrl: ['javascript', 'alert(1)'].join(':') }),
              ]
            : [],
      });
    const { opened, client } = mount(answers);
    await flushAsync();
    for (const slide of [0, 1, 2]) {
      await act(() => jest.advanceTimersByTime(600));
      const box = screen.getByTestId(`homeBanners-slide-${slide}`);
      // A press event is passed upwards from its target, never down, so pressing the box itself
      // would not reach a handler on its child.
      fireEvent.press(box.children[0] as never);
      await flushAsync();
    }
    expect(opened()).toEqual([['purchaseRewardDetail', { activityId: 501 }]]);
    expect(browserFake.opened).toEqual(['https://example.com/a']);
    // The visit is posted for each banner, including the third, whose link opens neither a route
    // nor the browser.
    expect(client.of('loopPicConfigVisit').map(c => c.body.id)).toEqual([11, 12, 13]);
    expect(toastFake.shown).toEqual([]);
  });
});

describe('the network dialog', () => {
  // NETWORK_FAILED is given to both loopPicList requests of a load, so the page hears of the
  // failure twice.
  const offline = () => {
    const answers = homeAnswers();
    answers.loopPicList = NETWORK_FAILED;
    return answers;
  };
  // Counts the buttons of all dialogs on the screen. One dialog has two, so a second dialog for
  // the second failure would make it four.
  const buttons = () => screen.queryAllByTestId(/^alertDialog-button-\d$/);

  test('both banner requests fail: one dialog; "重新加载" closes it and loads 1000 ms later', async () => {
    const answers = offline();
    const { client } = mount(answers);
    await flushAsync();
    expect(screen.getByTestId('homeOffline')).toHaveTextContent('网络异常，请检查网络设置后重试');
    expect(buttons()).toHaveLength(2);
    expect(screen.getByTestId('alertDialog-button-0')).toHaveTextContent('重新加载');
    expect(screen.getByTestId('alertDialog-button-1')).toHaveTextContent('检查网络');
    // A tap beside the dialog does not close it.
    fireEvent.press(screen.getByTestId('homeDialog-backdrop'));
    expect(screen.getByTestId('homeOffline')).toBeTruthy();
    // The network is back before the button is pressed, so that the delayed load can draw the
    // banners.
    answers.loopPicList = homeAnswers().loopPicList;
    const before = client.of('categoryTree').length;
    fireEvent.press(screen.getByTestId('alertDialog-button-0'));
    expect(screen.queryByTestId('homeOffline')).toBeNull();
    // 999 ms and then 1 ms pin the delay to exactly 1000 ms: no load one millisecond before, one
    // load at the mark.
    await act(() => jest.advanceTimersByTime(999));
    expect(client.of('categoryTree')).toHaveLength(before);
    await act(() => jest.advanceTimersByTime(1));
    await flushAsync();
    expect(client.of('categoryTree')).toHaveLength(before + 1);
    expect(screen.getByTestId('homeBanners')).toBeTruthy();
  });

  test.each([
    ['an answer', 'back', 1],
    ['an empty answer', '', 0],
  ])('"检查网络" opens the settings; %s brings %i load', async (_label, answer, loads) => {
    // Keeps the settings screen open until comeBack is called, which lets the test see the dialog
    // closed before the user returns.
    networkSettingsFake.holding = true;
    const { client } = mount(offline());
    await flushAsync();
    const before = client.of('categoryTree').length;
    fireEvent.press(screen.getByTestId('alertDialog-button-1'));
    expect(networkSettingsFake.opened).toBe(1);
    expect(screen.queryByTestId('homeOffline')).toBeNull();
    // Returning with "back" loads once more; returning with an empty answer loads nothing.
    await act(async () => networkSettingsFake.comeBack(answer));
    await flushAsync();
    expect(client.of('categoryTree')).toHaveLength(before + loads);
  });

  test('leaving the page stops the reload it was asked for', async () => {
    const { client, view } = mount(offline());
    await flushAsync();
    fireEvent.press(screen.getByTestId('alertDialog-button-0'));
    const before = client.calls.length;
    view.unmount();
    // 2000 ms is well past the 1000 ms delay, so a timer that outlived the page would have sent
    // its requests by now.
    await act(() => jest.advanceTimersByTime(2000));
    expect(client.calls).toHaveLength(before);
    // The listener has to go with the page, or a later event would make an unmounted page ask for
    // the count.
    expect(AppEvents.listenerCount('messageEvent')).toBe(0);
  });
});

describe('the popups', () => {
  const popupEntry = {
    loopPicConfigId: 601,
    loopPicConfig: { type: 6, linkUrl: 'https://e.cn/p' },
  };
  // Answers under which the timed popup can open: no red packet on offer, and an entry for
  // belongPage 6. The banner requests use the same member with another belongPage, so they are
  // passed on to the fixture.
  const afterLogin = () => {
    const answers = homeAnswers();
    answers.rainingRedpacketList = ok({ result: [] });
    const loop = answers.loopPicList as (body: Record<string, unknown>) => unknown;
    answers.loopPicList = (body: Record<string, unknown>) =>
      Number(body.belongPage) === 6 ? ok({ loopPicConfigActivityRela: [popupEntry] }) : loop(body);
    return answers;
  };

  test('after a login without a red packet the timed popup opens; its picture follows the popup map', async () => {
    // firstInto reaches the popups through the route's params; the timed popup opens only when it
    // is 1.
    mount(afterLogin(), { firstInto: 1 });
    await flushAsync();
    expect(screen.getByTestId('popup-countdown')).toHaveTextContent('5S 后进入主会场');
    // The 600 ms this takes are less than the first second of the countdown, so the popup is still
    // open when the press lands.
    await tap('popup-picture');
    expect(screen.queryByTestId('homePopups')).toBeNull();
    expect(browserFake.opened).toEqual(['https://e.cn/p']);
  });

  test('a popup request without a network opens the page’s network dialog', async () => {
    const answers = afterLogin();
    const loop = answers.loopPicList as (body: Record<string, unknown>) => unknown;
    // Only the popup's own request fails. The banners load normally, so the dialog can only come
    // from the popup's report to the page.
    answers.loopPicList = (body: Record<string, unknown>) =>
      Number(body.belongPage) === 6 ? NETWORK_FAILED : loop(body);
    mount(answers, { firstInto: 1 });
    await flushAsync();
    expect(screen.getByTestId('homeOffline')).toBeTruthy();
  });
});
