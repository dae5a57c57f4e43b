// Steps of the result-list tests: the bodies a held list call was asked with, an answer to one
// of them, and a tap past the app-wide tap guard.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { settle, type Held } from './listScreens';

export const bodiesOf = (list: { calls: Held[] }) =>
  list.calls.map(c => c.body as Record<string, unknown>);

export async function answer(call: Held, reply: unknown) {
  await act(async () => call.resolve(reply));
  await settle();
}

export async function tap(testID: string) {
  // Past the app-wide tap guard of the last tap.
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}
