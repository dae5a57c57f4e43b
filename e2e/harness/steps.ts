import type { Locator, Page } from 'playwright-core';
import type { FlowContext } from './flow';
import { settled, shows, until } from './wait';

/** localStorage key of a secure store entry in the browser build. */
export const secureKey = (key: string): string => `secure:${key}`;

/** The three login keys as the browser build keeps them. */
export const LOGIN_KEYS = [secureKey('qlshop_token'), 'qlshop_authState', 'customer'] as const;

// The app-wide tap guard drops a guarded tap that comes within 500 ms of the last accepted one,
// by the page's own clock (Date.now()).
const TAP_GUARD_MS = 500;

declare global {
  interface Window {
    __e2eLastTap?: number;
  }
}

/**
 * Added to every page of a flow: notes the page's time of each tap (and of Enter or Space,
 * which press a focused control), once as it starts and again once the tap's task is over, so
 * that the note is never earlier than the app's own stamp of it.
 */
export const TAP_NOTES = `(() => {
  const note = () => {
    window.__e2eLastTap = Date.now();
    setTimeout(() => { window.__e2eLastTap = Date.now(); }, 0);
  };
  window.addEventListener('click', note, true);
  window.addEventListener('keydown', e => { if (e.key === 'Enter' || e.key === ' ') note(); }, true);
})();`;

/** Waits until the tap guard's window since the page's last tap has passed on the page's clock. */
export async function afterTapGuard(page: Page): Promise<void> {
  await page.waitForFunction(
    guard => Date.now() - (window.__e2eLastTap ?? 0) > guard,
    TAP_GUARD_MS,
    { polling: 50 },
  );
}

/** From the start advertisement to the main screen, by its skip button. */
export async function skipAdvertisement({ byTestId }: FlowContext): Promise<void> {
  await shows(byTestId('banner-skip'), 'the skip button of the start advertisement');
  await byTestId('banner-skip').click();
  await shows(byTestId('tabScreen-first'), 'the main screen on its first tab');
}

/**
 * Opens the build served at `appUrl` afresh: its storage cleared but for the first run done and a
 * stored login `token`. The start advertisement comes next.
 */
export async function openWithStoredLogin(
  page: Page,
  appUrl: string,
  token: string,
): Promise<void> {
  await page.goto(`${appUrl}/seed-storage`);
  await page.evaluate(
    ([key, value]) => {
      window.localStorage.clear();
      window.localStorage.setItem('fistTimeUse', '1');
      window.localStorage.setItem(key, value);
    },
    [secureKey('qlshop_token'), token] as const,
  );
  await page.goto(`${appUrl}/`);
}

/** From the main screen through the personal tab to the settings. */
export async function openSettings({ page, byTestId }: FlowContext): Promise<void> {
  await afterTapGuard(page);
  await byTestId('tab-fifth').click();
  await shows(byTestId('personal-setting'), 'the personal tab');
  await afterTapGuard(page);
  await byTestId('personal-setting').click();
  await shows(byTestId('settingPage'), 'the settings');
}

/** "退出登录" in the settings: the login screen (`what` names it) and no login kept. */
export async function logOutInSettings(
  { page, byTestId }: FlowContext,
  what: string,
): Promise<void> {
  await afterTapGuard(page);
  await byTestId('setting-logout').click();
  await shows(byTestId('login-submit'), what);
  await storedGone(page, LOGIN_KEYS);
}

