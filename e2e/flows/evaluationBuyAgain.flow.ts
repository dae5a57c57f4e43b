/*
 * Repeats a seeded order from the personal centre's evaluation entry, then checks the resulting
 * screen and the request behind it.
 */
import assert from 'node:assert/strict';
import { defineFlow } from '../harness/flow';
import { press } from '../harness/afterSaleSteps';
import { onTop, openPersonalEntry } from '../harness/steps';
import { shows } from '../harness/wait';

// "再次购买" on an order awaiting evaluation puts its goods on the purchase list, which the main
// screen then shows with them.
export default defineFlow('evaluation buy again', async ctx => {
  const { page, standIn } = ctx;
  await openPersonalEntry(ctx, '13800000001', 'personal-evaluate');
  await shows(onTop(page, 'orderRow-5049'), 'the order of prawns, scallops and dumplings');
  await press(ctx, 'orderRow-5049-repeat');
  await shows(onTop(page, 'tabScreen-fourth'), 'the main screen on the purchase list');
  const cart = onTop(page, 'tabScreen-fourth');
  // The goods are looked for only once the list's bottom bar shows.
  await shows(cart.getByTestId('cart-bottom'), 'the loaded purchase list');
  for (const name of ['南美白虾', '扇贝肉', '猪肉白菜水饺']) {
    await shows(cart.getByText(name, { exact: false }), `${name} on the purchase list`);
  }
  const asked = await standIn.requests('sale_order/repeat');
  // Comparing the whole list of ids also proves a single request: a press sent twice would give
  // [5049, 5049] and fail.
  assert.deepEqual(
    asked.map(r => (r.body as { id: unknown }).id),
    [5049],
  );
  await ctx.screenshot('purchase-list');
});
