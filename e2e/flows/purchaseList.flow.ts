import assert from 'node:assert/strict';
import { defineFlow } from '../harness/flow';
import {
  bodies,
  enterPurchaseList,
  lastListReply,
  openPurchaseList,
  until,
} from '../harness/cartSteps';
import { afterTapGuard, skipAdvertisement } from '../harness/steps';
import { hides, settled, shows } from '../harness/wait';
import { fenOr, formatFen } from '../../src/app/money';

// The seeded purchase list of the certified shop: brands, rule texts, stock tips and the banner;
// quantity edits (three quick pluses are one edit; a typed quantity below the minimum becomes the
// minimum), a brand untick leaves the selection, and a manage-mode deletion lasts.
export default defineFlow(
  'purchase-list',
  async ctx => {
    const { page, byTestId, relaunch } = ctx;
    const token = await openPurchaseList(ctx, '13800000001');

    for (const brand of ['闽鲜', '海悦', '福满', '冰川', '金穗']) {
      // Within the purchase list: the home page's labels name brands too.
      await shows(
        byTestId('purchaseListPage').getByText(brand, { exact: true }),
        `the brand ${brand}`,
      );
    }
    await shows(page.getByText('已满足[每满1000元送福州鱼丸2.5kg2袋]，送完即止>'), 'the full gift');
    await shows(page.getByText('已满足[满500减50]>'), 'the full reduction');
    await shows(page.getByText('每人限购10件,还能买2件'), 'the special-price row');
    await shows(byTestId('cart-banner'), 'the stock banner');
    assert.equal(await byTestId('cartLine-tip-1004').innerText(), '仅剩40件');
    assert.equal(await byTestId('cartLine-tip-1003').innerText(), '库存紧张');
    assert.equal(await byTestId('cartLine-minimum-1006').innerText(), '10件起购');
    await ctx.screenshot('seeded');

    // Three quick pluses (one burst of taps, as quick on a slow machine as on a fast one): one
    // edit, three more. The list reloads after the edit's answer; a second edit would come first.
    const plus = byTestId('cartLine-plus-1005');
    await plus.click({ clickCount: 3 });
    const edits = await until(
      () => bodies(ctx, 'shop_cart/edit'),
      list => list.length > 0,
      'the edit',
    );
    await until(
      () => bodies(ctx, 'shop_cart/list/v2'),
      l => l.length >= 2,
      'the reload after the edit',
    );
    await settled(page);
    assert.deepEqual(await bodies(ctx, 'shop_cart/edit'), edits, 'one edit only');
    assert.deepEqual(edits[0], {
      goodsId: 1026,
      num: 5,
      priceType: 0,
      cityId: '246652',
      isDiscountActivity: false,
    });
    await until(
      () => bodies(ctx, 'shop_cart/list/v2'),
      l => l.length === 2,
      'the reload',
    );
    const side = (await lastListReply(ctx, token)).datas.instockCartStat;
    const cut = fenOr(side.totalCutAmount);
    const total = formatFen(fenOr(side.goodsAmount) - (cut > 0 ? cut : 0));
    await until(
      () => byTestId('cart-total').innerText(),
      text => text.includes(`￥${total}`),
      `the total ￥${total}`,
    );

    // Typed below the minimum of 10: the toast, and the minimum goes out.
    const box = byTestId('cartLine-num-1006');
    await box.click();
    await hides(byTestId('cart-bottom'), 'the bottom bar while typing');
    await box.fill('2');
    await box.blur();
    await shows(page.getByText('不能再减少啦'), 'the minimum toast');
    const typed = await until(
      () => bodies(ctx, 'shop_cart/edit'),
      list => list.length === 2,
      'the second edit',
    );
    assert.equal(typed[1]?.goodsId, 1016);
    assert.equal(typed[1]?.num, 10);
    await shows(byTestId('cart-bottom'), 'the bottom bar after the reply');

    // Unticking 闽鲜 (ticked whole; 海悦 is not: its line short of stock left the selection).
    const before = (await bodies(ctx, 'shop_cart/list/v2')).length;
    await byTestId('cartBrand-ib0').click();
    const lists = await until(
      () => bodies(ctx, 'shop_cart/list/v2'),
      l => l.length === before + 1,
      'the reload after the brand tick',
    );
    const ids = lists[lists.length - 1]?.selectIds as number[];
    assert.equal(lists[lists.length - 1]?.isAllSelected, false);
    for (const id of [1000, 1001, 1002]) {
      assert.ok(!ids.includes(id), `line ${id} left the selection`);
    }
    assert.ok(ids.includes(1003) && ids.includes(1006), 'the other lines stay');

    // Manage mode: untick everything, tick two lines, delete them.
    await byTestId('cart-manage').click();
    await shows(byTestId('cart-clean'), 'manage mode');
    await byTestId('cart-selectAll').click();
    await byTestId('cartLine-tick-1005').click();
    await byTestId('cartLine-tick-1006').click();
    await afterTapGuard(page);
    await byTestId('cart-batchRemove').click();
    await shows(page.getByText('已删除'), 'the deletion toast');
    assert.deepEqual(await bodies(ctx, 'shop_cart/batch_remove'), [{ ids: [1005, 1006] }]);
    await hides(byTestId('cartLine-1005'), 'the deleted line');
    await shows(byTestId('cart-submit'), 'normal mode again');
    assert.equal(await byTestId('cartLine-1006').count(), 0);

    // A drag to the left uncovers the line's actions: "移入关注" follows it and takes it off.
    const swiped = byTestId('cartLine-swipe-1008');
    await byTestId('cartLine-title-1008').scrollIntoViewIfNeeded();
    const box8 = await byTestId('cartLine-title-1008').boundingBox();
    assert.ok(box8, 'the line to swipe is laid out');
    await page.mouse.move(box8.x + box8.width / 2, box8.y + box8.height / 2);
    await page.mouse.down();
    await page.mouse.move(box8.x + box8.width / 2 - 180, box8.y + box8.height / 2, { steps: 12 });
    await page.mouse.up();
    await shows(swiped.getByTestId('cartLine-follow-1008'), 'the follow button');
    await swiped.getByTestId('cartLine-follow-1008').click();
    await shows(page.getByText('已移入关注'), 'the follow toast');
    await hides(byTestId('cartLine-1008'), 'the followed line');
    assert.deepEqual(
      (await bodies(ctx, 'customer_collect/add')).map(b => b.id),
      [1034],
      'the goods followed',
    );
    assert.deepEqual((await bodies(ctx, 'shop_cart/batch_remove')).pop(), { ids: [1008] });

    // Still gone after the page is loaded again.
    await relaunch();
    await skipAdvertisement(ctx);
    await enterPurchaseList(ctx);
    await shows(byTestId('cartLine-1000'), 'the list');
    assert.equal(await byTestId('cartLine-1005').count(), 0);
    assert.equal(await byTestId('cartLine-1006').count(), 0);
    assert.equal(await byTestId('cartLine-1008').count(), 0);
  },
  { timeoutMs: 90_000 },
);
