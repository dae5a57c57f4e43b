/** @jest-environment node */
import { standInForTests } from '../testing';
import { addOrder, ordersOf } from '../areas/orderStore';
import { dayStart, formatTime } from '../areas/catalogue';

const standIn = standInForTests();

type Json = Record<string, any>;

/**
 * A city and its operation group go together in the area requests; the tests spread one of these
 * pairs into the body. The city id is text and the group id a number.
 */
const FUZHOU = { cityId: '246652', operationGroupId: 246651 };
const XIAMEN = { cityId: '246703', operationGroupId: 246702 };

const token = (account: string) => standIn.token(account);

/**
 * Asserts success before handing over the data, so a refused call fails here with its code and not
 * later on an undefined field. Tests that expect a refusal use standIn.call directly.
 */
async function datas(path: string, body: object, tok = ''): Promise<Json> {
  const reply = await standIn.call(path, body, tok);
  expect(reply.resultCode).toBe('0');
  return reply.datas as Json;
}

/**
 * Names a floor by its first entry: 精选 when that is marked isChoice, otherwise its category. It
 * relies on a floor having at least one entry.
 */
const floorLabels = (floors: Json[][]) =>
  floors.map(floor => (floor[0]!.isChoice === 1 ? '精选' : floor[0]!.goodsCategoryName));
const ids = (floor: Json[]) => floor.map(entry => entry.activity.id);

describe('activity area floors', () => {
  test('order meetings: 福州 a featured floor and one per category, 厦门 the featured floor alone; an ended meeting is left out', async () => {
    const fuzhou = (await datas('activity/order_meeting_list/v2', { ...FUZHOU, showNum: 10 }))
      .floors as Json[][];
    expect(floorLabels(fuzhou)).toEqual(['精选', '禽肉类', '速冻面点', '火锅丸滑', '小吃预制']);
    expect(ids(fuzhou[0]!)).toEqual([401, 402, 403]);
    // Index 3 is 火锅丸滑 in the labels checked above. Meeting 402 is on the featured floor but not
    // here.
    expect(ids(fuzhou[3]!)).toEqual([401, 403]);
    // a category floor holds only the goods of its category
    const hotpot = fuzhou[3]![1]!.activity.activityGoodsRelas.map((r: Json) => r.goodsShow.goodsId);
    expect(hotpot).toEqual([1041, 1043, 1047, 1048]);
    // The second entry of that floor is meeting 403, the same one whose goods were just checked.
    expect(fuzhou[3]![1]).toMatchObject({ goodsCategoryId: 5, isChoice: 0, brand: { id: 9 } });

    const xiamen = (await datas('activity/order_meeting_list/v2', { ...XIAMEN, showNum: 10 }))
      .floors as Json[][];
    expect(xiamen).toHaveLength(1);
    expect(ids(xiamen[0]!)).toEqual([401, 402, 403]);
  });

  test('in-stock promotions: special prices, full gifts and reductions of both level rules; a promotion not begun yet is left out', async () => {
    const floors = (await datas('activity/instock_activity_floor', { ...FUZHOU, showNum: 10 }))
      .floors as Json[][];
    expect(floors.length).toBeGreaterThanOrEqual(5);
    const featured = floors[0]!;
    expect(ids(featured)).toEqual([101, 102, 103, 201, 202, 301, 302, 303]);
    // The rule of a promotion is read from two fields together, so the pairs are compared: [2, 0]
    // and [3, 1] must both occur.
    const types = featured.map(e => [e.activity.type, e.activity.levelRule]);
    expect(types).toContainEqual([2, 0]);
    expect(types).toContainEqual([3, 1]);
    const weekend = featured.find(e => e.activity.id === 103)!.activity;
    expect(weekend.activityGoodsRelas.length).toBeGreaterThan(4);
    expect(weekend.activityBrandList.length).toBe(7);
    // showNum caps the goods of each card
    const capped = (await datas('activity/instock_activity_floor', { ...FUZHOU, showNum: 3 }))
      .floors as Json[][];
    // Promotion 103 had more than four goods with showNum 10, so a length of 3 can only come from
    // the cap.
    expect(capped[0]!.find(e => e.activity.id === 103)!.activity.activityGoodsRelas).toHaveLength(
      3,
    );
  });

  test('the window holds now: past the end of a promotion it is gone', async () => {
    // A function, so that the floor is requested again once the clock has been moved.
    const featured = async () =>
      (
        (await datas('activity/instock_activity_floor', { ...FUZHOU, showNum: 10 }))
          .floors as Json[][]
      )[0]!.map(e => e.activity.id);
    expect(await featured()).toContain(102);
    // 102 ends 6 days from today
    const later = dayStart(8);
    jest.spyOn(Date, 'now').mockReturnValue(later);
    try {
      expect(await featured()).not.toContain(102);
    } finally {
      // Restored even when the check fails, or the tests after this one would run with the date
      // eight days ahead.
      jest.restoreAllMocks();
    }
  });
});

