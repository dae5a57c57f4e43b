/** @jest-environment node */
import { standInForTests } from '../testing';

const standIn = standInForTests();
/**
 * The city id is a string, the group id a number. Both are spread into each request that depends
 * on the city.
 */
const FUZHOU = { cityId: '246652', operationGroupId: 246651 };
const XIAMEN = { cityId: '246703', operationGroupId: 246702 };

/**
 * The target fields are null on entries that lead to no activity. `cityId` is declared only so
 * that a test can check it is absent from replies.
 */
interface Entry {
  loopPicConfigId: number;
  activityId: number | null;
  activityType: number | null;
  floorCategoryId: number | null;
  cityId?: string;
  loopPicConfig: { type: number; phoneUrl: string; endTime: string | null };
}

/**
 * `belongPage` selects the place: 1 for banners, 2 for venues, 5 for the start advertisement.
 * Fifty rows are enough to get each list used here in one page. Success is asserted inside, so a
 * refusal fails at this point and not as a confusing empty list.
 */
async function placed(city: object, belongPage: number): Promise<Entry[]> {
  const reply = await standIn.call('loop_pic_config/list', {
    ...city,
    page: 1,
    rows: 50,
    belongPage,
  });
  expect(reply.resultCode).toBe('0');
  return reply.datas.loopPicConfigActivityRela as Entry[];
}

describe('placed pictures', () => {
  test('each city has banners of its own, for every kind of target, without the city field', async () => {
    const fuzhou = await placed(FUZHOU, 1);
    const xiamen = await placed(XIAMEN, 1);
    expect(fuzhou).toHaveLength(10);
    expect(xiamen).toHaveLength(10);
    const ids = (list: Entry[]) => list.map(e => e.loopPicConfigId);
    // No id may occur in both cities, otherwise they would be sharing banners.
    expect(ids(fuzhou).filter(id => ids(xiamen).includes(id))).toEqual([]);
    expect(fuzhou.every(e => !('cityId' in e))).toBe(true);
    // The first six entries have an activity. The last four have none and are told apart by
    // `loopPicConfig.type`, hence the `slice(6)` in the next check.
    expect(fuzhou.map(e => e.activityType)).toEqual([5, 4, 3, 2, 1, 7, null, null, null, null]);
    expect(fuzhou.slice(6).map(e => e.loopPicConfig.type)).toEqual([6, 4, 5, 0]);
    // The port differs from run to run, so it is matched as digits.
    expect(fuzhou[0]?.loopPicConfig.phoneUrl).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/images\/banner_fz_1\.png$/,
    );
  });

  test('a special-price banner closes with its activity', async () => {
    const [special] = (await placed(FUZHOU, 1)).filter(e => e.activityType === 1);
    // Follows the banner's `activityId` to the activity itself, so the two end times are compared
    // as served and no date is written into the test.
    const goods = await standIn.call('goods/discount_activity_goodslist_page', {
      ...FUZHOU,
      id: special?.activityId,
      page: 1,
      rows: 1,
    });
    expect(special?.loopPicConfig.endTime).toBe(
      (goods.datas.activity as { endTime: string }).endTime,
    );
  });

  test('odd numbers of venues with their floor category; the start advertisement in every city', async () => {
    const fuzhou = await placed(FUZHOU, 2);
    const xiamen = await placed(XIAMEN, 2);
    // An odd count leaves a remainder of 1, and both cities must have one. The lengths must differ
    // as well, which one list served to both could not satisfy.
    expect([fuzhou.length % 2, xiamen.length % 2]).toEqual([1, 1]);
    expect(fuzhou.length).not.toBe(xiamen.length);
    expect([...fuzhou, ...xiamen].every(e => typeof e.floorCategoryId === 'number')).toBe(true);
    expect(fuzhou[0]?.loopPicConfig.phoneUrl).toContain('venue_wide_fz_1.png');
    expect(await placed(FUZHOU, 5)).toHaveLength(1);
    expect(await placed(XIAMEN, 5)).toHaveLength(1);
    // The switch is not tied to a city: it is set once and empties the place for Xiamen too.
    await standIn.control({ set: { startAd: false } });
    expect(await placed(XIAMEN, 5)).toEqual([]);
  });

  test('a placement set through the control shows in every city', async () => {
    const entry = { loopPicConfigId: 9, loopPicConfig: { type: 0, phoneUrl: 'x' } };
    // The key is the `belongPage` as a string. The given list replaces the seeded banners
    // completely, and an entry is served unchanged: 'x' is not turned into a full address.
    await standIn.control({ set: { loopPics: { '1': [entry] } } });
    expect(await placed(XIAMEN, 1)).toEqual([entry]);
  });
});

