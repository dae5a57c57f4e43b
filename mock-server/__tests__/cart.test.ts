/** @jest-environment node */
import { standInForTests, type Json } from '../testing';

/**
 * Tests here edit and delete lines of the same seeded cart, so each has to begin with that cart
 * restored.
 */
const { call, control, server, token: tokenOf } = standInForTests<Json>();

const FUZHOU = { cityId: '246652', operationGroupId: 246651 };

/**
 * Asks for everything selected by default, so the empty selectIds has no effect until a test turns
 * isAllSelected off. Fields in extra win over the defaults.
 */
function listBody(extra: object = {}) {
  return { isAllSelected: true, priceType: null, ...FUZHOU, selectIds: [], ...extra };
}

/**
 * Flattens one side of the cart: for each brand the ordinary block first, then its activity
 * blocks, either of which may be absent. Gift lines are included, so callers that count or look up
 * bought goods filter them out.
 */
const lines = (stat: Json): Json[] =>
  (stat.brandStats as Json[]).flatMap(b => [
    ...(b.brandBlockInfo?.goodsStats ?? []),
    ...((b.activityBlockInfos as Json[] | undefined) ?? []).flatMap(a => a.goodsStats),
  ]);

describe('the seeded list of 13800000001', () => {
  test('the in-stock side: brands, every kind of block, stock and limit fields', async () => {
    const reply = await call('shop_cart/list/v2', listBody(), await tokenOf('13800000001'));
    expect(reply.authState).toBe(1);
    const { datas } = reply;
    expect(datas).toMatchObject({ hasInstock: true, hasPresale: true, threshold: 50 });
    // With a null priceType the reply carries only the in-stock side, although hasPresale reports
    // that pre-sale lines exist.
    expect(datas.presaleCartStat).toBeUndefined();
    const stat = datas.instockCartStat.instockCartStat;
    expect((stat.brandStats as Json[]).map(b => b.brand.name)).toEqual([
      '闽鲜',
      '海悦',
      '福满',
      '冰川',
      '金穗',
    ]);
    const blockTypes = (stat.brandStats as Json[]).flatMap(b =>
      (b.activityBlockInfos ?? []).map((a: Json) => a.type),
    );
    // The types come in brand order, and the positions matter below: blocks[0] is the type 2 block
    // with the gift and blocks[3] the type 3 block with the reduction.
    expect(blockTypes).toEqual([2, 1, 9, 3, 5]);
    const all = lines(stat);
    expect(all.every(l => l.isSelected)).toBe(true);
    // Gift lines are skipped because a gift can share its goods id with a bought line.
    const byGoods = (id: number) => all.find(l => l.goodsId === id && !l.isGift)!;
    // 6 of the 10 allowed are already bought, which leaves 4. The edit test depends on this when
    // it accepts 4 and refuses 5.
    expect(byGoods(1040)).toMatchObject({ activityBuyedNum: 6, limitBuyNum: 10, forSaleNum: 6 });
    // The seed keeps one line that asks for more than is in stock, so the list must return such a
    // line instead of trimming or dropping it.
    expect(byGoods(1029).num).toBeGreaterThan(byGoods(1029).goodsStock.forSaleNum);
    expect(byGoods(1002).goodsStock.forSaleNum).toBeLessThanOrEqual(
      byGoods(1002).goodsStock.warnNum,
    );
    expect(byGoods(1021).state).toBe(2);
    expect(byGoods(1016)).toMatchObject({ minWholesaleNum: 10, taxSalePrice: 26.5 });
    const gifts = all.filter(l => l.isGift);
    expect(gifts.map(g => [g.goodsName, g.num])).toEqual([
      ['福州鱼丸2.5kg', 2],
      ['福州鱼丸', 1],
    ]);
    expect(gifts[1]!.failureTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The full gift is reached; the full reduction takes its highest step.
    const blocks = (stat.brandStats as Json[]).flatMap(b => b.activityBlockInfos ?? []);
    expect(blocks[0].useActFullRull).toEqual({
      amount: 1000,
      activityFullRulesGift: { giftNum: 2 },
    });
    expect(blocks[3].useActFullRull).toEqual({ amount: 500, cutAmount: 50 });
    // Only the 50 of the reduction counts as a cut; the gift block adds nothing to it.
    expect(datas.instockCartStat.totalCutAmount).toBe(50);
  });

  test('the pre-sale side groups its lines by shipping date', async () => {
    const { datas } = await call(
      'shop_cart/list/v2',
      listBody({ priceType: 1 }),
      await tokenOf('13800000001'),
    );
    expect(datas.instockCartStat).toBeUndefined();
    const groups = datas.presaleCartStat.presaleCartStat.presaleCartSendDateStats as Json[];
    expect(groups).toHaveLength(2);
    expect(groups.every(g => /^\d{4}-\d\d-\d\d/.test(g.sendDate))).toBe(true);
    // Goods are read group by group, so this fixes the order of the shipping dates as well as the
    // lines within them.
    expect(groups.flatMap(g => lines(g).map(l => l.goodsId))).toEqual([1033, 1036, 1009]);
    const block = groups[0]!.brandStats[0].activityBlockInfos[0];
    expect(block).toMatchObject({ type: 4, activity: { type: 4 } });
    expect(lines(groups[0]!)[0]).toMatchObject({ preSaleStockNum: 600 });
  });
});

describe('selection and totals', () => {
  test('only the ids sent are selected; flags and amounts follow, in whole fen', async () => {
    const token = await tokenOf('13800000001');
    const { datas } = await call(
      'shop_cart/list/v2',
      listBody({ isAllSelected: false, priceType: 0, selectIds: [1006, 1005] }),
      token,
    );
    const stat = datas.instockCartStat.instockCartStat;
    const selected = lines(stat).filter(l => l.isSelected && !l.isGift);
    // The ids were sent as 1006, 1005 and come back in the order of the cart, not of the request.
    expect(selected.map(l => l.shoppingCartId)).toEqual([1005, 1006]);
    // Both selected lines sit in the third brand. One unselected brand is enough to leave the flag
    // of the whole side false.
    expect((stat.brandStats as Json[]).map(b => b.isSelected)).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
    expect(stat.isSelected).toBe(false);
    // 10 × 26.5 + 2 × 168
    expect(datas.instockCartStat.goodsAmount).toBe(601);
    // 2 × 168 reaches the first step of the full reduction.
    expect(datas.instockCartStat.totalCutAmount).toBe(20);
  });

  test.each([
    ['a shop with no lines', '13800000003', { hasInstock: false, hasPresale: false }],
    ['the uncertified shop', '13800000002', { hasInstock: true, hasPresale: false }],
  ])('%s', async (_case, account, flags) => {
    const reply = await call('shop_cart/list/v2', listBody(), await tokenOf(account));
    expect(reply.datas).toMatchObject(flags);
    // The rows differ in more than flags: a shop without lines gets neither side at all, while the
    // uncertified shop gets its lines without prices.
    if (!flags.hasInstock) {
      expect(reply.datas.instockCartStat).toBeUndefined();
      expect(reply.datas.presaleCartStat).toBeUndefined();
    } else {
      expect(reply.authState).toBe(0);
      const all = lines(reply.datas.instockCartStat.instockCartStat);
      expect(all).toHaveLength(2);
      expect(all.every(l => l.hasPrices === false && l.taxSalePrice === undefined)).toBe(true);
      // Lines without prices add nothing to the amount, so it is 0 and not missing, even with
      // everything selected.
      expect(reply.datas.instockCartStat.goodsAmount).toBe(0);
    }
  });

  test('without a login the list answers the expired-login code', async () => {
    expect((await call('shop_cart/list/v2', listBody(), 'nobody')).resultCode).toBe('1015');
  });
});

describe('edits and deletions', () => {
  test('an edit changes the quantity; bad quantities and the special-price limit are refused', async () => {
    const token = await tokenOf('13800000001');
    // An edit names its line by goods id and priceType, not by the cart line id that batch_remove
    // takes.
    const edit = (body: object) =>
      call(
        'shop_cart/edit',
        { priceType: 0, ...FUZHOU, isDiscountActivity: false, ...body },
        token,
      );
    expect((await edit({ goodsId: 1001, num: 13 })).resultCode).toBe('0');
    // Zero, negative, fractional, empty and non-numeric quantities share one code. The list read
    // at the end still shows 13, so none of them was stored.
    for (const num of [0, -1, 1.5, '', 'x']) {
      expect((await edit({ goodsId: 1001, num })).resultCode).toBe('20002');
    }
    expect((await edit({ goodsId: 1040, num: 4, isDiscountActivity: true })).resultCode).toBe('0');
    // With 6 of 10 already bought, 4 more reach the limit exactly and pass, while 5 would make 11.
    expect((await edit({ goodsId: 1040, num: 5, isDiscountActivity: true })).resultCode).toBe(
      '20007',
    );
    expect((await edit({ goodsId: 9999, num: 1 })).resultCode).toBe('20012');
    const { datas } = await call('shop_cart/list/v2', listBody(), token);
    const all = lines(datas.instockCartStat.instockCartStat);
    expect(all.find(l => l.goodsId === 1001)!.num).toBe(13);
    expect(all.find(l => l.goodsId === 1040 && !l.isGift)!.num).toBe(4);
  });

  test('batch_remove deletes the lines it names, the reward gift too, and survives a reset', async () => {
    const token = await tokenOf('13800000001');
    expect(
      (await call('shop_cart/batch_remove', { ids: [1000, 1001, 1012, 900201] }, token)).resultCode,
    ).toBe('0');
    expect((await call('shop_cart/batch_remove', { ids: 'x' }, token)).resultCode).toBe('20013');
    let { datas } = await call('shop_cart/list/v2', listBody(), token);
    const ids = lines(datas.instockCartStat.instockCartStat).map(l => l.shoppingCartId);
    expect(ids).not.toEqual(expect.arrayContaining([1000]));
    expect(ids).not.toContain(1001);
    expect(ids).not.toContain(1012);
    // With its goods gone, the full gift is no longer reached: no gift line.
    expect(ids).not.toContain(900201);
    // Brings the seeded lines back, so 1000 is in the list again. The token is requested anew
    // afterwards rather than reused across the reset.
    await control({ reset: true });
    ({ datas } = await call('shop_cart/list/v2', listBody(), await tokenOf('13800000001')));
    expect(lines(datas.instockCartStat.instockCartStat).map(l => l.shoppingCartId)).toContain(1000);
  });

  test('deleting every pre-sale line leaves an in-stock cart', async () => {
    const token = await tokenOf('13800000001');
    // These three ids are all the pre-sale lines of the seeded cart; leaving one out would keep
    // hasPresale true.
    await call('shop_cart/batch_remove', { ids: [1009, 1010, 1011] }, token);
    const { datas } = await call('shop_cart/list/v2', listBody({ priceType: 1 }), token);
    expect(datas).toMatchObject({ hasInstock: true, hasPresale: false });
    // Asked for explicitly, the pre-sale side is still present when it has no lines, with an empty
    // list of dates.
    expect(datas.presaleCartStat.presaleCartStat.presaleCartSendDateStats).toEqual([]);
  });
});

test('the cartLines control fills a list of N lines of different goods', async () => {
  expect(await control({ area: { cartLines: 200 } })).toMatchObject({ area: { cartLines: 200 } });
  const { datas } = await call('shop_cart/list/v2', listBody(), await tokenOf('13800000001'));
  const all = lines(datas.instockCartStat.instockCartStat).filter(l => !l.isGift);
  expect(all).toHaveLength(200);
  // Sizes match only if no goods id repeats, so the 200 lines cannot be copies of a few goods.
  expect(new Set(all.map(l => l.goodsId)).size).toBe(200);
  expect(datas.hasPresale).toBe(false);
  // Sent with a plain fetch so that the HTTP status can be read: an unknown account must be
  // refused as an error.
  const bad = await fetch(`${server().url}/__control`, {
    method: 'POST',
    body: JSON.stringify({ area: { cartLines: { account: 'nobody', count: 3 } } }),
  });
  expect(bad.status).toBeGreaterThanOrEqual(400);
});
