import type { Locator, Page, Request } from 'playwright-core';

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
  timeout = 10_000,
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

/** Waits until `read` gives a value that `ok` accepts, and returns it. */
export async function until<T>(
  read: () => Promise<T>,
  ok: (value: T) => boolean,
  what: string,
  timeout = 10_000,
): Promise<T> {
  const end = Date.now() + timeout;
  let value = await read();
  while (!ok(value)) {
    if (Date.now() > end) {
      throw new Error(`expected ${what} within ${timeout} ms; last seen ${JSON.stringify(value)}`);
    }
    await new Promise(r => setTimeout(r, 100));
    value = await read();
  }
  return value;
}

/**
 * Waits until the page has done the work it had queued when asked (what the app scheduled on
 * the way: its state updates, zero-delay timers) and has drawn a frame after it. For checks that
 * something did not happen: first a sign that the app got the event, then this, then the check.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>(resolve => {
        // Messages run in the order posted, after those the app's scheduler posted before.
        const channel = new MessageChannel();
        channel.port1.onmessage = () =>
          setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => resolve())), 0);
        channel.port2.postMessage(null);
      }),
  );
}

/**
 * `settled`, then until no screen on the stack waits for its code any more (screens load their
 * code when first drawn, on a blank card): a screen that the event opened is drawn by then. For
 * checks that a screen did not open.
 */
export async function screensDrawn(page: Page, timeout = 10_000): Promise<void> {
  await settled(page);
  try {
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid="screen-loading"]')).every(
          el => el.getClientRects().length === 0,
        ),
      undefined,
      { timeout },
    );
  } catch {
    throw new Error(`expected the screens shown to have their code within ${timeout} ms`);
  }
  await settled(page);
}

/**
 * Waits until the app's own frame (srcdoc, same origin) under `selector` has loaded its
 * document, pictures and all, and the page has handled that (see `settled`).
 */
export async function frameLoaded(page: Page, selector: string, timeout = 10_000): Promise<void> {
  try {
    await page.waitForFunction(
      css => {
        const frame = document.querySelector(css) as HTMLIFrameElement | null;
        return frame?.contentDocument?.readyState === 'complete';
      },
      selector,
      { timeout },
    );
  } catch {
    throw new Error(`expected the frame ${selector} to load within ${timeout} ms`);
  }
  await settled(page);
}

/** Whether the browser request is the app's call of `path` with a JSON body that `matches`. */
export function isCall(
  request: Request,
  path: string,
  matches: (body: Record<string, unknown>) => boolean = () => true,
): boolean {
  if (!request.url().includes(`/app/${path}?`)) {
    return false;
  }
  try {
    return matches((JSON.parse(request.postData() ?? '{}') ?? {}) as Record<string, unknown>);
  } catch {
    return false;
  }
}

/**
 * Resolves once the page has received the answer to its next call of `path` (with a body that
 * `matches`) and has handled it (see `settled`). Ask before the action that makes the call.
 */
export function answerHandled(
  page: Page,
  path: string,
  matches?: (body: Record<string, unknown>) => boolean,
): Promise<void> {
  const handled = page
    .waitForResponse(response => isCall(response.request(), path, matches))
    .then(async response => {
      await response.finished();
      await settled(page);
    });
  // A flow that fails before it waits for this must not also leave a rejection unheard.
  handled.catch(() => undefined);
  return handled;
}

/** From now on, counts the page's app calls that have not yet been answered or failed. */
export function callsInFlight(page: Page): () => number {
  const open = new Set<Request>();
  page.on('request', request => {
    if (request.url().includes('/app/')) {
      open.add(request);
    }
  });
  page.on('requestfinished', request => open.delete(request));
  page.on('requestfailed', request => open.delete(request));
  return () => open.size;
}

/**
 * Waits until no app call counted by `inFlight` is open and the page has handled the last
 * answers or failures (and started no call in doing so).
 */
export async function callsHandled(
  page: Page,
  inFlight: () => number,
  timeout = 10_000,
): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    await until(
      async () => inFlight(),
      open => open === 0,
      'no app call open',
      timeout,
    );
    await settled(page);
    if (inFlight() === 0) {
      return;
    }
    if (Date.now() > end) {
      throw new Error(`expected the app's calls to end within ${timeout} ms`);
    }
  }
}
