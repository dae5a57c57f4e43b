/*
 * Counts React commits on the order confirmation page to guard its rendering cost. The page sits
 * in one Profiler and each order block in another, and both counters are reset before the test.
 * The test then reads which blocks redraw after a fold and how often the page commits for one
 * reply.
 */
import React, { Profiler } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import SubmitOrderPage from '../SubmitOrderPage';
import { CustomerApi, OrderApi } from '../../../app/api';
import type { ScreenProps } from '../../../app/routes/screenTypes';
import { flushAsync, withAppClock } from '../../../testing/appClock';
import { deferred, openScreen } from '../../../testing/renderScreen';
import { fakeOverlay } from '../../../testing/screenHarness';

// Every order block draws inside a Profiler of its own, so that its commits can be counted.
const mockCommits = new Map<string, number>();
// Jest lifts this call above the imports, so the factory may use only outer variables whose names
// begin with "mock", and it has to require React itself.
jest.mock('../ConfirmOrderBlock', () => {
  const actual = jest.requireActual('../ConfirmOrderBlock');
  const { Profiler: P, memo } = jest.requireActual('react');
  // The real export is a memo component, and its type is the plain function inside. The memo is
  // put back around the Profiler; left inside, a parent redraw would reach the Profiler even with
  // unchanged props.
  const Inner = actual.ConfirmOrderBlock.type;
  const Profiled = (props: { index: number }) => (
    <P
      id={`order-${props.index}`}
      onRender={(id: string) => mockCommits.set(id, (mockCommits.get(id) ?? 0) + 1)}
    >
      <Inner {...props} />
    </P>
  );
  return { ...actual, ConfirmOrderBlock: memo(Profiled) };
});

withAppClock();

let pageCommits = 0;
function ProfiledPage(props: ScreenProps) {
  return (
    <Profiler id="page" onRender={() => (pageCommits += 1)}>
      <SubmitOrderPage {...props} />
    </Profiler>
  );
}

const order = (n: number) => ({
  uniqueId: `o${n}`,
  goodsNum: 1,
  brandStats: [{ uniqueId: `b${n}`, brandBlockInfo: { goodsStats: [{ uniqueId: `l${n}` }] } }],
  saleOrder: { goodsAmount: 10, realAmount: 10, downPayment: 2, balancePayment: 8 },
});
const reply = {
  resultCode: '0',
  datas: {
    shopCart: {
      presaleCartStat: { presaleCartSendDateStats: [order(1), order(2), order(3)] },
      amountOfNeedPay: 6,
      amountOfBalancePayment: 24,
    },
    pickUpDateSelectBeans: [{ dateContent: 'A' }],
  },
};

beforeEach(() => {
  fakeOverlay();
  pageCommits = 0;
  mockCommits.clear();
  jest.spyOn(CustomerApi, 'getAddressList').mockResolvedValue({
    resultCode: '0',
    datas: { customerAddress: [] },
  } as never);
});

it('draws a reply in one commit, and a fold redraws only its order', async () => {
  const later = deferred<unknown>();
  jest
    .spyOn(OrderApi, 'getConfirmOrder')
    .mockResolvedValueOnce(reply as never)
    .mockReturnValueOnce(later.promise as never);
  await openScreen(ProfiledPage, 'submit_order', { ids: [1] });
  await flushAsync();
  expect(screen.getByTestId('confirm-order-2')).toBeTruthy();

  mockCommits.clear();
  fireEvent.press(screen.getByTestId('confirm-order-1-total'));
  await flushAsync();
  // Keys are the block ids that committed since the clear. An order-0 or order-2 here would mean
  // that unchanged props no longer stop a redraw.
  expect([...mockCommits.keys()]).toEqual(['order-1']);

  fireEvent.press(screen.getByTestId('confirm-tab-1'));
  await flushAsync();
  // Taken after the tap has settled, so the difference below holds the reply's commits alone.
  // Reading the reply through several separate updates could raise it above 1.
  const before = pageCommits;
  await act(async () => later.resolve(reply));
  await flushAsync();
  expect(pageCommits - before).toBe(1);
});
