/*
 * Checks the unread count, the popup and the navigation of MoreMenu against a real store. On
 * mounting, the menu reads the token; only when there is one does it ask for the count and listen
 * for messageEvent, whose "refresh" flag loads the count again. The request is replaced by a spy
 * that answers 3 and 2 unless a test queues another reply. Tests that look at the count must
 * settle after mounting and after each event, since the token and the reply arrive through
 * promises.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MoreMenu from '../MoreMenu';
import { CustomerApi } from '../../app/api';
import type { UnreadCount } from '../../app/api/types';
import type { ServerReply } from '../../app/reply';
import { createAppStore } from '../../app/navigator/store';
import { navigationActions } from '../../app/navigator/navigationSlice';
import { createNavigation } from '../../app/navigator/navigation';
import AppEvents from '../../platform/events';
import { secureStoreFake } from '../../platform/secureStore/fake';

// Replies are outside input: the numbers may come as anything.
const unread = (messType_1: unknown, messType_2: unknown) =>
  ({ resultCode: '0', datas: { messType_1, messType_2 } }) as ServerReply<UnreadCount>;

/**
 * Draws the menu for the goods screen, the second of two routes, so tests can tell rows that open
 * a screen above it from rows that replace the stack. The view is returned for tests that unmount
 * it.
 */
function mount() {
  const store = createAppStore();
  store.dispatch(
    navigationActions.reset(1, [
      { routeName: 'tab' },
      { routeName: 'goodsDetail', params: { id: 9 } },
    ]),
  );
  const route = store.getState().navigatorReducer.routes[1]!;
  const view = render(<MoreMenu navigation={createNavigation(store, route)} />);
  return { store, view };
}

/**
 * Lets pending promises run inside act, so the state updates they cause are drawn before the next
 * expectation.
 */
const settle = () => act(async () => {});
/**
 * The same button also closes the popup, so calling this while it is open shuts it.
 */
const openPopup = () => fireEvent.press(screen.getByTestId('moreMenu-button'));
const stackOf = (store: ReturnType<typeof createAppStore>) =>
  store.getState().navigatorReducer.routes.map(r => ({ name: r.routeName, params: r.params }));

let countCall: jest.SpyInstance;
// The spy must be in place before the menu mounts, because the first request can follow straight
// after the token read.
beforeEach(() => {
  countCall = jest.spyOn(CustomerApi, 'getUnreadMessage').mockResolvedValue(unread(3, 2));
});
afterEach(() => jest.restoreAllMocks());

test('without a token: no request, no listener, no dot and "消息" without a count', async () => {
  mount();
  await settle();
  expect(countCall).not.toHaveBeenCalled();
  expect(AppEvents.listenerCount('messageEvent')).toBe(0);
  expect(screen.queryByTestId('moreMenu-dot')).toBeNull();
  openPopup();
  expect(screen.getByTestId('moreMenu-message')).toHaveTextContent('消息', { exact: true });
});

describe('with a token', () => {
  beforeEach(() => secureStoreFake.data.set('qlshop_token', 'T1'));

  test('counts 3 and 2: the dot shows and the row reads "消息(5)"', async () => {
    mount();
    await settle();
    expect(countCall).toHaveBeenCalledWith({});
    expect(screen.getByTestId('moreMenu-dot')).toBeTruthy();
    openPopup();
    expect(screen.getByTestId('moreMenu-message')).toHaveTextContent('消息(5)', { exact: true });
  });

  // Each case starts from a shown count of 5, so a reply that is ignored can be told from one that
  // counts as 0. In the last case the string '2' is still read as 2 and null as 0, which gives
  // "消息(2)".
  test.each([
    ['a failure code leaves the count', { resultCode: '1', message: 'x' }, '消息(5)'],
    ['success without datas counts 0', { resultCode: '0' }, '消息'],
    ['success with unreadable numbers counts them as 0', unread('2', null), '消息(2)'],
  ])('on reload, %s', async (_label, reply, label) => {
    mount();
    await settle();
    // Queued only after the first load has settled, otherwise that load would use up this reply.
    countCall.mockResolvedValueOnce(reply as ServerReply<UnreadCount>);
    act(() => AppEvents.emit('messageEvent', { flag: 'refresh' }));
    await settle();
    openPopup();
    expect(screen.getByTestId('moreMenu-message')).toHaveTextContent(label, { exact: true });
  });

  test('a failed request keeps the count at 0 and nothing breaks', async () => {
    // The rejection must be caught inside the menu, which then stays at its starting count without
    // a dot.
    countCall.mockRejectedValueOnce(new Error('Network request failed'));
    mount();
    await settle();
    expect(screen.queryByTestId('moreMenu-dot')).toBeNull();
  });

  test('messageEvent "refresh" reloads the count; another flag does nothing', async () => {
    mount();
    await settle();
    expect(countCall).toHaveBeenCalledTimes(1);

    // An event with another flag must cause no request, so the number of calls stays at 1.
    act(() => AppEvents.emit('messageEvent', { flag: 'other' }));
    await settle();
    expect(countCall).toHaveBeenCalledTimes(1);

    // Zero unread messages must also take away the dot that the first load switched on.
    countCall.mockResolvedValueOnce(unread(0, 0));
    act(() => AppEvents.emit('messageEvent', { flag: 'refresh' }));
    await settle();
    expect(countCall).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('moreMenu-dot')).toBeNull();
  });

  test('the listener is removed on unmount, also when the token read was still pending', async () => {
    const early = mount();
    // Unmounting before settling leaves the token read pending. When the token arrives, the gone
    // menu must neither subscribe nor ask for the count, or its listener would stay behind.
    early.view.unmount();
    await settle();
    expect(AppEvents.listenerCount('messageEvent')).toBe(0);
    expect(countCall).not.toHaveBeenCalled();

    const late = mount();
    await settle();
    expect(AppEvents.listenerCount('messageEvent')).toBe(1);
    late.view.unmount();
    expect(AppEvents.listenerCount('messageEvent')).toBe(0);
  });
});

