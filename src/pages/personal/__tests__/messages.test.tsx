/*
 * Exercises the message centre, the message list and the message detail, each rendered alone with
 * stubbed CustomerApi calls. The screens talk to each other through callbacks in the route params,
 * so a test takes the callback from the opened route and calls it as the next screen would, or
 * passes in a mock and checks what it receives. API calls made through the watch helper, list
 * callbacks and refresh events write to one shared order array, which lets a test assert their
 * sequence across all three. That array is replaced before each test.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import MessagePage from '../MessagePage';
import MessageListPage from '../MessageListPage';
import MessageDetailPage from '../MessageDetailPage';
import { CustomerApi } from '../../../app/api';
import { AppEvents } from '../../../platform/events';
import { toastFake } from '../../../platform/toast/fake';
import { flushAsync, withAppClock } from '../../../testing/appClock';
import { deferred, renderScreen } from '../../../testing/renderScreen';

withAppClock();

type Reply = { resultCode: string | number; message?: string; datas?: unknown; authState?: number };
/**
 * Extra fields land beside datas, not inside it, which is where the list tests put authState.
 */
const ok = (datas: unknown, extra: object = {}): Reply => ({ resultCode: '0', datas, ...extra });

/**
 * A readState of 0 gives the unread badge and 1 the read one, so announcement(2, 1) is a row that
 * arrives already read.
 */
const announcement = (id: number, readState = 0) => ({
  id,
  messType: 1,
  readState,
  creTime: '2025-05-03 10:00:00',
  content: `公告${id}`,
  summary: `摘要${id}`,
});
/**
 * The default eventId is 700 plus the id, so platform(1, 3) points at 701, the id the route table
 * expects. eventType is loosely typed because the tests pass numbers, the string '2' and
 * undefined.
 */
const platform = (id: number, eventType: unknown, eventId: unknown = 700 + id) => ({
  id,
  messType: 2,
  eventType,
  eventId,
  readState: 0,
  creTime: '2025-05-03 09:00:00',
  contentType: `标题${id}`,
  content: `内容${id}`,
});

/**
 * The clock moves 600 ms before each tap, so successive taps through this helper are spaced by at
 * least that much.
 */
async function tap(testID: string) {
  act(() => jest.advanceTimersByTime(600));
  fireEvent.press(screen.getByTestId(testID));
  await flushAsync();
}

/** Every call in the order sent, named by member. */
let order: string[];
/**
 * The name is recorded before the answer is produced, so order reflects when requests were sent
 * and not when their replies came in.
 */
function watch(name: keyof typeof CustomerApi, answer: (body: unknown) => Promise<unknown>) {
  return jest.spyOn(CustomerApi, name).mockImplementation(((body: unknown) => {
    order.push(name);
    return answer(body);
  }) as never);
}

// An outer beforeEach runs before those of the describe blocks, so stubs set up there start with
// an empty record.
beforeEach(() => {
  order = [];
});

