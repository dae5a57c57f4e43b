/** @jest-environment node */
import { cartOf, followsOf, boughtOf } from '../areas/shopLists';
import { standInForTests } from '../testing';

const standIn = standInForTests();
const FUZHOU = { cityId: '246652', operationGroupId: 246651 };
const XIAMEN = { cityId: '246703', operationGroupId: 246702 };

/**
 * Reads the state anew at each call, so a call made after a request sees what that request did to
 * the list.
 */
const linesOf = (shopId: number) => cartOf(standIn.server().state, shopId).lines;

describe('shop_cart/add', () => {
  // 13800000001 (福州) holds 2 special-price 1040 (stock 6, limit 10) in its seeded list.
  test.each([
    ['a number as text', { goodsId: 1004, num: '3', priceType: 0 }, '0'],
    ['a quantity below the first step', { goodsId: 1014, num: 1, priceType: 0 }, '0'],
    ['a pre-sale quantity', { goodsId: 1001, num: 10, priceType: '1' }, '0'],
    [
      'the special price up to the limit',
      { goodsId: 1001, num: 5, priceType: 0, isDiscountActivity: true },
      '0',
    ],
    ['quantity 0', { goodsId: 1004, num: 0, priceType: 0 }, '20002'],
    ['a leading zero', { goodsId: 1004, num: '05', priceType: 0 }, '20002'],
    ['a fraction', { goodsId: 1004, num: 1.5, priceType: 0 }, '20002'],
    ['an empty quantity', { goodsId: 1004, num: '', priceType: 0 }, '20002'],
    ['an empty price type', { goodsId: 1004, num: 1, priceType: '' }, '20003'],
    ['price type 2', { goodsId: 1004, num: 1, priceType: 2 }, '20003'],
    [
      'the special price as pre-sale',
      { goodsId: 1001, num: 1, priceType: 1, isDiscountActivity: true },
      '20003',
    ],
    ['an unknown goods', { goodsId: 99999, num: 1, priceType: 0 }, '20010'],
    ['pre-sale of goods without a meeting', { goodsId: 1002, num: 1, priceType: 1 }, '20004'],
    [
      'the special price of goods without one',
      { goodsId: 1002, num: 1, priceType: 0, isDiscountActivity: true },
      '20004',
    ],
    ['goods out of stock', { goodsId: 1013, num: 5, priceType: 0 }, '20005'],
    ['pre-sale stock at 0', { goodsId: 1055, num: 5, priceType: 1 }, '20005'],
    [
      'more than the stock with the list',
      { goodsId: 1040, num: 5, priceType: 0, isDiscountActivity: true },
      '20006',
    ],
    ['more than the in-stock figure', { goodsId: 1003, num: 6, priceType: 0 }, '20006'],
    [
      'above the special-price limit',
      { goodsId: 1001, num: 6, priceType: 0, isDiscountActivity: true },
      '20007',
    ],
  ])('%s: %j answers %s', async (_, body, code) => {
    // This account belongs to shop 10001, the id that linesOf is given below; the two must be
    // changed together.
    const token = await standIn.token('13800000001');
    // The lines are copied one by one because an add may raise num on a line in place. Comparing
    // against the same objects would then pass even if a refused add had changed them.
    const before = linesOf(10001).map(line => ({ ...line }));
    // The city is spread last, so the table's bodies are all judged by what 福州 sells.
    const reply = await standIn.call('shop_cart/add', { ...body, ...FUZHOU }, token);
    // The codes tell near causes apart. For goods 1040 the 2 held plus 5 asked make 7, which is
    // above the stock of 6 but within the limit of 10, so the answer is 20006 and not 20007. For
    // goods 1001 at the special price 5 pieces pass and 6 break the limit of 5, which gives 20007.
    expect(reply.resultCode).toBe(code);
    // An accepted add may go onto a line that is already there, so the list need not grow; it just
    // may not get shorter.
    if (code === '0') {
      expect(linesOf(10001).length).toBeGreaterThanOrEqual(before.length);
    } else {
      // A refusal has to bring a text for the shop and leave the list exactly as it was,
      // quantities included.
      expect(reply.message).not.toBe('');
      expect(linesOf(10001)).toEqual(before);
    }
  });

  // The limit is 5, and the requests run as 3 accepted, 3 refused because 3 + 3 = 6, then 2
  // accepted because 3 + 2 = 5. The order matters, since each request is judged against what the
  // earlier ones left on the list.
  test('the limit counts what the purchase list already holds', async () => {
    const token = await standIn.token('13800000001');
    const special = { goodsId: 1001, priceType: 0, isDiscountActivity: true, ...FUZHOU };
    expect((await standIn.call('shop_cart/add', { ...special, num: 3 }, token)).resultCode).toBe(
      '0',
    );
    const refused = await standIn.call('shop_cart/add', { ...special, num: 3 }, token);
    expect(refused).toMatchObject({ resultCode: '20007', message: '每人限购5箱' });
    // This also shows that the refused request left nothing behind: had its 3 pieces been kept, 2
    // more would make 8 and be refused too.
    expect((await standIn.call('shop_cart/add', { ...special, num: 2 }, token)).resultCode).toBe(
      '0',
    );
    // in-stock lines of the same goods are another line and do not count
    expect(
      (
        await standIn.call(
          'shop_cart/add',
          { goodsId: 1001, num: 6, priceType: 0, ...FUZHOU },
          token,
        )
      ).resultCode,
    ).toBe('0');
  });

  test('adds go on one line per goods and buy type, and the badge counts lines', async () => {
    const token = await standIn.token('13800000001');
    const tips = async () => (await standIn.call('shop_cart/cart_tips/v2', {}, token)).datas;
    // Taken before the adds, so the test does not depend on how many lines the seed holds.
    const seeded = linesOf(10001).length;
    expect(await tips()).toEqual({ goodsSkuCount: seeded });

    // Two adds of the same goods and buy type, 2 and then 3 pieces, must end as one line of 5.
    await standIn.call('shop_cart/add', { goodsId: 1006, num: 2, priceType: 0, ...FUZHOU }, token);
    await standIn.call('shop_cart/add', { goodsId: 1006, num: 3, priceType: 0, ...FUZHOU }, token);
    await standIn.call(
      'shop_cart/add',
      { goodsId: 1001, num: 1, priceType: 0, isDiscountActivity: true, ...FUZHOU },
      token,
    );
    // Three adds raise the badge by 2, as the two adds of 1006 share a line. This needs a seeded
    // list with neither an in-stock line of 1006 nor a special-price line of 1001, or fewer lines
    // would be new.
    expect(await tips()).toEqual({ goodsSkuCount: seeded + 2 });
    // A new line goes to the front: 1001 was added last and stands at index 0, which moves 1006 to
    // index 1.
    expect(linesOf(10001)[1]).toMatchObject({ goodsId: 1006, num: 5, priceType: 0 });
    expect(linesOf(10001)[0]).toMatchObject({ goodsId: 1001, isDiscountActivity: true });
  });

  test('the shop city decides the sale state, and only certified shops add', async () => {
    const notCertified = await standIn.token('13800000002');
    // Goods 1025 can be bought in 厦门, as the accepted add further down shows, so this refusal
    // comes from the shop's state and not from the goods.
    const refused = await standIn.call(
      'shop_cart/add',
      { goodsId: 1025, num: 1, priceType: 0, ...XIAMEN },
      notCertified,
    );
    expect(refused.resultCode).toBe('20001');

    // Certifies the shop while the test runs. The token taken before stays in use, so the add has
    // to look at the shop's present state and not at the state it had at login.
    await standIn.control({ set: { shops: { '13800000002': { authState: 1 } } } });
    const add = (goodsId: number) =>
      standIn.call('shop_cart/add', { goodsId, num: 1, priceType: 0, ...XIAMEN }, notCertified);
    expect((await add(1014)).message).toBe('商品当地暂不销售'); // state 0 in 厦门
    expect((await add(1015)).resultCode).toBe('20004'); // state 4
    expect((await add(1017)).resultCode).toBe('20005'); // state 2
    // Copied for the same reason as in the table test: if the add raises num on an existing line,
    // the old sum must not move with it.
    const before = linesOf(10002).map(line => ({ ...line }));
    expect((await add(1025)).resultCode).toBe('0');
    // Only the accepted add reached the list (on the line that goods already has, or a new one).
    const pieces = (lines: Array<{ num: number }>) => lines.reduce((sum, l) => sum + l.num, 0);
    expect(pieces(linesOf(10002))).toBe(pieces(before) + 1);
    expect(linesOf(10002).some(l => l.goodsId === 1025)).toBe(true);
  });

  // The body has no city either, and the answer is still the login code.
  test('without a login the add answers the expired-login code', async () => {
    const reply = await standIn.call('shop_cart/add', { goodsId: 1004, num: 1, priceType: 0 });
    expect(reply.resultCode).toBe('1015');
  });
});

