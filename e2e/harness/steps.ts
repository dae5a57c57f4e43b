import type { Locator, Page } from 'playwright-core';
import type { FlowContext } from './flow';
import { shows } from './wait';

/** localStorage key of a secure store entry in the browser build. */
export const secureKey = (key: string): string => `secure:${key}`;

/** The three login keys as the browser build keeps them. */
export const LOGIN_KEYS = [secureKey('qlshop_token'), 'qlshop_authState', 'customer'] as const;

// The app-wide tap guard drops a guarded tap that follows the last accepted one within 500 ms.
const TAP_GUARD_MS = 500;

/** Lets the tap guard's window pass, so that the next guarded tap counts. */
export function afterTapGuard(page: Page): Promise<void> {
  return page.waitForTimeout(TAP_GUARD_MS + 100);
}

/** From the start advertisement to the main screen, by its skip button. */
export async function skipAdvertisement({ byTestId }: FlowContext): Promise<void> {
  await shows(byTestId('banner-skip'), 'the skip button of the start advertisement');
  await byTestId('banner-skip').click();
  await shows(byTestId('tabScreen-first'), 'the main screen on its first tab');
}

/** Waits until none of `keys` is in the page's localStorage; names the ones left when not. */
export async function storedGone(
  page: Page,
  keys: readonly string[],
  timeout = 5_000,
): Promise<void> {
  try {
    await page.waitForFunction(
      list => list.every(k => window.localStorage.getItem(k) === null),
      [...keys],
      { timeout },
    );
  } catch {
    const left = await page.evaluate(
      list => list.filter(k => window.localStorage.getItem(k) !== null),
      [...keys],
    );
    throw new Error(`expected no stored ${keys.join(', ')}; still stored: ${left.join(', ')}`);
  }
}

/** The JSON value stored under `key`, or null when nothing (or no JSON) is stored. */
export async function storedJson(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate(k => window.localStorage.getItem(k), key);
  if (text === null) {
    return null;
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** Waits until the locator's text is `text`; fails naming what was found. */
export async function textIs(
  locator: Locator,
  text: string,
  what: string,
  timeout = 5_000,
): Promise<void> {
  const until = Date.now() + timeout;
  let found = '';
  for (;;) {
    found = (
      await locator
        .first()
        .innerText({ timeout })
        .catch(() => '')
    ).trim();
    if (found === text || Date.now() >= until) {
      break;
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
  if (found !== text) {
    throw new Error(
      `expected ${what} to read ${JSON.stringify(text)}, found ${JSON.stringify(found)}`,
    );
  }
}

/** A control of the screen on top of the stack (the screens below it stay mounted, hidden). */
export function onTop(page: Page, testID: string): Locator {
  return page.getByTestId('stack-top').getByTestId(testID);
}