describe('brand zones', () => {
  test('by brand id: floors by category, each with every sub-category of it', async () => {
    const zone = await datas('activity/brand_presale_zone', { ...FUZHOU, id: 9 });
    expect(zone.brand).toMatchObject({ id: 9, name: '安冻' });
    const floors = zone.activities as Json[];
    // One meeting fills a floor for each category its goods fall in, so 403 appears twice.
    expect(floors.map(f => [f.id, f.goodsCategoryName])).toEqual([
      [403, '禽肉类'],
      [403, '火锅丸滑'],
    ]);
    const hotpot = floors[1]!.goodsCategoryList as Json[];
    // All nine sub-categories of the floor are listed, but only four carry goodsShows; the others
    // come without goods.
    expect(hotpot).toHaveLength(9);
    expect(hotpot.filter(c => c.goodsShows).map(c => c.name)).toEqual([
      '鱼丸',
      '肉丸',
      '蟹棒',
      '鱼豆腐',
    ]);
  });

  test('by activity id, in-stock: the rules and the gift go with each floor; no brand or activity is refused', async () => {
    // Only the activity is given; the brand, 11, is found from it.
    const zone = await datas('activity/brand_instocksale_zone', { ...FUZHOU, activityId: 202 });
    expect(zone.brand).toMatchObject({ id: 11 });
    expect(zone.activities.map((f: Json) => f.goodsCategoryName)).toEqual(['禽肉类', '火锅丸滑']);
    expect(zone.activities[0]).toMatchObject({
      type: 2,
      levelRule: 1,
      activityGift: { goodsName: '鸭脖500g' },
      activityFullRules: [{ amount: 500 }, { amount: 1000 }],
    });
    const brand1 = await datas('activity/brand_instocksale_zone', { ...FUZHOU, id: 1 });
    // An activity is repeated for each of its category floors, so the ids are compared as a set.
    expect(new Set(brand1.activities.map((f: Json) => f.id))).toEqual(
      new Set([101, 201, 301, 303]),
    );
    // With neither a brand id nor an activity id there is no zone to build, and the answer is
    // 20040.
    expect((await standIn.call('activity/brand_presale_zone', FUZHOU)).resultCode).toBe('20040');
  });
});

