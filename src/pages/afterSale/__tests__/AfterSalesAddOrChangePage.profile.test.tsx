/*
 * Counts which sections of the after-sale form draw again when the quantity changes. The section
 * components are replaced by versions wrapped in a Profiler, which add to one shared map under a
 * name for the section or row. The test fills in the form until six names have been counted,
 * clears the map, edits the quantity and reads which names came back. Clearing the map before a
 * measured step keeps the earlier draws out of the result.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import AfterSalesAddOrChangePage from '../AfterSalesAddOrChangePage';
import { CommonApi, CustomerApi, GoodsApi } from '../../../app/api';
import { photoFake } from '../../../platform/photo/fake';
import { flushAsync, withAppClock } from '../../../testing/appClock';
import { renderScreen } from '../../../testing/renderScreen';

// The rows, the amounts and the photos each draw inside a Profiler of their own, so that their
// commits can be counted.
const mockCommits = new Map<string, number>();
/**
 * The component passed in has to be a memo component, because its inner component is taken from
 * "type" and put into a new memo. The jest.mock calls are hoisted above the imports, so React is
 * fetched with requireActual here, and the "mock" prefix is what lets the hoisted factories refer
 * to this function.
 */
function mockProfiled<P extends object>(
  actual: React.ComponentType<P>,
  id: (props: P) => string,
): React.ComponentType<P> {
  const { Profiler, memo, createElement } = jest.requireActual('react');
  const count = (name: string) => mockCommits.set(name, (mockCommits.get(name) ?? 0) + 1);
  // Inside the memo: a commit is counted only when the section itself draws again.
  const inner = (actual as unknown as { type: React.ComponentType<P> }).type;
  return memo((props: P) =>
    createElement(Profiler, { id: id(props), onRender: count }, createElement(inner, props)),
  );
}

jest.mock('../AfterSaleSections', () => {
  const actual = jest.requireActual('../AfterSaleSections');
  return {
    ...actual,
    ChoiceRow: mockProfiled(actual.ChoiceRow, (p: { testID: string }) => p.testID),
    RefundBlock: mockProfiled(actual.RefundBlock, () => 'refund'),
    ReturnWaySection: mockProfiled(actual.ReturnWaySection, () => 'returnWay'),
  };
});

jest.mock('../../../components/ProofPhotoSection', () => {
  const actual = jest.requireActual('../../../components/ProofPhotoSection');
  const ProofPhotoSection = mockProfiled(actual.ProofPhotoSection, () => 'photos');
  // The named and the default export are the same wrapped component, so the photos are counted
  // whichever way the page imports them.
  return { __esModule: true, ...actual, ProofPhotoSection, default: ProofPhotoSection };
});

withAppClock();

const ok = (datas: unknown = {}): never => ({ resultCode: '0', datas }) as never;

beforeEach(() => {
  jest.spyOn(CustomerApi, 'getAddressList').mockResolvedValue(
    ok({
      customerAddress: [
        {
          id: 9,
          name: '陈明',
          addr: '东街88号',
          isDefault: 1,
          districtArea: { mergerName: '鼓楼区' },
        },
      ],
    }),
  );
  jest.spyOn(GoodsApi, 'getStorageInfo').mockResolvedValue(ok({ storage: {} }));
  jest.spyOn(CommonApi, 'qiniu').mockResolvedValue(ok({ token: 'T', prefix: 'http://cdn/' }));
  jest
    .spyOn(GoodsApi, 'selectAfterSalesProblems')
    .mockResolvedValue(ok({ afterSaleProblemDescs: [{ id: 21, type: 1, keyword: '商品变质' }] }));
});

async function tap(testID: string) {
  act(() => jest.advanceTimersByTime(600));
  fireEvent.press(screen.getByTestId(testID));
  await flushAsync();
}

test('a quantity edit draws the amounts again, not the photos, the ways or the address rows', async () => {
  renderScreen(AfterSalesAddOrChangePage, {
    routeName: 'AfterSalesAddOrChangePage',
    params: {
      fromType: 1,
      order: { deliverMode: 0 },
      good: { id: 1, taxPrice: 10, num: 5, freight: 5 },
    },
  });
  await flushAsync();
  await tap('afterSale-type');
  await tap('typePanel-row-1');
  await tap('afterSale-reason');
  await tap('reasonPanel-row-0');
  photoFake.pickPhoto('file:///p.jpg');
  await tap('proofPhotos-add');
  await tap('proofPhotos-sheet-option-0');
  // Way 2 brings up the pickup address row, which has to be on screen before its draws can be
  // counted.
  await tap('afterSale-returnWay-2');
  expect(screen.getByTestId('afterSale-pickupAddress-value').props.children).toBe('鼓楼区东街88号');
  // This is the baseline: a name that had not been counted here would prove nothing by being
  // absent later. Both sides are sorted because the map keeps the order of first commits.
  expect([...mockCommits.keys()].sort()).toEqual(
    [
      'afterSale-pickupAddress',
      'afterSale-reason',
      'afterSale-type',
      'photos',
      'refund',
      'returnWay',
    ].sort(),
  );

  // Quantity 4 of 5 gives 4 × 10 + 5 × 4 / 5 = 44, and leaves room for the one press of plus
  // below.
  mockCommits.clear();
  fireEvent.changeText(screen.getByTestId('afterSale-num'), '4');
  await flushAsync();
  expect(screen.getByTestId('afterSale-refund-total')).toHaveTextContent('￥44');
  expect([...mockCommits.keys()]).toEqual(['refund']);

  mockCommits.clear();
  await tap('afterSale-plus');
  expect([...mockCommits.keys()]).toEqual(['refund']);
});
