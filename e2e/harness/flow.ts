import type { BrowserContext, Locator, Page } from 'playwright-core';
import type { StandIn } from './standIn';

export interface LaunchSeed {
  /** Key-value store entries (the app's AsyncStorage), e.g. {fistTimeUse: '1'}. */
  storage?: Record<string, string>;
  /** Secure store entries, e.g. {qlshop_token: token}. */
  secure?: Record<string, string>;
}

export interface FlowContext {
  page: Page;
  context: BrowserContext;
  standIn: StandIn;
  /** Address of the served app, without a trailing slash. */
  appUrl: string;
  /** Starts the app as a fresh install, with the stores seeded first. */
  launch(seed?: LaunchSeed): Promise<void>;
  /** Starts the app again, keeping what it stored (like closing and reopening it). */
  relaunch(): Promise<void>;
  byTestId(testID: string): Locator;
  /** A value of the app's key-value store, or null. */
  stored(key: string): Promise<string | null>;
  /** Saves a screenshot of this moment as e2e/screenshots/<flow>-<label>.png. */
  screenshot(label: string): Promise<void>;
}

export interface Flow {
  name: string;
  timeoutMs: number;
  run(ctx: FlowContext): Promise<void>;
}

/** One end-to-end flow; its file lives in e2e/flows/ and is found by the runner. */
export function defineFlow(
  name: string,
  run: (ctx: FlowContext) => Promise<void>,
  options: { timeoutMs?: number } = {},
): Flow {
  return { name, run, timeoutMs: options.timeoutMs ?? 60_000 };
}

const SECURE_PREFIX = 'secure:';

export function createFlowContext(
  page: Page,
  context: BrowserContext,
  standIn: StandIn,
  appUrl: string,
  screenshotPath: (label: string) => string,
): FlowContext {
  const ctx: FlowContext = {
    page,
    context,
    standIn,
    appUrl,
    async launch(seed = {}) {
      const entries: Array<[string, string]> = [
        ...Object.entries(seed.storage ?? {}),
        ...Object.entries(seed.secure ?? {}).map(([k, v]): [string, string] => [
          SECURE_PREFIX + k,
          v,
        ]),
      ];
      if (entries.length > 0) {
        // Any page of the app's origin gives access to its storage before the app starts.
        await page.goto(`${appUrl}/seed-storage`);
        await page.evaluate(list => {
          for (const [k, v] of list) {
            window.localStorage.setItem(k, v);
          }
        }, entries);
      }
      await page.goto(`${appUrl}/`);
    },
    async relaunch() {
      await page.goto(`${appUrl}/`);
    },
    byTestId: testID => page.getByTestId(testID),
    stored: key => page.evaluate(k => window.localStorage.getItem(k), key),
    async screenshot(label) {
      await page.screenshot({ path: screenshotPath(label), animations: 'disabled' });
    },
  };
  return ctx;
}