describe('消息 (the centre)', () => {
  test('asks both latest texts and the count, shows the dots, and opens a list with its counts', async () => {
    const latest = watch('getNewMessage', body =>
      Promise.resolve(
        ok({
          message: {
            content: (body as { messType: number }).messType === 2 ? '订单已出库' : '春节公告',
          },
        }),
      ),
    );
    // With counts of 2 and 0 only the system row gets a dot, and the list is opened with num1 2
    // and num2 0.
    watch('getUnreadMessage', () => Promise.resolve(ok({ messType_1: 2, messType_2: 0 })));
    const { top } = renderScreen(MessagePage, { routeName: 'message' });
    await flushAsync();
    expect(order).toEqual(['getNewMessage', 'getNewMessage', 'getUnreadMessage']);
    expect(latest.mock.calls.map(c => c[0])).toEqual([{ messType: 2 }, { messType: 1 }]);
    expect(screen.getByTestId('message-platform-latest')).toHaveTextContent('订单已出库');
    expect(screen.getByTestId('message-system-latest')).toHaveTextContent('春节公告');
    expect(screen.queryByTestId('message-platform-dot')).toBeNull();
    expect(screen.getByTestId('message-system-dot')).toBeTruthy();
    await tap('message-system');
    expect(top()).toMatchObject({
      routeName: 'messageList',
      params: { type: 1, num1: 2, num2: 0 },
    });
  });

  test('the list’s counts move the dots and reach the opener as a total; without one only the dots', async () => {
    // Both latest texts are refused here, yet the counts must still be applied and the dots drawn.
    watch('getNewMessage', () => Promise.resolve({ resultCode: '500' }));
    watch('getUnreadMessage', () => Promise.resolve(ok({ messType_1: 1, messType_2: 3 })));
    const opener = jest.fn();
    const { top } = renderScreen(MessagePage, {
      routeName: 'message',
      params: { callback: opener },
    });
    await flushAsync();
    expect(screen.getByTestId('message-platform-dot')).toBeTruthy();
    await tap('message-platform');
    const report = top().params!.callback as (v: unknown) => void;
    // Calls the callback as the list would. num2 falls from 3 to 0, which removes the platform
    // dot, and the opener hears the sum 1 + 0 as num 1.
    act(() => report({ num1: 1, num2: 0 }));
    expect(screen.queryByTestId('message-platform-dot')).toBeNull();
    expect(screen.getByTestId('message-system-dot')).toBeTruthy();
    expect(opener).toHaveBeenCalledWith({ num: 1 });
  });

  test('replies without data leave texts and dots as they were', async () => {
    watch('getNewMessage', () => Promise.resolve(ok(null)));
    // A plain string instead of an object stands for a body that could not be parsed; the screen
    // must get through it without counts.
    watch('getUnreadMessage', () => Promise.resolve('not json' as never));
    renderScreen(MessagePage, { routeName: 'message' });
    await flushAsync();
    expect(screen.getByTestId('message-platform-latest')).toHaveTextContent('');
    expect(screen.queryByTestId('message-system-dot')).toBeNull();
  });
});