describe('purchase rewards', () => {
  // Reduces each tier to whether it is reached, whether its prize was received, and how much is
  // still to be bought.
  const tierView = (a: Json) =>
    a.activityRuleList.map((r: Json) => [r.reach, r.received, r.remainAmount]);

  test('the area lists the running rewards with the shop taking part; a guest takes part in none', async () => {
    const shop = await datas(
      'cumulative_activity/cumulative_activity_Floor',
      { ...FUZHOU, showNum: 10 },
      await token('13800000001'),
    );
    expect(
      shop.floors.map((f: Json) => [f.cumulativeActivityId, f.cumulativeActivity.participation]),
    ).toEqual([
      [501, true],
      [502, true],
    ]);
    // No token is sent, which makes the caller a guest.
    const guest = await datas('cumulative_activity/cumulative_activity_Floor', { ...FUZHOU });
    expect(guest.floors.every((f: Json) => f.cumulativeActivity.participation === false)).toBe(
      true,
    );
  });

  // The shop's seeded orders are set aside where a test reads the seeded progress alone.
  const withoutOrders = () => {
    const state = standIn.server().state;
    ordersOf(state, state.shopByAccount('13800000001')!.id).orders.length = 0;
  };

  test('the detail: tiers of both prize types with the seeded progress, stock and the lapse of a received gift', async () => {
    withoutOrders();
    const detail = await datas(
      'cumulative_activity/detail',
      { id: 501, ...FUZHOU },
      await token('13800000001'),
    );
    expect(detail).toMatchObject({ validDays: 7, offsetDays: 15 });
    const reward = detail.cumulativeActivity;
    expect(reward).toMatchObject({ brandName: '闽鲜', rewardRule: 0, goodsAmount: 3500 });
    // With 3500 bought, the first two tiers are reached and received. The others lack 1500, 4500
    // and 8500, which puts them at 5000, 8000 and 12000.
    expect(tierView(reward)).toEqual([
      [1, 1, 0],
      [1, 1, 0],
      [0, 0, 1500],
      [0, 0, 4500],
      [0, 0, 8500],
    ]);
    // Skips the first tier and names the next three: one with a received gift, the first not yet
    // reached, and one whose prize has run out.
    const [, gift, current, gone] = reward.activityRuleList;
    expect(gift.cumulativeActivityCustomer.shoppingCart.failureTime).toBe(formatTime(dayStart(7)));
    // 12 of the 30 prizes are given out, so 18 remain and the stock is enough.
    expect(current.cumulativeActivityPrizes[0]).toMatchObject({
      goodsName: '琵琶鸡腿',
      enough: true,
      cumulativeActivityGiftNum: { num: 30, givedNum: 12 },
    });
    expect(gone.cumulativeActivityPrizes[0]).toMatchObject({ enough: false });

    const byNum = (
      await datas('cumulative_activity/detail', { id: 502, ...FUZHOU }, await token('13800000001'))
    ).cumulativeActivity;
    expect(byNum).toMatchObject({ rewardRule: 1, goodsNum: 30 });
    // This reward counts pieces instead of money: 30 of the 60 are bought, so 30 remain.
    expect(byNum.activityRuleList[1]).toMatchObject({ num: 60, remainNum: 30, reach: 0 });
    expect((await standIn.call('cumulative_activity/detail', { id: 999 })).resultCode).toBe(
      '20050',
    );
  });

  test("completed in-stock orders of the brand inside the window raise the shop's progress", async () => {
    withoutOrders();
    const tok = await token('13800000001');
    const shopId = standIn.server().state.shopByAccount('13800000001')!.id;
    // Adds an in-stock order placed one hour into the given day, counted from today. Prices are in
    // fen: 10 pieces at 15,000 fen make 1500 yuan.
    const order = (state: number, goodsId: number, num: number, priceFen: number, days = 0) =>
      addOrder(standIn.server().state, shopId, {
        state,
        orderType: 0,
        creTime: formatTime(dayStart(days) + 3_600_000),
        lines: [{ goodsId, num, priceFen }],
      });
    order(9, 1001, 10, 15_000); // 闽鲜, 1500
    order(2, 1004, 10, 15_000); // paid but not completed
    order(9, 1002, 10, 15_000); // another brand
    order(9, 1001, 10, 15_000, -30); // before the window
    addOrder(standIn.server().state, shopId, {
      state: 9,
      orderType: 1,
      creTime: formatTime(dayStart(0) + 3_600_000),
      lines: [{ goodsId: 1001, num: 10, priceFen: 15_000 }],
    }); // pre-sale
    const reward = (await datas('cumulative_activity/detail', { id: 501, ...FUZHOU }, tok))
      .cumulativeActivity;
    // Of the five orders only the first counts: 3500 + 1500 = 5000. That meets the third tier
    // exactly, so reaching the amount is enough and nothing remains.
    expect(reward.goodsAmount).toBe(5000);
    expect(tierView(reward)[2]).toEqual([1, 1, 0]);
  });

  test('my rewards: running and past ones by model, paged; a shop taking part in none gets total 0', async () => {
    const tok = await token('13800000001');
    // Model 2 asks for the running rewards and model 3 for the past ones; the token can be swapped
    // to ask as another shop.
    const list = (model: number, page = 1, tk = tok) =>
      datas('cumulative_activity/list', { model, page, rows: 20, ...FUZHOU }, tk);
    // the one ending first comes first
    expect((await list(2)).result.map((r: Json) => r.id)).toEqual([501, 502]);
    const past = await list(3);
    expect(past).toMatchObject({ total: 1, records: 4 });
    expect(past.result.map((r: Json) => r.id)).toEqual([514, 513, 512, 511]);

    // Adds 30 past rewards to the 4 seeded ones. The 34 then fill two pages, of 20 and 14.
    expect(await standIn.control({ area: { rewardHistory: 30 } })).toMatchObject({
      area: { rewardHistory: 30 },
    });
    const pages = [await list(3, 1), await list(3, 2)];
    expect(pages.map(p => [p.total, p.result.length])).toEqual([
      [2, 20],
      [2, 14],
    ]);
    const none = await list(2, 1, await token('13800000002'));
    expect(none).toMatchObject({ result: [], total: 0 });
  });
});
