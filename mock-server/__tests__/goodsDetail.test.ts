/** @jest-environment node */
import { standInForTests } from '../testing';

const standIn = standInForTests();
/**
 * Spread into request bodies as the place the shop buys from. The city id is a string while the
 * group id is a number.
 */
const FUZHOU = { cityId: '246652', operationGroupId: 246651 };
const XIAMEN = { cityId: '246703', operationGroupId: 246702 };

/**
 * `received` depends on the shop asking, `receiveOut` on the stock of the template, so they vary
 * independently: the panel test sees 9003 as not received but gone, and 9004 as received and still
 * available.
 */
interface Offer {
  id: number;
  type: number;
  received: boolean;
  receiveOut: boolean;
  beginDate?: string;
  validDays?: number;
}

/**
 * What a shop holds after receiving an offer. `redPacketTemplateId` equals the `id` of the `Offer`
 * it came from, which is how the tests match the two lists.
 */
interface Voucher {
  redPacketTemplateId: number;
  beginDate: string;
  endDate: string;
  redPacketTemplate: { orderAmount: number; value: number };
}

/**
 * An empty token stands for a visitor who has not logged in, so calls with just an id are guest
 * calls in Fuzhou. `id` is `unknown` to let a test send a value of any type.
 */
async function detail(id: unknown, token = '', city: object = FUZHOU) {
  return standIn.call('goods/goods_detail', { id, ...city }, token);
}

/**
 * A cast for the compiler with no check at run time: a field missing from the reply shows up at
 * the assertion that reads it, not here.
 */
const goodsOf = (reply: { datas: Record<string, unknown> }) =>
  reply.datas.goods as Record<string, unknown> & {
    pics: Array<{ url: string }>;
    activities: Array<{ type: number; activityGoodsRelas: unknown[]; preDeliverDate: string }>;
    activitySaleIn: Array<{ type: number; levelRule?: number }>;
  };

describe('goods/goods_detail', () => {
  test('the record of a goods in every promotion', async () => {
    const token = await standIn.token('13800000001');
    const reply = await detail(1001, token);
    expect(reply).toMatchObject({ resultCode: '0', authState: 1 });
    const goods = goodsOf(reply);
    // `toMatchObject` ignores extra properties of objects but not extra elements of arrays, so
    // `discountActivityGoods` must hold exactly one entry, while that entry may have more fields
    // than the two named.
    expect(goods).toMatchObject({
      id: 1001,
      isCollect: true,
      cityGoodsState: 1,
      cumulativeActivity: { id: 501, brandName: '闽鲜' },
      discountActivityGoods: [{ goodsId: 1001, wholesaleNum: 1 }],
      goodsTextDetail: { type: 1, content: expect.stringMatching(/^http:\/\/.+\.png$/) },
    });
    expect(goods.pics.length).toBeGreaterThanOrEqual(3);
    expect(goods.activities).toHaveLength(1);
    expect(goods.activities[0]).toMatchObject({
      type: 4,
      activityGoodsRelas: [{ goodsSaleState: 1 }],
    });
    // Checks order as well as content. Type 1 has no `levelRule`, and type 3 appears twice, told
    // apart by rules 0 and 1, so `type` alone does not identify an entry.
    expect(goods.activitySaleIn.map(a => [a.type, a.levelRule])).toEqual([
      [1, undefined],
      [2, 0],
      [3, 0],
      [3, 1],
    ]);
    expect((reply.datas.redPacketTemplates as Offer[]).map(o => o.id)).toEqual([9001, 9002, 9003]);
  });

  test('every listed goods has a full record with its pictures', async () => {
    const list = await standIn.call('goods/search_goodslist_page/v2', {
      ...FUZHOU,
      page: 1,
      rows: 100,
    });
    const ids = (list.datas.result as Array<{ goodsId: number }>).map(row => row.goodsId);
    // Guards the loop below, which would pass without checking anything if the list came back
    // empty.
    expect(ids.length).toBeGreaterThanOrEqual(48);
    for (const id of ids) {
      const goods = goodsOf(await detail(id));
      expect(goods.id).toBe(id);
      expect(goods.pics.length).toBeGreaterThanOrEqual(3);
      expect(goods).toHaveProperty('goodsTextDetail.type');
      expect(typeof goods.factory).toBe('string');
    }
  });

  test.each([
    ['13800000001', 1],
    ['13800000002', 0],
    ['13800000003', 2],
    ['13800000004', 3],
    ['(no login)', 9],
  ])('shop %s reads authState %s', async (account, authState) => {
    // The account column also decides how to ask: a value starting with 1 is logged in, while "(no
    // login)" gets the empty token and must read authState 9.
    const token = account.startsWith('1') ? await standIn.token(account) : '';
    expect((await detail(1004, token)).authState).toBe(authState);
  });

  // The state belongs to the pair of goods and city, not to the goods: 1014 reads 1 in Fuzhou and
  // 0 in Xiamen.
  test.each([
    [1014, FUZHOU, 1],
    [1014, XIAMEN, 0],
    [1015, XIAMEN, 4],
    [1017, XIAMEN, 2],
    [1009, FUZHOU, 0],
  ])('goods %s in %j has cityGoodsState %s', async (id, city, state) => {
    expect(goodsOf(await detail(id, '', city)).cityGoodsState).toBe(state);
  });

  test('an unknown goods is refused without a state', async () => {
    const reply = await detail(424242);
    expect(reply.resultCode).toBe('20010');
    // A guest asking for a known goods still gets authState 9, so a missing value marks the
    // refusal and not the lack of a login.
    expect(reply.authState).toBeUndefined();
  });

  test('the follow paths change isCollect', async () => {
    const token = await standIn.token('13800000001');
    // Reading the detail after each of the two calls ties each change of the flag to its own path;
    // one read at the end could not tell whether adding had worked. The id sent is that of the
    // goods.
    await standIn.call('customer_collect/add', { id: 1004, ...FUZHOU }, token);
    expect(goodsOf(await detail(1004, token)).isCollect).toBe(true);
    await standIn.call('customer_collect/remove', { id: 1004, ...FUZHOU }, token);
    expect(goodsOf(await detail(1004, token)).isCollect).toBe(false);
  });
});

