// The payment wait's countdown and polls: a poll at once, a one-second countdown from 10, the next
// poll 2 s after a reply that is not final while time is left, and the result opened once, by
// whichever comes first: a final answer or the end of the countdown.
import { datasOf, isSuccess } from '../../app/reply';
import { isFinal } from './payRules';

export const WAIT_SECONDS = 10;
export const TICK_MS = 1000;
export const POLL_GAP_MS = 2000;

export interface PayWaitHooks {
  /** One poll of the pay flow's result. */
  poll(): Promise<unknown>;
  /** The seconds left, after each tick. */
  onTick(time: number): void;
  /** Open the result; called at most once. */
  onResult(): void;
}

export class PayWaitSchedule {
  private time = WAIT_SECONDS;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private nextPoll: ReturnType<typeof setTimeout> | null = null;
  private over = false;

  constructor(private readonly hooks: PayWaitHooks) {}

  get secondsLeft(): number {
    return this.time;
  }

  start(): void {
    if (this.over || this.ticker !== null) {
      return;
    }
    this.ticker = setInterval(this.tick, TICK_MS);
    this.poll();
  }

  /** Leaving the screen: no tick, no poll and no result any more. */
  stop(): void {
    this.over = true;
    if (this.ticker !== null) {
      clearInterval(this.ticker);
      this.ticker = null;
    }
    if (this.nextPoll !== null) {
      clearTimeout(this.nextPoll);
      this.nextPoll = null;
    }
  }

  private finish(): void {
    if (this.over) {
      return;
    }
    this.stop();
    this.hooks.onResult();
  }

  private tick = (): void => {
    if (this.over) {
      return;
    }
    if (this.time - 1 < 0) {
      this.finish();
      return;
    }
    this.time -= 1;
    this.hooks.onTick(this.time);
  };

  private poll = (): void => {
    this.nextPoll = null;
    if (this.over) {
      return;
    }
    this.hooks.poll().then(
      reply => {
        if (this.over || !isSuccess(reply)) {
          return;
        }
        if (isFinal(datasOf(reply).payFlow)) {
          this.finish();
        } else if (this.time > 0) {
          this.nextPoll = setTimeout(this.poll, POLL_GAP_MS);
        }
      },
      () => undefined,
    );
  };
}
