/*
 * Runs scripted steps against EditQueue on fake time and compares the keys sent after each one.
 * The scripts fix the contract: a repeated change to one line restarts the 300 ms wait, while a
 * change to another line sends the waiting one first.
 */
import { EditQueue } from '../editQueue';

type Step = string | number;

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

// Each step is a line key to schedule, a wait in ms, 'flush' or 'cancel', followed by the keys
// sent so far.
test.each([
  [
    'quick changes to one line: one send, 300 ms after the last',
    [
      ['A', []],
      [200, []],
      ['A', []],
      [200, []],
      ['A', []],
      [299, []],
      [1, ['A']],
      [1000, ['A']],
    ],
  ],
  [
    'a change to another line sends the waiting one at once',
    [
      ['A', []],
      [100, []],
      ['B', ['A']],
      [300, ['A', 'B']],
    ],
  ],
  [
    'cancel drops the waiting edit',
    [
      ['A', []],
      ['cancel', []],
      [1000, []],
      ['flush', []],
    ],
  ],
  [
    'flush with nothing waiting sends nothing',
    [
      ['flush', []],
      ['A', []],
      [300, ['A']],
      ['flush', ['A']],
    ],
  ],
  [
    'flush sends the waiting edit once',
    [
      ['A', []],
      ['flush', ['A']],
      [1000, ['A']],
    ],
  ],
] as Array<[string, Array<[Step, string[]]>]>)('%s', (_case, steps) => {
  const sent: Array<string | null> = [];
  const queue = new EditQueue(key => sent.push(key));
  for (const [step, after] of steps) {
    if (typeof step === 'number') {
      jest.advanceTimersByTime(step);
    } else if (step === 'flush') {
      queue.flush();
    } else if (step === 'cancel') {
      queue.cancel();
    } else {
      queue.schedule(step);
    }
    // The step is placed on both sides so that a failure shows which one broke.
    expect([step, sent]).toEqual([step, after]);
  }
  // Each script must end with nothing waiting, whether its last edit was sent by time, flushed or
  // cancelled.
  expect(queue.pending).toBe(false);
});