describe('the message list', () => {
  let pages: Array<ReturnType<typeof deferred<Reply>>>;
  let list: jest.SpyInstance;

  beforeEach(() => {
    pages = [];
    // Every page request waits in pages until answer settles it by its index in sending order.
    list = watch('getMessageList', () => {
      const d = deferred<Reply>();
      pages.push(d);
      return d.promise;
    });
  });

  // The callback and the event listener push into the same array as the requests, so their
  // relative order can be checked. The listener is added before rendering because the first
  // refresh is emitted while the screen opens.
  async function mount(type: number, num1 = 2, num2 = 3) {
    const callback = jest.fn(() => order.push('callback'));
    const events: string[] = [];
    AppEvents.addListener('messageEvent', p => {
      order.push('event');
      events.push(p.flag);
    });
    const view = renderScreen(MessageListPage, {
      routeName: 'messageList',
      params: { type, num1, num2, callback },
    });
    await flushAsync();
    return { ...view, callback, events };
  }

  async function answer(i: number, value: Reply) {
    pages[i]!.resolve(value);
    await flushAsync();
  }

  test.each([
    [2, '平台消息', { num1: 2, num2: 0 }],
    [1, '系统消息', { num1: 2, num2: 3 }],
  ])(
    'type %p: "%s"; asks page 1, then reports %p, then emits the refresh',
    async (type, title, counts) => {
      const { callback, events } = await mount(type);
      expect(screen.getByTestId('navBar-title')).toHaveTextContent(title);
      // No page has been answered at this point, so the report and the event do not wait for the
      // list's reply.
      expect(order).toEqual(['getMessageList', 'callback', 'event']);
      expect(list).toHaveBeenCalledWith({
        messType: type,
        page: 1,
        rows: 20,
        includeDetails: true,
      });
      expect(callback).toHaveBeenCalledWith(counts);
      expect(events).toEqual(['refresh']);
    },
  );

  test('a list whose total is 0 ends at once; pages follow to the last; a failed page toasts', async () => {
    await mount(1);
    // One row with a total of 2 leaves a second page to ask for.
    await answer(0, ok({ result: [announcement(1)], total: 2 }));
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    expect(screen.getByText('加载中...')).toBeTruthy();
    await answer(1, { resultCode: '500', message: '稍后再试' });
    expect(toastFake.shown).toEqual([{ message: '稍后再试', seconds: 2 }]);
    expect(screen.queryByText('加载中...')).toBeNull();
    // The failed page must not count as loaded: the next request asks for page 2 again, which
    // gives the sequence 1, 2, 2.
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await answer(2, ok({ result: [announcement(2)], total: 2 }));
    expect(screen.getByText('已经拉到最底了')).toBeTruthy();
    expect(list.mock.calls.map(c => (c[0] as { page: number }).page)).toEqual([1, 2, 2]);
    // Once the end text shows, reaching the end again sends nothing, so the count stays at three.
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    expect(list).toHaveBeenCalledTimes(3);

    act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    // A refresh answered with a total of 0 clears the old rows and goes directly to the end text.
    await answer(3, ok({ result: [], total: 0 }));
    expect(screen.queryByText('公告1')).toBeNull();
    expect(screen.getByText('已经拉到最底了')).toBeTruthy();
  });

  test('announcements: badges, and a read one emits first, then lowers the count once', async () => {
    const { callback, top } = await mount(1, 2, 3);
    await answer(0, ok({ result: [announcement(1), announcement(2, 1)], total: 1 }));
    expect(screen.getByTestId('message-badge-1')).toHaveTextContent('未读');
    expect(screen.getByTestId('message-badge-2')).toHaveTextContent('已读');
    await tap('message-row-1');
    expect(top()).toMatchObject({
      routeName: 'messageDetail',
      params: { id: 1, messType: 1, index: 0 },
    });
    const read = top().params!.callback as (v: unknown) => void;
    // The recorders read the variable at each push, so assigning a new array in the middle of a
    // test starts a fresh record.
    order = [];
    // Reading row 1 lowers num1 from 2 to 1 and leaves num2 at 3. The event comes before the
    // callback here, the reverse of the order on opening.
    act(() => read({ id: 1, index: 0, readState: 1 }));
    expect(order).toEqual(['event', 'callback']);
    expect(callback).toHaveBeenLastCalledWith({ num1: 1, num2: 3 });
    expect(screen.getByTestId('message-badge-1')).toHaveTextContent('已读');
    // reading it again, or one already read, only emits
    order = [];
    act(() => read({ id: 1 }));
    act(() => read({ id: 2 }));
    expect(order).toEqual(['event', 'event']);
  });

  // The columns after the label are eventType, authState, the expected route and its params; a
  // null route means the tap must not navigate. The '2' case checks that an event type sent as a
  // string is routed like a number.
  test.each<[string, unknown, number, string | null, object | undefined]>([
    ['after-sale (1)', 1, 1, 'AfterSalesOrderDetailPage', { id: 701 }],
    ['after-sale refund (2)', '2', 1, 'AfterSalesOrderDetailPage', { id: 701 }],
    ['order (3)', 3, 1, 'order_detail', { id: 701 }],
    ['certification, certified', 5, 1, 'tab', { index: 'first' }],
    ['certification, not certified', 5, 0, 'UserAuthPage', undefined],
    ['another event (4)', 4, 1, null, undefined],
    ['no event', undefined, 1, null, undefined],
  ])('a platform message about %s', async (_, eventType, authState, route, params) => {
    const { routes } = await mount(2);
    await answer(0, ok({ result: [platform(1, eventType)], total: 1 }, { authState }));
    // The arrow is expected for types 3 and 5 only; the after-sale rows open a page without
    // showing one.
    const arrow = eventType === 3 || eventType === 5;
    expect(screen.queryByTestId('message-arrow-1') !== null).toBe(arrow);
    await tap('message-row-1');
    const top = routes()[routes().length - 1]!;
    if (route === null) {
      // Two routes are the starting point, the tab below and the list itself, so that length means
      // nothing was opened.
      expect(routes()).toHaveLength(2);
    } else {
      expect(top.routeName).toBe(route);
      expect(top.params).toEqual(params);
    }
  });

  // A missing authState must act like 0, not like certified.
  test('a certification message on a list whose reply carried no authState opens the certification', async () => {
    const { top } = await mount(2);
    await answer(0, ok({ result: [platform(1, 5)], total: 1 }));
    await tap('message-row-1');
    expect(top().routeName).toBe('UserAuthPage');
  });
});

