/*
 * Counts the commits of each order row to show that a change to one row out of eight leaves the
 * other seven undrawn. The mock wraps the real row in a Profiler that writes into `mockCommits`;
 * the test clears that map just before each step and then compares its keys, so how often the row
 * itself committed does not matter.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import OrderListPage from '../OrderListPage';
import { OrderApi } from '../../../app/api';
import { flushAsync, withAppClock } from '../../../testing/appClock';
import { renderScreen } from '../../../testing/renderScreen';

// Every row draws inside a Profiler of its own, so that its commits can be counted.
const mockCommits = new Map<string, number>();
// Jest hoists this call above the imports and lets the factory use outer variables only if their
// names begin with `mock`, hence `mockCommits`, and React is required inside.
jest.mock('../OrderListRow', () => {
  const actual = jest.requireActual('../OrderListRow');
  const { Profiler, memo } = jest.requireActual('react');
  // `.type` takes the plain component out of its memo. The memo is put back around the Profiler,
  // so a row with unchanged props is skipped before it can be counted.
  const Inner = actual.OrderListRow.type;
  const Profiled = (props: { order: { id: number } }) => (
    <Profiler
      id={String(props.order.id)}
      onRender={(id: string) => mockCommits.set(id, (mockCommits.get(id) ?? 0) + 1)}
    >
      <Inner {...props} />
    </Profiler>
  );
  return { ...actual, OrderListRow: memo(Profiled) };
});

withAppClock();

const order = (id: number, state: number) => ({
  id,
  state,
  orderType: 0,
  creTime: '2025-05-01 10:00:00',
  realAmount: 10,
  goodsNum: 1,
  saleOrderDetails: [],
});

test('a row replaced by a callback, or waiting for its action, draws again alone', async () => {
  jest
    .spyOn(OrderApi, 'customerCreditInfo')
    .mockResolvedValue({ resultCode: '0', datas: {} } as never);
  jest.spyOn(OrderApi, 'getOrderList').mockResolvedValue({
    resultCode: '0',
    datas: { result: Array.from({ length: 8 }, (_, i) => order(i + 1, 9)), total: 1 },
  } as never);
  // The promise hands its resolver to `finish`, which keeps row 5 waiting until the test refuses
  // the action. Both the start and the end of the wait may draw that row alone.
  let finish: (reply: unknown) => void = () => undefined;
  jest
    .spyOn(OrderApi, 'repeatSaleOrder')
    .mockReturnValue(new Promise(resolve => (finish = resolve)) as never);
  const { top } = renderScreen(OrderListPage, { routeName: 'order_list', params: { type: 0 } });
  await flushAsync();
  fireEvent.press(screen.getByTestId('orderRow-3-open'));
  mockCommits.clear();
  act(() => (top().params!.callback as (r: unknown) => void)({ ...order(3, 9), evaluateState: 1 }));
  expect([...mockCommits.keys()]).toEqual(['3']);

  mockCommits.clear();
  act(() => jest.advanceTimersByTime(600));
  fireEvent.press(screen.getByTestId('orderRow-5-repeat'));
  await flushAsync();
  finish({ resultCode: '1' });
  await flushAsync();
  expect([...mockCommits.keys()]).toEqual(['5']);
});
