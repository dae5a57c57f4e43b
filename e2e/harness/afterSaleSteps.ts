// Steps the after-sale flows share: the application form opened for a line of one of the
// completed orders the stand-in seeds for 13800000001, its panels and its proof photo.
import type { FlowContext } from './flow';
import { afterTapGuard, onTop } from './steps';
import { shows } from './wait';
import { pictureBytes } from '../../mock-server/pictures';

type Json = Record<string, any>;

/** One of the shop's seeded completed orders ("A" delivered, "B" collected) and one line. */
export async function seededLine(
  ctx: FlowContext,
  key: 'A' | 'B',
  index: number,
): Promise<{ order: Json; line: Json }> {
  const answer = await ctx.standIn.control({ area: { afterSaleOrders: '13800000001' } });
  const orders = JSON.parse(
    JSON.stringify((answer.area as Json).afterSaleOrders)
      .split('{origin}')
      .join(ctx.standIn.url),
  ) as Json[];
  const order = orders.find(o => o.key === key);
  if (!order) {
    throw new Error(`the stand-in seeds no order ${key}`);
  }
  return { order, line: order.saleOrderDetails[index] };
}

/**
 * Opens the application form for the line as the order detail's "申请售后" does. The order
 * detail is not built yet, so the fixture build pushes the route.
 */
export async function openApplication(ctx: FlowContext, order: Json, line: Json): Promise<void> {
  await ctx.page.evaluate(
    ([o, g]) =>
      window.__e2eNavigate?.('AfterSalesAddOrChangePage', { fromType: 1, order: o, good: g }),
    [order, line] as const,
  );
  await shows(onTop(ctx.page, 'afterSaleFormPage'), 'the application form');
}

/** Presses a control of the screen on top, once the tap guard lets it through. */
export async function press(ctx: FlowContext, testID: string): Promise<void> {
  await afterTapGuard(ctx.page);
  await onTop(ctx.page, testID).click();
}

/** Picks a row of the form's panel (the panels lie over the whole screen). */
export async function pickInPanel(ctx: FlowContext, rowTestID: string): Promise<void> {
  const row = ctx.page.getByTestId(rowTestID);
  await shows(row, `the panel row ${rowTestID}`);
  await row.click();
}

export async function chooseTypeAndReason(
  ctx: FlowContext,
  type: number,
  reasonRow: number,
): Promise<void> {
  await press(ctx, 'afterSale-type');
  await pickInPanel(ctx, `typePanel-row-${type}`);
  await press(ctx, 'afterSale-reason');
  await pickInPanel(ctx, `reasonPanel-row-${reasonRow}`);
}

/** One photo through "图库" and the browser's file input, into the photo section `section`. */
export async function addProofPhoto(
  ctx: FlowContext,
  name = 'proof.png',
  section = 'proofPhotos',
): Promise<void> {
  const { page } = ctx;
  await press(ctx, `${section}-add`);
  await shows(page.getByText('选择图库'), 'the photo source sheet');
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId(`${section}-sheet-option-0`).click(),
  ]);
  await chooser.setFiles({
    name,
    mimeType: 'image/png',
    buffer: pictureBytes('goods_1001.png') ?? Buffer.alloc(0),
  });
  await shows(onTop(page, `${section}-photo-0`), 'the photo');
}

/** The body of the last logged request of a path. */
export async function lastBody(ctx: FlowContext, path: string): Promise<Json> {
  const logged = await ctx.standIn.requests(path);
  return (logged[logged.length - 1]?.body ?? {}) as Json;
}
