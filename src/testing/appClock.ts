import { act } from '@testing-library/react-native';

/**
 * Fake timers on a clock that jumps an hour ahead for every test: the tap guard keeps one stamp
 * for the whole app, so each test must start well after the last accepted tap.
 */
export function withAppClock(): void {
  let now = Date.now();
  beforeEach(() => {
    now += 3_600_000;
    jest.useFakeTimers({ now });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** Lets pending promise callbacks (storage reads, replies) run, inside act. */
export async function flushAsync(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}