describe('the message detail', () => {
  test('shows title, time, kind and the body; then tells the list', async () => {
    const detail = jest.spyOn(CustomerApi, 'getMessageDetail').mockResolvedValue(
      ok({
        message: {
          ...announcement(9),
          contentDetails: '<p>正文</p><script>alert(1)</script>',
        },
      }) as never,
    );
    const callback = jest.fn();
    renderScreen(MessageDetailPage, {
      routeName: 'messageDetail',
      params: { id: 9, messType: 1, index: 4, callback },
    });
    await flushAsync();
    expect(detail).toHaveBeenCalledWith({ id: 9, messType: 1 });
    expect(screen.getByTestId('messageDetail-title')).toHaveTextContent('公告9');
    expect(screen.getByTestId('messageDetail-time')).toHaveTextContent('2025-05-03 10:00:00');
    expect(screen.getByTestId('messageDetail-kind')).toHaveTextContent('系统公告');
    const web = screen.getByTestId('messageDetail-web');
    expect(web.props.html).toContain('<p>正文</p>');
    // This policy directive is not part of the reply, so the page adds it around the body. It is
    // the fallback for resource types without a directive of their own, scripts included.
    expect(web.props.html).toContain("default-src 'none'");
    // The index is handed back as received, together with readState 1, so the list can find the
    // row and mark it read.
    expect(callback).toHaveBeenCalledWith({ id: 9, index: 4, readState: 1 });
  });

  test.each<[string, Reply, string[]]>([
    [
      'a refusal toasts its message',
      { resultCode: '30002', message: '消息不存在' },
      ['消息不存在'],
    ],
    ['a success without the message', ok({}), []],
  ])('%s; the screen stays empty and the row unread', async (_, reply, toasts) => {
    jest.spyOn(CustomerApi, 'getMessageDetail').mockResolvedValue(reply as never);
    const callback = jest.fn();
    renderScreen(MessageDetailPage, {
      routeName: 'messageDetail',
      params: { id: 9, messType: 1, callback },
    });
    await flushAsync();
    expect(toastFake.messages()).toEqual(toasts);
    expect(screen.getByTestId('messageDetail-title')).toHaveTextContent('');
    expect(callback).not.toHaveBeenCalled();
  });

  test('opened from a push notification it reports nothing and takes the kind from the reply', async () => {
    // The params say messType 1 and the reply says 2; the platform label shows that the reply
    // wins. There is no callback in the params, so the page must also load without one.
    jest
      .spyOn(CustomerApi, 'getMessageDetail')
      .mockResolvedValue(ok({ message: { ...announcement(3), messType: 2 } }) as never);
    renderScreen(
      MessageDetailPage,
      { routeName: 'messageDetail', params: { id: 3, messType: 1 } },
      [],
    );
    await flushAsync();
    expect(screen.getByTestId('messageDetail-kind')).toHaveTextContent('平台消息');
  });
});