describe('home pictures, tree, labels, new arrivals and news', () => {
  test('twelve icons, one venue picture, a six-node tree with pictures', async () => {
    // Type 0 asks for the icons and type 1 for the venue picture on the same path.
    const icons = await standIn.call('homepage_pic/list', { type: 0 });
    const venue = await standIn.call('homepage_pic/list', { type: 1 });
    expect(icons.datas.homepagePic).toHaveLength(12);
    expect(venue.datas.homepagePic).toHaveLength(1);
    const tree = await standIn.call('goods/category/tree', {});
    const nodes = tree.datas.goodsCategory as Array<{
      level: number;
      phoneUrl: string;
      children: Array<{ level: number; children: Array<{ level: number }> }>;
    }>;
    expect(nodes).toHaveLength(6);
    expect(nodes[0]?.phoneUrl).toMatch(/category_1\.png$/);
    // Descends through the first child twice; if a level were missing, the value would be
    // undefined and the check would fail without a TypeError.
    expect(nodes[0]?.children[0]?.children[0]?.level).toBe(3);
  });

  test('labels of every type per city, each with at most 30 goods of its kind', async () => {
    const labels = async (city: object) =>
      (await standIn.call('goods/recommend_label_list', { ...city, page: 1, rows: 15 })).datas
        .result as Array<{ id: number; type: number; goodsCategoryId: number | null }>;
    const fuzhou = await labels(FUZHOU);
    const xiamen = await labels(XIAMEN);
    // Compared as sets, so several labels may share a type, but no type from 0 to 4 may be missing
    // and no other may appear.
    expect(new Set(fuzhou.map(l => l.type))).toEqual(new Set([0, 1, 2, 3, 4]));
    expect(fuzhou[0]?.id).not.toBe(xiamen[0]?.id);
    for (const label of fuzhou) {
      const goods = await standIn.call('goods/goods_recommend_list', {
        ...FUZHOU,
        page: 1,
        rows: 30,
        labelId: label.id,
      });
      const rows = goods.datas.result as unknown[];
      // A label without goods would open an empty list in the app, so each one needs at least one
      // row.
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.length).toBeLessThanOrEqual(30);
    }
    const fish = fuzhou.find(l => l.type === 3);
    const rows = (
      await standIn.call('goods/goods_recommend_list', {
        ...FUZHOU,
        page: 1,
        rows: 30,
        labelId: fish?.id,
      })
    ).datas.result as Array<{ goodsInfo: { name: string } }>;
    // The type 3 label must give exactly these two goods in this order; anything of another kind
    // would show up here.
    expect(rows.map(r => r.goodsInfo.name)).toEqual(['福州鱼丸', '包心鱼丸']);
    // Another city's label has no goods here.
    const other = await standIn.call('goods/goods_recommend_list', {
      ...FUZHOU,
      page: 1,
      rows: 30,
      labelId: xiamen[0]?.id,
    });
    // City and label have to belong together; a label of another city gives an empty list, not an
    // error.
    expect(other.datas.result).toEqual([]);
  });

  test('new arrivals are new goods; 50 news items of four kinds', async () => {
    const news = await standIn.call('market_information/list/first', { page: 1, rows: 50 });
    const items = news.datas.result as Array<{ type: number; title: string }>;
    expect(items).toHaveLength(50);
    // Asked for 50 rows in one page, so the 50 items together must cover all four kinds.
    expect(new Set(items.map(i => i.type))).toEqual(new Set([1, 2, 3, 4]));
    const arrivals = await standIn.call('goods/goods_new_recommend_list/v2', {
      ...XIAMEN,
      page: 1,
      rows: 4,
      showNum: 10,
    });
    const rows = arrivals.datas.result as Array<{ newRecommend: boolean }>;
    // `rows` sets the page size here; `showNum: 10` does not raise it above 4.
    expect(rows).toHaveLength(4);
    expect(rows.every(r => r.newRecommend)).toBe(true);
  });
});