describe('shop_cart/cart_panel/v2', () => {
  test('answers the panels of the offers that the city sees', async () => {
    // No token is passed, so the panels must also be open to a guest.
    const reply = await standIn.call('shop_cart/cart_panel/v2', { goodsId: 1001, ...FUZHOU });
    expect(reply.resultCode).toBe('0');
    expect(Object.keys(reply.datas).sort()).toEqual([
      'discountCartPanel',
      'instockCartPanel',
      'preSaleCartPanel',
    ]);
    // toMatchObject lets objects carry further fields but wants arrays of the same length, so the
    // in-stock offer must have exactly three price steps: 268 from 1 piece, 258 from 10 and 248
    // from 50.
    expect(reply.datas).toMatchObject({
      instockCartPanel: {
        instockPrices: [
          { goodsId: 1001, wholesaleNum: 1, taxSalePrice: 268, unitName: '箱' },
          { goodsId: 1001, wholesaleNum: 10, taxSalePrice: 258, unitName: '箱' },
          { goodsId: 1001, wholesaleNum: 50, taxSalePrice: 248, unitName: '箱' },
        ],
        forSaleNum: 800,
        warnNum: 20,
        threshold: 50,
      },
      preSaleCartPanel: {
        preSalePrices: [{ wholesaleNum: 10 }, { wholesaleNum: 50 }],
        forSaleNum: 1000,
        warnNum: 50,
        threshold: 50,
        preDeliverDate: expect.stringMatching(/^\d{4}-\d\d-\d\d 00:00:00$/),
      },
      discountCartPanel: {
        discountPrices: [{ goodsId: 1001, wholesaleNum: 1, taxSalePrice: 239, unitName: '箱' }],
        forSaleNum: 100,
        warnNum: 10,
        threshold: 50,
        limitNum: 5,
      },
    });
  });

  // The last column maps the expected panels to their forSaleNum. An offer the city does not sell
  // has no panel at all, while an offer without stock keeps its panel with 0.
  test.each([
    ['a goods not sold in 厦门', 1014, XIAMEN, {}],
    [
      'a special price sold out in 厦门',
      1051,
      XIAMEN,
      { discountCartPanel: 0, instockCartPanel: 500 },
    ],
    ['an in-stock offer without stock', 1013, FUZHOU, { instockCartPanel: 0 }],
    ['pre-sale only', 1009, FUZHOU, { preSaleCartPanel: 800 }],
  ])('%s (%s)', async (_, goodsId, city, stocks) => {
    const reply = await standIn.call('shop_cart/cart_panel/v2', { goodsId, ...city });
    // Cuts each panel down to its stock. As the result is compared with toEqual, a surplus panel
    // fails the test just as a missing one does.
    const forSale = Object.fromEntries(
      Object.entries(reply.datas).map(([key, panel]) => [
        key,
        (panel as { forSaleNum: number }).forSaleNum,
      ]),
    );
    expect(forSale).toEqual(stocks);
  });

  test('an unknown goods is refused', async () => {
    expect((await standIn.call('shop_cart/cart_panel/v2', { goodsId: 'x' })).resultCode).toBe(
      '20010',
    );
  });
});

