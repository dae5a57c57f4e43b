import type { Locator, Page } from 'playwright-core';

/** Waits until the locator shows; fails with the name given. */
export async function shows(locator: Locator, what: string, timeout = 10_000): Promise<void> {
  try {
    await locator.first().waitFor({ state: 'visible', timeout });
  } catch {
    throw new Error(`expected to see ${what} within ${timeout} ms`);
  }
}

/** Waits until the locator is hidden or gone. */
export async function hides(locator: Locator, what: string, timeout = 10_000): Promise<void> {
  try {
    await locator.first().waitFor({ state: 'hidden', timeout });
  } catch {
    throw new Error(`expected ${what} to go away within ${timeout} ms`);
  }
}

/** Waits until the app's key-value store holds `value` under `key`. */
export async function storedValue(
  page: Page,
  key: string,
  value: string,
  timeout = 5_000,
): Promise<void> {
  try {
    await page.waitForFunction(
      ([k, v]) => window.localStorage.getItem(k) === v,
      [key, value] as const,
      { timeout },
    );
  } catch {
    const actual = await page.evaluate(k => window.localStorage.getItem(k), key);
    throw new Error(
      `expected stored ${key} = ${JSON.stringify(value)}, found ${JSON.stringify(actual)}`,
    );
  }
}

/** Waits until the bottom sheet with this testID has slid fully up (its bottom at the window's). */
export async function sheetUp(page: Page, testID: string, timeout = 10_000): Promise<void> {
  try {
    await page.waitForFunction(
      id => {
        const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
        return box !== undefined && Math.abs(box.bottom - window.innerHeight) < 1;
      },
      testID,
      { timeout },
    );
  } catch {
    throw new Error(`expected the sheet ${testID} to slide up within ${timeout} ms`);
  }
}
