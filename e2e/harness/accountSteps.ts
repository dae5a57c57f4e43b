// Steps the registration and certification flows share: the merchant details with both
// choosers, and the four certificate photos through the browser's file input.
import assert from 'node:assert/strict';
import type { FlowContext } from './flow';
import { afterTapGuard, skipAdvertisement } from './steps';
import { shows } from './wait';
import { pictureBytes } from '../../mock-server/pictures';

export const DETAILS = {
  name: '新开冻品商行',
  addr: '福州市鼓楼区东街一百号',
  legalPerson: '周杰',
  legalIdcard: '35010219900101123x',
};

/** Presses a row of the shop-type and region picker (its rows pass the tap guard). */
async function pickRow({ page }: FlowContext, text: string): Promise<void> {
  await afterTapGuard(page);
  const row = page.getByText(text, { exact: true });
  await shows(row, `the picker row ${text}`);
  await row.click();
}

const pickerTitle = ({ byTestId }: FlowContext) =>
  byTestId('typeAndAreaPage').getByTestId('navBar-title').innerText();

/** Fills the detail fields and picks "批发流通" and 福建省 › 福州市 › 鼓楼区 › 东街街道. */
export async function fillMerchantDetails(ctx: FlowContext): Promise<void> {
  const { page, byTestId } = ctx;
  for (const [key, text] of Object.entries(DETAILS)) {
    await byTestId(`details-${key}`).fill(text);
  }
  await afterTapGuard(page);
  await byTestId('details-type').click();
  await shows(byTestId('typeAndAreaPage'), 'the shop-type picker');
  assert.equal(await pickerTitle(ctx), '店铺类型选择');
  await pickRow(ctx, '批发流通');
  await shows(byTestId('details-type-value').getByText('批发流通'), 'the chosen type');

  await afterTapGuard(page);
  await byTestId('details-area').click();
  await shows(byTestId('typeAndAreaPage'), 'the region picker');
  assert.equal(await pickerTitle(ctx), '区域选择');
  for (const level of ['福建省', '福州市', '鼓楼区', '东街街道']) {
    await pickRow(ctx, level);
  }
  await shows(
    byTestId('details-area-value').getByText('福建省福州市鼓楼区东街街道'),
    "the street's full name as the chosen region",
  );
}

export const PHOTO_FILES = ['shop.png', 'licence.png', 'id-front.png', 'id-back.png'];
const PICTURES = [
  'cert_store.png',
  'cert_license.png',
  'cert_idcard_front.png',
  'cert_idcard_back.png',
];

/** Adds a photo to each slot through "图库" and the file input. */
export async function addPhotos(ctx: FlowContext): Promise<void> {
  const { page, byTestId } = ctx;
  for (const [i, name] of PHOTO_FILES.entries()) {
    const slot = i + 1;
    await afterTapGuard(page);
    await byTestId(`photoSlot-${slot}-tile`).click();
    await shows(page.getByText('选择图库'), 'the photo source sheet');
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      byTestId('photoSourceSheet-option-0').click(),
    ]);
    await chooser.setFiles({
      name,
      mimeType: 'image/png',
      buffer: pictureBytes(PICTURES[i] ?? 'cert_store.png') ?? Buffer.alloc(0),
    });
    await shows(byTestId(`photoSlot-${slot}-photo`), `the photo in slot ${slot}`);
  }
}

/** The uploads the stand-in received since the last reset: their key and file name. */
export async function uploads(ctx: FlowContext): Promise<Array<{ key: string; file: string }>> {
  const logged = await ctx.standIn.requests('/upload');
  return logged.map(entry => {
    const body = entry.body as { key?: string; file?: { fileName?: string } };
    return { key: String(body.key), file: String(body.file?.fileName) };
  });
}

/** Starts the fixture build with a stored login of a seeded shop, on the main screen. */
export async function launchFixtureLoggedIn(
  ctx: FlowContext,
  fixtureUrl: string,
  account: string,
  authState: string,
): Promise<string> {
  const { page } = ctx;
  const token = await ctx.standIn.tokenFor(account);
  await page.goto(`${fixtureUrl}/seed-storage`);
  await page.evaluate(
    ([t, state]) => {
      window.localStorage.setItem('fistTimeUse', '1');
      window.localStorage.setItem('secure:qlshop_token', t);
      window.localStorage.setItem('qlshop_authState', state);
    },
    [token, authState] as const,
  );
  await page.goto(`${fixtureUrl}/`);
  await skipAdvertisement(ctx);
  return token;
}

declare global {
  interface Window {
    __e2eNavigate?: (routeName: string, params?: Record<string, unknown>) => void;
  }
}

/** Opens a route of the fixture build as a screen would (pushed onto the root stack). */
export function openRoute({ page }: FlowContext, routeName: string): Promise<void> {
  return page.evaluate(route => window.__e2eNavigate?.(route), routeName);
}