describe('coupons of a goods', () => {
  // Takes the id of a goods, not of a coupon, and asks for Fuzhou. The result code is checked
  // before the cast, so a refusal fails here instead of as an undefined list in the caller.
  const panel = async (goodsId: number, token = '') => {
    const reply = await standIn.call(
      'red_packet_template/panel',
      { id: goodsId, cityId: '246652' },
      token,
    );
    expect(reply.resultCode).toBe('0');
    return reply.datas as { redPacketTemplates: Offer[]; customerRedPackets: Voucher[] };
  };

  // The detail and the panel must agree on the number of offers. For 1018 and 1051 both must send
  // an empty array: `toHaveLength(0)` fails on a missing list.
  test.each([
    [1001, 3],
    [1028, 2],
    [1002, 1],
    [1018, 0],
    [1051, 0],
  ])('goods %s has %s offers', async (id, count) => {
    const reply = await detail(id);
    expect(reply.datas.redPacketTemplates).toHaveLength(count);
    expect((await panel(id)).redPacketTemplates).toHaveLength(count);
  });

  test('the panel marks what the shop holds and what is gone, with the vouchers for the goods', async () => {
    const token = await standIn.token('13800000001');
    const shrimp = await panel(1028, token);
    expect(shrimp.redPacketTemplates.map(o => [o.id, o.received, o.receiveOut])).toEqual([
      [9003, false, true],
      [9004, true, false],
    ]);
    // Vouchers are filtered by goods. The shop holds 9004, which applies to 1028 but is not among
    // the offers of 1001, so the panel of 1001 shows no voucher for the same shop.
    expect(shrimp.customerRedPackets.map(v => v.redPacketTemplateId)).toEqual([9004]);
    expect((await panel(1001, token)).customerRedPackets).toEqual([]);
    const guest = await panel(1028);
    expect(guest.customerRedPackets).toEqual([]);
    expect(guest.redPacketTemplates.every(o => !o.received)).toBe(true);
  });

  test('receiving gives one voucher per shop; the panel then holds it', async () => {
    const token = await standIn.token('13800000001');
    const reply = await standIn.call('red_packet_template/receive', { id: 9002 }, token);
    expect(reply.resultCode).toBe('0');
    const voucher = reply.datas.customerRedPacket as Voucher;
    expect(voucher).toMatchObject({
      redPacketTemplateId: 9002,
      redPacketTemplate: { orderAmount: 0, value: 8 },
    });
    // a template without dates runs validDays from receiving, to the end of that day
    const last = new Date();
    // `setDate` carries over the end of a month: 20 May plus 30 gives day 50, which becomes 19
    // June.
    last.setDate(last.getDate() + 30);
    // Built from local date parts, because `toISOString` gives the UTC date, which can be a day
    // off near midnight.
    const day = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect(voucher.beginDate.slice(0, 10)).toBe(day(new Date()));
    expect(voucher.endDate).toBe(`${day(last)} 23:59:59`);

    // The id is now a string, and it must still be recognised as the template received a moment
    // ago as number 9002.
    const again = await standIn.call('red_packet_template/receive', { id: '9002' }, token);
    expect(again).toMatchObject({ resultCode: '20032', message: '您已领取过该券' });
    const after = await panel(1001, token);
    expect(after.redPacketTemplates.find(o => o.id === 9002)?.received).toBe(true);
    expect(after.customerRedPackets.map(v => v.redPacketTemplateId)).toEqual([9002]);
  });

  test('a template runs out when its stock is taken', async () => {
    const first = await standIn.token('13800000001');
    // This shop otherwise reads authState 0 and would be refused with 20031 for not being
    // certified. Raising it to 1 leaves the stock as the reason for the refusal below.
    await standIn.control({ set: { shops: { '13800000002': { authState: 1 } } } });
    const second = await standIn.token('13800000002');
    expect(
      (await standIn.call('red_packet_template/receive', { id: 9005 }, first)).resultCode,
    ).toBe('0');
    // The first shop took the last piece of 9005, so the second gets 20033 and not 20032, which is
    // kept for a shop that already holds the coupon. The panel then reads gone but not received.
    const late = await standIn.call('red_packet_template/receive', { id: 9005 }, second);
    expect(late).toMatchObject({ resultCode: '20033', message: '优惠券已抢光' });
    expect((await panel(1032, second)).redPacketTemplates[0]).toMatchObject({
      id: 9005,
      receiveOut: true,
      received: false,
    });
  });

  // Each reason has its own code. The rows rely on the starting data: shop 13800000002 is not
  // certified, 9003 has no stock and the first shop already holds 9004. The first column serves
  // the test title alone, hence the `_` parameter.
  test.each([
    ['an unknown template', '13800000001', 1, '20030'],
    ['a shop that is not certified', '13800000002', 9001, '20031'],
    ['a template without stock', '13800000001', 9003, '20033'],
    ['a template the shop holds', '13800000001', 9004, '20032'],
  ])('%s is refused', async (_, account, id, code) => {
    const token = await standIn.token(account);
    const reply = await standIn.call('red_packet_template/receive', { id }, token);
    expect(reply.resultCode).toBe(code);
    expect(reply.message).not.toBe('');
  });
});
