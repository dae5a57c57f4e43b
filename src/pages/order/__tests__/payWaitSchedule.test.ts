/*
 * Runs `PayWaitSchedule` on fake timers with polls that the test answers by hand, to pin how the
 * countdown and the polling interact. Starting sends the first poll at once, while ticks arrive
 * once a second. A final reply opens the result early, and otherwise the eleventh tick does.
 * Whichever comes first, the result must open a single time, and stopping silences both sides.
 */
import { PayWaitSchedule } from '../payWaitSchedule';
import { deferred } from '../../../testing/renderScreen';

type Reply = { resultCode: string; datas?: { payFlow?: { payResult?: number } } };
/**
 * Called with 0 or 1 it builds a final answer; 2 leaves the payment undecided.
 */
const at = (payResult?: number): Reply => ({ resultCode: '0', datas: { payFlow: { payResult } } });

/** A schedule whose polls wait for the test to answer them. */
function schedule() {
  // Holds the polls in the order they were sent, so its length is also the number of requests made
  // so far.
  const polls: Array<ReturnType<typeof deferred<Reply>>> = [];
  const ticks: number[] = [];
  const onResult = jest.fn();
  const s = new PayWaitSchedule({
    poll: () => {
      const d = deferred<Reply>();
      polls.push(d);
      return d.promise;
    },
    onTick: time => ticks.push(time),
    onResult,
  });
  // Settles the newest poll, so a poll must already have been sent.
  const answer = async (reply: Reply | Error) => {
    const d = polls[polls.length - 1]!;
    if (reply instanceof Error) {
      d.reject(reply);
    } else {
      d.resolve(reply);
    }
    // Advancing fake timers does not run promise callbacks. These two turns let the schedule
    // handle the reply before the test moves the clock again.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { s, polls, ticks, onResult, answer };
}

// The fake timers must be in place before `start()`, or the schedule would wait in real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// After 10 seconds the ring shows 0 but the result is still closed; it opens at second 11. The
// further 5 seconds prove that it isn't opened again.
test('the ring reads 10 down to 0 and the result opens at the eleventh tick', () => {
  const { s, ticks, onResult, polls } = schedule();
  s.start();
  expect(polls).toHaveLength(1);
  jest.advanceTimersByTime(10_000);
  expect(ticks).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
  expect(onResult).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1000);
  expect(onResult).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(5000);
  expect(onResult).toHaveBeenCalledTimes(1);
});

test('a final answer opens the result at once; a later reply or tick does nothing', async () => {
  const { s, onResult, answer } = schedule();
  s.start();
  jest.advanceTimersByTime(1500);
  // A result of 0 is a failed payment, yet it is as final as a success.
  await answer(at(0));
  expect(onResult).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(20_000);
  expect(onResult).toHaveBeenCalledTimes(1);
});

// The reply at 0.5 s leads to the second poll at 2.5 s, not a millisecond sooner. The next reply
// arrives at 10.5 s, after the count reached 0 at 10 s, so no third poll follows and the result
// opens at 11 s.
test('the next poll goes 2 s after a reply that is not final, only while time is left', async () => {
  const { s, polls, answer, onResult } = schedule();
  s.start();
  jest.advanceTimersByTime(500);
  await answer(at(2));
  jest.advanceTimersByTime(1999);
  expect(polls).toHaveLength(1);
  jest.advanceTimersByTime(1);
  expect(polls).toHaveLength(2);
  // The reply comes after the count reached 0: no further poll; the countdown opens the result.
  jest.advanceTimersByTime(8000);
  await answer(at(2));
  jest.advanceTimersByTime(2000);
  expect(polls).toHaveLength(2);
  expect(onResult).toHaveBeenCalledTimes(1);
});

// Neither a refusal nor a rejected promise may open the result early or be retried; the wait
// simply runs out.
test.each([
  ['a refused poll', { resultCode: '1' } as Reply],
  ['a failed request', new Error('offline')],
])('%s ends the polls; the countdown still opens the result', async (_name, reply) => {
  const { s, polls, answer, onResult } = schedule();
  s.start();
  await answer(reply);
  jest.advanceTimersByTime(10_000);
  expect(polls).toHaveLength(1);
  expect(onResult).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1000);
  expect(onResult).toHaveBeenCalledTimes(1);
});

test('a reply without payFlow is not final; stopping ends everything', async () => {
  const { s, polls, answer, onResult, ticks } = schedule();
  s.start();
  await answer({ resultCode: '0', datas: {} });
  jest.advanceTimersByTime(2000);
  expect(polls).toHaveLength(2);
  // The reply that follows is a success and would normally open the result. After the stop it is
  // ignored, and the ticks stay at the two seen before it.
  s.stop();
  await answer(at(1));
  jest.advanceTimersByTime(20_000);
  expect(polls).toHaveLength(2);
  expect(onResult).not.toHaveBeenCalled();
  expect(ticks).toEqual([9, 8]);
});
