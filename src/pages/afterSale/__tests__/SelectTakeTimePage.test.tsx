/*
 * Checks the pickup time page: how its rows read, which row is marked, and what a tap hands back.
 * The slots come from the real `buildTakeTimeSlots` for a fixed day and go in as route parameters,
 * so labels and windows are tested together with the rules that build them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import SelectTakeTimePage from '../SelectTakeTimePage';
import { buildTakeTimeSlots, startingTakeTime } from '../takeTime';
import { withAppClock } from '../../../testing/appClock';
import { openScreen } from '../../../testing/renderScreen';

withAppClock();

/**
 * Months count from 0, so this is 30 April; the slots start two days later, on 2 May.
 */
const TODAY = new Date(2025, 3, 30);
const slots = buildTakeTimeSlots(TODAY);

const marked = () =>
  slots.map((_, i) => screen.getByTestId(`takeTime-row-${i}`).props.accessibilityState.selected);

// The starting time is labelled 09:00-12:00 and the row 9:00-12:00, so comparing labels would mark
// nothing.
test('rows of the six slots; the mark compares day and part of the day, not the label', async () => {
  await openScreen(SelectTakeTimePage, 'SelectTakeTimePage', {
    takeTimeArray: slots,
    selectedTime: startingTakeTime(TODAY),
  });
  expect(screen.getByText('选择自提时间')).toBeTruthy();
  expect(screen.getByTestId('takeTime-row-0')).toHaveTextContent('5月2日 上午 9:00-12:00');
  expect(screen.getByTestId('takeTime-row-5')).toHaveTextContent('5月4日 下午 13:30-17:00');
  expect(marked()).toEqual([true, false, false, false, false, false]);
});

test('a stored slot on a day no longer offered marks no row', async () => {
  await openScreen(SelectTakeTimePage, 'SelectTakeTimePage', {
    takeTimeArray: slots,
    selectedTime: { day: '4月1日', timeSection: '上午', selTime: '09:00-12:00' },
  });
  expect(marked()).toEqual([false, false, false, false, false, false]);
});

test('a tap hands the slot’s label and window back and goes back', async () => {
  const callback = jest.fn();
  const { stack } = await openScreen(
    SelectTakeTimePage,
    'SelectTakeTimePage',
    { takeTimeArray: slots, selectedTime: null, callback },
    ['tab', 'AfterSalesAddOrChangePage'],
  );
  // Each day has a morning and an afternoon row, so index 3 is the afternoon of the second day, 3
  // May.
  fireEvent.press(screen.getByTestId('takeTime-row-3'));
  expect(callback).toHaveBeenCalledWith({
    day: '5月3日',
    timeSection: '下午',
    selTime: '13:30-17:00',
    timeBegin: '2025-5-3 13:30',
    timeEnd: '2025-5-3 17:00',
  });
  expect(stack().map(r => r.routeName)).toEqual(['tab', 'AfterSalesAddOrChangePage']);
});
