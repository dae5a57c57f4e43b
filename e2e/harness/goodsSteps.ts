// Steps the goods-detail flows share: a goods opened from the cards of the fixture build's
// goods-list host.
import type { FlowContext } from './flow';
import { openRoute } from './accountSteps';
import { afterTapGuard, onTop } from './steps';
import { shows } from './wait';

// Route of the fixture build that hosts page 1 of the goods search as goods cards.
const RESULT_HOST = 'e2eGoodsListHost';

/** Opens the goods-list host and presses the card of one goods; its detail is on its way. */
export async function pressResultCard(ctx: FlowContext, goodsId: number): Promise<void> {
  const { page } = ctx;
  await openRoute(ctx, RESULT_HOST);
  const card = onTop(page, `goodsCard-${goodsId}`);
  await shows(card, `the card of goods ${goodsId}`);
  await afterTapGuard(page);
  await card.getByTestId('goodsCard-open').click();
}