describe('popup', () => {
  test('the button toggles it; a tap beside the rows and the Android back button close it', () => {
    mount();
    openPopup();
    expect(screen.getByText('搜索商品')).toBeTruthy();
    // The second press on the button finds the popup open and closes it.
    openPopup();
    expect(screen.queryByText('搜索商品')).toBeNull();

    // Beside the popup, on its arrow picture and on the box's padding.
    for (const place of ['moreMenu-backdrop', 'moreMenu-arrow', 'moreMenu-box']) {
      openPopup();
      fireEvent.press(screen.getByTestId(place));
      expect(screen.queryByText('搜索商品')).toBeNull();
    }

    openPopup();
    // React Native's Modal reports the Android back button through onRequestClose, which this
    // event calls.
    fireEvent(screen.getByTestId('moreMenu-popup'), 'requestClose');
    expect(screen.queryByText('搜索商品')).toBeNull();
  });

  // The params matter too: the message screen gets an empty object, while the other two get none.
  test.each([
    ['search', 'SearchPage', undefined],
    ['message', 'message', {}],
    ['help', 'helpList', undefined],
  ])('row %s closes the popup and opens %s above the screen', (row, name, params) => {
    const { store } = mount();
    openPopup();
    fireEvent.press(screen.getByTestId(`moreMenu-${row}`));
    expect(stackOf(store).map(r => r.name)).toEqual(['tab', 'goodsDetail', name]);
    expect(stackOf(store)[2]!.params).toEqual(params);
    expect(screen.queryByTestId('moreMenu-search')).toBeNull();
  });

  // Comparing the whole stack shows that neither the old main screen nor the goods screen is left
  // below the new one.
  test.each([
    ['home', 'first'],
    ['mine', 'fifth'],
  ])('row %s replaces the whole stack by one main screen on tab %s', (row, index) => {
    const { store } = mount();
    openPopup();
    fireEvent.press(screen.getByTestId(`moreMenu-${row}`));
    expect(stackOf(store)).toEqual([{ name: 'tab', params: { index } }]);
  });

  test('rows act at once, without the tap guard', () => {
    const { store } = mount();
    openPopup();
    fireEvent.press(screen.getByTestId('moreMenu-search'));
    // The row press closed the popup, so it has to be opened again. No time passes between the two
    // rows, yet both screens must open.
    openPopup();
    fireEvent.press(screen.getByTestId('moreMenu-help'));
    expect(stackOf(store).map(r => r.name)).toEqual([
      'tab',
      'goodsDetail',
      'SearchPage',
      'helpList',
    ]);
  });

  test('the rows read, in order, 搜索商品, 消息, 首页, 帮助, 我的霜集', () => {
    mount();
    // Nothing settles before this point, so the message row is read without a count.
    openPopup();
    // Found in the order they are drawn.
    const rows = screen.getAllByTestId(/^moreMenu-(search|message|home|help|mine)$/);
    const labels = ['搜索商品', '消息', '首页', '帮助', '我的霜集'];
    expect(rows).toHaveLength(labels.length);
    rows.forEach((row, i) => expect(row).toHaveTextContent(labels[i]!, { exact: true }));
  });
});