/** Waits until none of `keys` is in the page's localStorage; names the ones left when not. */
export async function storedGone(
  page: Page,
  keys: readonly string[],
  timeout = 10_000,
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
  timeout = 10_000,
): Promise<void> {
  const deadline = Date.now() + timeout;
  let found = '';
  for (;;) {
    found = (
      await locator
        .first()
        .innerText({ timeout })
        .catch(() => '')
    ).trim();
    if (found === text || Date.now() >= deadline) {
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

const CODE_PATH = 'customer/send_validate_code';

/**
 * Presses an SMS code button until it takes the press (it stays off until the screen's phone
 * check has answered) and its countdown shows, then waits until the code request has reached
 * the stand-in.
 */
export async function pressCodeButton(ctx: FlowContext, testID: string): Promise<void> {
  const { byTestId, standIn } = ctx;
  const sent = (await standIn.requests(CODE_PATH)).length;
  const counting = byTestId(`${testID}-text`).filter({ hasText: '后重新获取' });
  const deadline = Date.now() + 20_000;
  for (;;) {
    await byTestId(testID).click();
    // The countdown's first step comes a second after the press, on the app's clock; a press
    // while it is on its way is ignored, so pressing again is harmless.
    try {
      await counting.waitFor({ state: 'visible', timeout: 2_000 });
      break;
    } catch {
      if (Date.now() > deadline) {
        throw new Error(`the code button ${testID} never started its countdown`);
      }
    }
  }
  await until(
    async () => (await standIn.requests(CODE_PATH)).length,
    count => count > sent,
    `the code request of ${testID}`,
  );
}

/** A mouse drag across the locator's middle by dx pixels, in small steps (a swipe row). */
export async function dragBy(page: Page, target: Locator, dx: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) {
    throw new Error('the dragged element is not laid out');
  }
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
}

/** Scrolls a list (its testID) to its end, as a shop's swipe up would. */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate(el => {
    el.scrollTop = el.scrollHeight;
  });
}

/** A control of the screen on top of the stack (the screens below it stay mounted, hidden). */
export function onTop(page: Page, testID: string): Locator {
  return page.getByTestId('stack-top').getByTestId(testID);
}

/**
 * Starts the app with a stored login of `account` and opens an entry of the personal tab (its
 * testID, e.g. "personal-orders"); gives the login token.
 */
export async function openPersonalEntry(
  ctx: FlowContext,
  account: string,
  entry: string,
): Promise<string> {
  const token = await ctx.standIn.tokenFor(account);
  await ctx.launch({ storage: { fistTimeUse: '1' }, secure: { qlshop_token: token } });
  await skipAdvertisement(ctx);
  await afterTapGuard(ctx.page);
  await ctx.byTestId('tab-fifth').click();
  await afterTapGuard(ctx.page);
  await ctx.byTestId(entry).click();
  return token;
}

/** The pages of a paged path that the app asked since the stand-in's reset, in order. */
export async function pagesAsked(ctx: FlowContext, path: string): Promise<number[]> {
  return (await ctx.standIn.requests(path)).map(r => (r.body as { page: number }).page);
}

/**
 * Scrolls a list to its end, as a shop's swipe up does, until `reached(ms)` (which may wait that
 * long) sees what the end brings. A list tells the end once per length of its rows; one told
 * while the screen could not take it (a page still on its way) is told again only after the list
 * has left the end, so a try that brings nothing first scrolls back up, as a shop would.
 */
export async function scrollToEndUntil(
  list: Locator,
  reached: (ms: number) => Promise<boolean>,
  what: string,
  timeout = 15_000,
): Promise<void> {
  const deadline = Date.now() + timeout;
  for (let tries = 0; ; tries++) {
    if (tries > 0) {
      await list.evaluate(el => {
        el.scrollTop = Math.max(0, el.scrollTop - 2 * el.clientHeight);
      });
      // The list must see the move away before the one back to the end.
      await settled(list.page());
    }
    await scrollToEnd(list);
    if (await reached(1_000)) {
      return;
    }
    if (Date.now() > deadline) {
      throw new Error(`expected ${what} at the end of the list within ${timeout} ms`);
    }
  }
}

/**
 * Scrolls a paged list (its testID's locator) to its end until the app has asked every page up
 * to `lastPage` of `path`, then once more.
 */
export async function pageThrough(
  ctx: FlowContext,
  list: Locator,
  path: string,
  lastPage: number,
): Promise<void> {
  for (let next = 2; next <= lastPage; next++) {
    await scrollToEndUntil(
      list,
      ms =>
        until(
          () => pagesAsked(ctx, path),
          pages => pages.includes(next),
          `page ${next} of ${path}`,
          ms,
        ).then(
          () => true,
          () => false,
        ),
      `the request of page ${next} of ${path}`,
    );
  }
  await scrollToEnd(list);
}
