import type { Browser } from 'playwright-core';
import type { StandIn } from '../e2e/harness/standIn';

/** What every scenario of the benchmark is given. */
export interface BenchEnv {
  browser: Browser;
  /** Addresses of the served builds, without a trailing slash. */
  appUrl: string;
  blankUrl: string;
  /** The stand-in server the app build talks to. */
  standIn: StandIn;
  /** Runs of each variant. */
  runs: number;
}

/** One measurement of the benchmark; it prints its figures and asserts nothing. */
export interface BenchScenario {
  name: string;
  run(env: BenchEnv): Promise<string>;
}
