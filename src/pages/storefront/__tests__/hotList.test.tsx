/*
 * Runs the label tabs and the goods list of the hot list together, with both API calls replaced by
 * spies. A label load selects the first label and has the list fetch that label's goods, and a tap
 * does the same for the tapped label. Replies can arrive late, empty or malformed, and the tests
 * fix which of them may change the screen. Goods ids are derived from the label id, so the visible
 * cards tell whose goods are shown.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import ConcentrationLabelTabs from '../ConcentrationLabelTabs';
import ConcentrationGoodsList from '../ConcentrationGoodsList';
import { GoodsApi, type GoodsShow, type RecommendLabel } from '../../../app/api';
import type { ServerReply } from '../../../app/reply';
import { createAppStore } from '../../../app/navigator/store';
import { createNavigation, type Navigation } from '../../../app/navigator/navigation';
import { navigationActions } from '../../../app/navigator/navigationSlice';
import { storageFake } from '../../../platform/storage/fake';
import { flushAsync, withAppClock } from '../../../testing/appClock';

withAppClock();

type LabelReply = Awaited<ReturnType<typeof GoodsApi.concentrationLabelList>>;
type GoodsReply = Awaited<ReturnType<typeof GoodsApi.concentrationGoods>>;

const label = (id: number): RecommendLabel => ({ id, name: `标签${id}`, type: id % 5 });
const goods = (id: number): GoodsShow => ({
  goodsId: id,
  unityGoodsState: 1,
  goodsInfo: { name: `商品${id}`, brand: { name: '闽鲜' } },
});
const labelsReply = (ids: number[]): LabelReply =>
  ({ resultCode: '0', datas: { result: ids.map(label) } }) as LabelReply;
const goodsReply = (ids: number[]): GoodsReply =>
  ({ resultCode: '0', datas: { result: ids.map(goods) } }) as GoodsReply;

/** Replies the test hands out by hand, in any order. */
function deferred<T>() {
  // A promise runs its executor at once, so resolve is set before the function returns; the "!"
  // tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(r => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Stands in for the page: the ref to the goods list is handed to the tabs as tabsRef, which links
 * the two siblings.
 */
class Host extends React.Component<{ navigation: Navigation; refreshData: boolean }> {
  list = React.createRef<ConcentrationGoodsList>();
  render() {
    return (
      <>
        <ConcentrationLabelTabs
          refreshData={this.props.refreshData}
          tabsRef={this.list}
          navigation={this.props.navigation}
        />
        <ConcentrationGoodsList ref={this.list} navigation={this.props.navigation} />
      </>
    );
  }
}

let labelCall: jest.SpyInstance;
let goodsCall: jest.SpyInstance;

function mount() {
  const store = createAppStore();
  store.dispatch(navigationActions.reset(0, [{ routeName: 'tab' }]));
  const navigation = createNavigation(store, store.getState().navigatorReducer.routes[0]!);
  const view = render(<Host navigation={navigation} refreshData />);
  // Flips refreshData to false and back on the same mounted tree, so component state survives. The
  // pair of rerenders causes one label load, not two.
  const reload = async () => {
    view.rerender(<Host navigation={navigation} refreshData={false} />);
    view.rerender(<Host navigation={navigation} refreshData />);
    await flushAsync();
  };
  return { view, reload };
}

const shownGoods = () =>
  screen.queryAllByTestId(/^goodsCard-\d+$/).map(card => card.props.testID as string);
/**
 * Gives the position of the selected tab counted from 0, or -1 when no tab is selected.
 */
const selected = () =>
  screen.queryAllByRole('tab').findIndex(tab => tab.props.accessibilityState?.selected === true);

beforeEach(() => {
  labelCall = jest
    .spyOn(GoodsApi, 'concentrationLabelList')
    .mockResolvedValue(labelsReply([1, 2, 3]));
  // Label 3 answers with goods 301, so a card id proves which labelId was sent.
  goodsCall = jest
    .spyOn(GoodsApi, 'concentrationGoods')
    .mockImplementation(async body => goodsReply([Number(body?.labelId) * 100 + 1]));
});

test('the labels load at mount; the first is selected and its goods load without a tap', async () => {
  mount();
  await flushAsync();
  expect(labelCall).toHaveBeenCalledTimes(1);
  // The cityId is sent as a string and the operationGroupId as a number; toHaveBeenCalledWith
  // would fail if either type changed.
  expect(labelCall).toHaveBeenCalledWith({
    cityId: '246652',
    operationGroupId: 246651,
    page: 1,
    rows: 15,
  });
  expect(screen.getAllByRole('tab')).toHaveLength(3);
  expect(selected()).toBe(0);
  expect(goodsCall).toHaveBeenCalledWith({
    cityId: '246652',
    operationGroupId: 246651,
    page: 1,
    rows: 30,
    labelId: 1,
  });
  expect(shownGoods()).toEqual(['goodsCard-101']);
});

// Label 3 must really be selected first; otherwise a reload that kept the old selection would pass
// unnoticed.
test('the third label, then a reload of the page: the first is selected again with its goods', async () => {
  const { reload } = mount();
  await flushAsync();
  fireEvent.press(screen.getByTestId('labelTab-2'));
  await flushAsync();
  expect(selected()).toBe(2);
  expect(shownGoods()).toEqual(['goodsCard-301']);
  await reload();
  expect(labelCall).toHaveBeenCalledTimes(2);
  expect(selected()).toBe(0);
  expect(shownGoods()).toEqual(['goodsCard-101']);
});

test('a tap on the selected label loads its goods again', async () => {
  mount();
  await flushAsync();
  fireEvent.press(screen.getByTestId('labelTab-0'));
  await flushAsync();
  // One call comes from the load and one from the tap: selecting the current label again is a
  // refresh, not a no-op.
  expect(goodsCall).toHaveBeenCalledTimes(2);
});

test('after a city pick labels and goods follow the new city', async () => {
  const { reload } = mount();
  await flushAsync();
  // Only storage changes here, and the components stay mounted. Both calls must therefore read the
  // customer record when they load and not keep the values from mount.
  storageFake.data.set(
    'customer',
    JSON.stringify({ cityId: '246703', operationGroupId: 246702, label: '厦门' }),
  );
  await reload();
  const city = { cityId: '246703', operationGroupId: 246702 };
  expect(labelCall).toHaveBeenLastCalledWith({ ...city, page: 1, rows: 15 });
  expect(goodsCall).toHaveBeenLastCalledWith({ ...city, page: 1, rows: 30, labelId: 1 });
});

test('goods of a label the shop has left are dropped when they come late', async () => {
  mount();
  await flushAsync();
  const slow = deferred<GoodsReply>();
  // Holds back only the next goods call, the one for label 2; later calls use the default answer
  // again. Label 3 is then tapped and answered first, so goods 201 arrive for a label that is no
  // longer selected and must not replace 301.
  goodsCall.mockReturnValueOnce(slow.promise);
  fireEvent.press(screen.getByTestId('labelTab-1'));
  await act(() => jest.advanceTimersByTime(600));
  fireEvent.press(screen.getByTestId('labelTab-2'));
  await flushAsync();
  expect(shownGoods()).toEqual(['goodsCard-301']);
  await act(async () => slow.resolve(goodsReply([201])));
  expect(shownGoods()).toEqual(['goodsCard-301']);
  expect(selected()).toBe(2);
});

test('a label reply of an earlier load that comes late changes nothing', async () => {
  const first = deferred<LabelReply>();
  // This has to be set before mounting, because mounting already starts the first label load.
  labelCall.mockReturnValueOnce(first.promise);
  const { reload } = mount();
  await flushAsync();
  labelCall.mockResolvedValueOnce(labelsReply([4, 5]));
  await reload();
  // The reload has already brought labels 4 and 5. If the older reply were accepted now, there
  // would be three tabs and goods 101 in place of two tabs and goods 401.
  await act(async () => first.resolve(labelsReply([1, 2, 3])));
  expect(screen.getAllByRole('tab')).toHaveLength(2);
  expect(shownGoods()).toEqual(['goodsCard-401']);
});

test.each([
  ['an error with datas but no list', { resultCode: '9', message: 'x', datas: {} }],
  ['a list that is not one', { resultCode: '0', datas: { result: 'none' } }],
])('a goods reply without a list (%s) empties the list', async (_label, reply) => {
  mount();
  await flushAsync();
  goodsCall.mockResolvedValueOnce(reply as GoodsReply);
  fireEvent.press(screen.getByTestId('labelTab-1'));
  await flushAsync();
  // The goods of label 1 must go, since label 2 is now selected, but the list container stays on
  // screen.
  expect(shownGoods()).toEqual([]);
  expect(screen.getByTestId('concentrationGoods')).toBeTruthy();
});

test('entries of the goods list that are no goods record draw no card', async () => {
  mount();
  await flushAsync();
  const rubbish = { resultCode: '0', datas: { result: [null, 1, 'x', {}, goods(102)] } };
  goodsCall.mockResolvedValueOnce(rubbish as GoodsReply);
  fireEvent.press(screen.getByTestId('labelTab-1'));
  await flushAsync();
  // A card for a record without its goodsId has an empty key.
  const cards = screen.queryAllByTestId(/^goodsCard-\d*$/).map(card => card.props.testID);
  expect(cards).toEqual(['goodsCard-102']);
});

// An empty label list is a valid answer and removes the tabs, while a failed or malformed reply
// keeps the three old ones. In none of the cases are goods fetched again, so the call count stays
// at 1 from the first load.
test.each([
  ['an empty list: no tabs, the goods stay', labelsReply([]), 0],
  ['a failure: all stays', { resultCode: '1', message: 'x' }, 3],
  ['a success without a list: all stays', { resultCode: 0, datas: {} }, 3],
])('on reload, %s', async (_label, reply, tabs) => {
  const { reload } = mount();
  await flushAsync();
  labelCall.mockResolvedValueOnce(reply as ServerReply as LabelReply);
  await reload();
  expect(screen.queryAllByRole('tab')).toHaveLength(tabs);
  expect(shownGoods()).toEqual(['goodsCard-101']);
  expect(goodsCall).toHaveBeenCalledTimes(1);
});

test('the labels are shown as sent, not cut', async () => {
  labelCall.mockResolvedValue(labelsReply(Array.from({ length: 20 }, (_, i) => i + 1)));
  mount();
  await flushAsync();
  // The ids 1 to 20 give types 0 to 4 in turn, so this also shows that the strip does not filter
  // labels by type.
  expect(screen.getAllByRole('tab')).toHaveLength(20);
});

test('nothing is drawn for the goods before the first reply', async () => {
  // A promise that never settles keeps the label load pending, so no label is selected. The
  // container is missing altogether here, unlike after an empty goods reply, when it is drawn
  // without cards.
  labelCall.mockReturnValue(new Promise(() => undefined));
  mount();
  await flushAsync();
  expect(screen.queryByTestId('concentrationGoods')).toBeNull();
});
