import assert from 'node:assert/strict';
import { defineFlow } from '../harness/flow';
import {
  afterTapGuard,
  dragBy,
  pagesAsked,
  pageThrough,
  skipAdvertisement,
  textIs,
} from '../harness/steps';
import { shows } from '../harness/wait';

const ACCOUNT = '13800000001';
// The seed shop follows one goods each in 禽肉类, 水产海鲜 and 火锅丸滑 (潮汕牛肉丸, 1042).
const LAST_GOODS = 1042;

// Followed goods: 45 of them in the first category page to 3 at the end of the list; the only
// goods of the last category unfollowed by its swipe action, the tab moves to the category now
// last. The screen opens from "关注" on the personal tab.
export default defineFlow('followed-goods', async ctx => {
  const { page, byTestId, standIn, launch } = ctx;
  await standIn.control({
    area: { ownGoods: { shop: ACCOUNT, list: 'follows', categoryOneId: 1, count: 45 } },
  });
  const token = await standIn.tokenFor(ACCOUNT);
  await launch({ storage: { fistTimeUse: '1' }, secure: { qlshop_token: token } });
  await skipAdvertisement(ctx);
  await afterTapGuard(page);
  await byTestId('tab-fifth').click();
  await afterTapGuard(page);
  await byTestId('personal-collect').click();
  const screen = byTestId('myAttention');
  await shows(screen.getByTestId('myAttention-one-0-current'), 'the first category tab');
  await textIs(screen.getByTestId('myAttention-one-0-current'), '禽肉类', 'the first tab');
  await shows(screen.locator('[data-testid^="goodsCard-"]').first(), 'the goods cards');

  const list = screen.getByTestId('myAttention-list');
  await pageThrough(ctx, list, 'customer_collect/list/v2', 3);
  await shows(screen.getByText('已经拉到最底了'), 'the end of the list');
  assert.deepEqual(await pagesAsked(ctx, 'customer_collect/list/v2'), [1, 2, 3]);
  await ctx.screenshot('page3');

  await screen.getByTestId('myAttention-one-2').click();
  const card = screen.getByTestId(`goodsCard-${LAST_GOODS}`);
  await shows(card, 'the only goods of 火锅丸滑');
  await dragBy(page, card.getByTestId('goodsCard-title'), -120);
  const action = card.getByTestId(`goodsCard-${LAST_GOODS}-action`);
  await shows(action, 'the unfollow button');
  await action.click();
  await shows(page.getByText('已取消'), 'the unfollow toast');
  await textIs(screen.getByTestId('myAttention-one-1-current'), '水产海鲜', 'the new last tab');
  assert.equal(await screen.getByText('火锅丸滑').count(), 0, 'the emptied category is gone');
  await shows(screen.getByTestId('goodsCard-1028'), 'the goods of 水产海鲜');
});