describe('the shop lists behind the goods cards', () => {
  test('unfollow, follow and the purchase-history delete change the shop lists', async () => {
    const token = await standIn.token('13800000001');
    const state = standIn.server().state;
    expect(followsOf(state, 10001)).toEqual([1001, 1028, 1042]);

    expect(
      (await standIn.call('customer_collect/remove', { id: 1028, ...FUZHOU }, token)).resultCode,
    ).toBe('0');
    // Removing the same goods a second time still answers 0, so a repeated tap is no error.
    expect(
      (await standIn.call('customer_collect/remove', { id: 1028, ...FUZHOU }, token)).resultCode,
    ).toBe('0');
    // The id is sent as text, yet the list below holds it as the number 1004, at the end.
    expect(
      (await standIn.call('customer_collect/add', { id: '1004', ...FUZHOU }, token)).resultCode,
    ).toBe('0');
    expect(followsOf(state, 10001)).toEqual([1001, 1042, 1004]);

    expect((await standIn.call('customer_buy_list/remove', { id: 1032 }, token)).resultCode).toBe(
      '0',
    );
    expect(boughtOf(state, 10001)).toEqual([1001, 1004, 1040, 1016]);
  });

  // One unknown id refuses a whole batch with 20010, whereas an empty batch has its own code,
  // 20011. A missing or null id counts as an unknown goods.
  test.each([
    ['customer_collect/remove', { id: 99999 }, '20010'],
    ['customer_collect/add', {}, '20010'],
    ['customer_buy_list/remove', { id: null }, '20010'],
    ['customer_collect/batch_add', { ids: [] }, '20011'],
    ['customer_collect/batch_add', { ids: [1001, 99999] }, '20010'],
  ])('%s %j is refused with %s', async (path, body, code) => {
    const token = await standIn.token('13800000001');
    const reply = await standIn.call(path, body, token);
    expect(reply.resultCode).toBe(code);
    expect(followsOf(standIn.server().state, 10001)).toEqual([1001, 1028, 1042]);
  });

  test('batch_add follows every goods once', async () => {
    const token = await standIn.token('13800000001');
    const reply = await standIn.call(
      'customer_collect/batch_add',
      { ids: [1001, 1005, '1006'], ...FUZHOU },
      token,
    );
    expect(reply.resultCode).toBe('0');
    // 1001 was followed already and neither moves nor appears twice; the new ids follow in the
    // order sent, with the text '1006' stored as a number.
    expect(followsOf(standIn.server().state, 10001)).toEqual([1001, 1028, 1042, 1005, 1006]);
  });
});
