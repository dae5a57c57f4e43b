/** @jest-environment node */
import { standInForTests } from '../testing';

const standIn = standInForTests();
const XIAMEN = { cityId: '246703', operationGroupId: 246702 };

/**
 * `minPrice` is left out of the row when a goods has no price, which is why the price tests
 * compare with `undefined` and supply a fallback when sorting.
 */
interface Row {
  goodsId: number;
  goodsInfo: { name: string; brand: { id: number; name: string } };
  unityGoodsState: number;
  instockGoodsState: number;
  minPrice?: number;
  newRecommend: boolean;
  choiceness: boolean;
}

/**
 * `total` counts pages and `records` counts rows: 45 rows at 20 per page read `total` 3 and
 * `records` 45.
 */
interface Page {
  result: Row[];
  total: number;
  records: number;
}

/**
 * `extra` is spread last, so a test can override any default, the city and the paging included.
 * With 100 rows the standard catalogue of fewer than 100 goods fits on one page, which lets tests
 * compare complete lists.
 */
const query = (extra: object = {}) => ({
  keyword: '',
  ...XIAMEN,
  goodsCategoryOneIds: [],
  goodsCategoryThreeIds: [],
  goodsCategoryTwoIds: [],
  brandIds: [],
  onlyInStock: 0,
  stockEnough: 0,
  page: 1,
  rows: 100,
  ...extra,
});

async function list(path: string, body: object): Promise<Page> {
  const reply = await standIn.call(path, body);
  expect(reply.resultCode).toBe('0');
  return reply.datas as unknown as Page;
}

const search = (extra: object = {}) => list('goods/search_goodslist_page/v2', query(extra));

describe('the search list', () => {
  // Each predicate restates its filter in terms of the row's own fields, so the test has a second
  // way to work out the answer. The brand list mixes a number and a string to show that both forms
  // of an id match.
  test.each([
    ['a goods name', { keyword: '水饺' }, (row: Row) => row.goodsInfo.name.includes('水饺')],
    ['a brand name', { keyword: '闽鲜' }, (row: Row) => row.goodsInfo.brand.name === '闽鲜'],
    [
      'a brand list',
      { brandIds: [2, '14'] },
      (row: Row) => [2, 14].includes(row.goodsInfo.brand.id),
    ],
    ['仅看现货', { onlyInStock: 1 }, (row: Row) => row.instockGoodsState === 1],
    ['不看缺货', { stockEnough: 1 }, (row: Row) => row.unityGoodsState !== 2],
  ])('filters by %s', async (_, extra, holds) => {
    const all = await search();
    const found = await search(extra);
    // `every` is true for an empty list and for a filter that does nothing if all rows happen to
    // match, so the result must be non-empty and also smaller than the whole catalogue.
    expect(found.records).toBeGreaterThan(0);
    expect(found.records).toBeLessThan(all.records);
    expect(found.result.every(holds)).toBe(true);
    // and nothing that holds is left out
    expect(all.result.filter(holds).map(row => row.goodsId)).toEqual(
      found.result.map(row => row.goodsId),
    );
  });

  test('a category name finds the goods of the category', async () => {
    const byName = await search({ keyword: '虾类' });
    const byId = await search({ goodsCategoryTwoIds: [302] });
    expect(byName.records).toBeGreaterThan(0);
    // The name leads to the same rows in the same order as the id of the second-level category.
    expect(byName.result).toEqual(byId.result);
  });

  test('the category levels narrow each other, and a list of another level is not mixed in', async () => {
    const one = await search({ goodsCategoryOneIds: [1] });
    const two = await search({ goodsCategoryOneIds: [1], goodsCategoryTwoIds: [101] });
    const three = await search({ goodsCategoryThreeIds: [10101] });
    // The lists of different levels are combined with "and": category 10101 lies under 1, so
    // together with 2 nothing is left. Were they combined with "or", this would return the goods
    // of both.
    const none = await search({ goodsCategoryOneIds: [2], goodsCategoryThreeIds: [10101] });
    expect(one.records).toBeGreaterThan(two.records);
    expect(two.records).toBeGreaterThan(three.records);
    expect(three.records).toBeGreaterThan(0);
    expect(none.records).toBe(0);
    const inTwo = new Set(two.result.map(row => row.goodsId));
    expect(three.result.every(row => inTwo.has(row.goodsId))).toBe(true);
  });

  test('an id that is not in a list is ignored, and a blank keyword finds everything', async () => {
    const all = await search();
    // A bare number instead of an array drops the filter; it neither causes an error nor counts as
    // a list of one.
    expect((await search({ brandIds: 2 })).records).toBe(all.records);
    expect((await search({ keyword: '  ' })).records).toBe(all.records);
  });

  // Compares each value with the one in front of it and fails when the later one should have come
  // first. Equal values pass in either order. For rising prices 5, 5, 3 the second pair fails
  // because 3 < 5. The test for index 0 keeps `values[-1]` from being read.
  const ordered = <T>(values: T[], before: (a: T, b: T) => boolean) =>
    values.every((value, i) => i === 0 || !before(value, values[i - 1] as T));

  // The fallbacks put a missing price last in both directions: it counts as Infinity when rising
  // and as -Infinity when falling. Two missing prices compare as equal, so their order among
  // themselves is free.
  test.each([
    [
      'rising price',
      { sortField: 2, sortType: 1 },
      (a: Row, b: Row) => (a.minPrice ?? Infinity) < (b.minPrice ?? Infinity),
    ],
    [
      'falling price',
      { sortField: 2, sortType: 0 },
      (a: Row, b: Row) => (a.minPrice ?? -Infinity) > (b.minPrice ?? -Infinity),
    ],
    ['no sort: the catalogue order', {}, (a: Row, b: Row) => a.goodsId < b.goodsId],
  ])('sorts by %s', async (_, sort, before) => {
    const { result } = await search(sort);
    // `before(a, b)` says a must come first; no row may come after one it should precede
    expect(ordered(result, (later, earlier) => before(later, earlier))).toBe(true);
    // A sorted list must also differ from the default one, otherwise a sort that was ignored could
    // pass on data already in order. The row without a sort is skipped, as it is the default
    // itself.
    if (Object.keys(sort).length > 0) {
      expect(result.map(row => row.goodsId)).not.toEqual(
        (await search()).result.map(row => row.goodsId),
      );
    }
  });

  test('goods without a price come last in both price orders', async () => {
    for (const sortType of [0, 1]) {
      const { result } = await search({ sortField: 2, sortType });
      // `findIndex` gives -1 when all goods have a price and 0 when the list starts with one that
      // has none. The check for more than 0 rejects both, so the slice below starts at a real
      // boundary.
      const priceless = result.findIndex(row => row.minPrice === undefined);
      expect(priceless).toBeGreaterThan(0);
      expect(result.slice(priceless).every(row => row.minPrice === undefined)).toBe(true);
    }
  });

  test('newest and best-selling orders differ from each other and from the default', async () => {
    const ids = async (sort: object) => (await search(sort)).result.map(row => row.goodsId);
    const plain = await ids({});
    const newest = await ids({ sortField: 3, sortType: 0 });
    const sales = await ids({ sortField: 1, sortType: 0 });
    // The set has three members only if no two of the joined id lists are the same.
    expect(new Set([plain.join(), newest.join(), sales.join()]).size).toBe(3);
    // Sorting may reorder the goods but not lose or repeat one. The default sort compares ids as
    // text, which is fine here because both sides are sorted the same way.
    expect([...newest].sort()).toEqual([...plain].sort());
  });

  test('pages hold 20 rows, with the number of pages and of rows', async () => {
    const all = await search();
    const pages: Page[] = [];
    // Four pages of 20 cover at most 80 goods, and the last check of this test needs them to cover
    // the whole catalogue. A larger standard catalogue would need more rounds here.
    for (let page = 1; page <= 4; page++) {
      pages.push(await search({ rows: 20, page }));
    }
    const pageCount = Math.ceil(all.records / 20);
    // With 48 goods there are 3 pages and the expected lengths are 20, 20, 48 - 40 = 8, and 0: a
    // page past the end is empty, not an error.
    expect(pages.map(p => p.result.length)).toEqual(
      [1, 2, 3, 4].map(page =>
        page < pageCount ? 20 : page === pageCount ? all.records - 20 * (page - 1) : 0,
      ),
    );
    expect(pages.every(p => p.total === pageCount && p.records === all.records)).toBe(true);
    expect(pages.flatMap(p => p.result)).toEqual(all.result);
  });

  test('a search that finds nothing answers no rows and no pages', async () => {
    // An empty result has 0 pages, not one empty page.
    expect(await search({ keyword: '不存在的商品' })).toEqual({ result: [], total: 0, records: 0 });
  });

  test('the catalogue widens to 1,000 goods and back', async () => {
    await standIn.control({ area: { catalogueSize: 1000 } });
    expect((await search({ rows: 20 })).records).toBe(1000);
    // 1,000 goods at 20 rows make 50 pages, so page 50 is the last one and still full.
    expect((await search({ rows: 20, page: 50 })).result).toHaveLength(20);
    await standIn.control({ reset: true });
    expect((await search({ rows: 20 })).records).toBeLessThan(100);
    // A size that is not a number is reported through `ok`; the control call does not throw.
    const refused = await standIn.control({ area: { catalogueSize: 'many' } });
    expect(refused.ok).toBe(false);
  });
});

describe('zones and activities', () => {
  test.each([
    [0, (row: Row) => row.choiceness],
    [1, (row: Row) => row.newRecommend],
  ])('zone %s holds the goods of its flag', async (zoneType, holds) => {
    const zone = await list('goods/goods_zone_list', query({ zoneType }));
    // The flags in the search rows serve as the expected answer, so the zone must hold the same
    // goods in the same catalogue order.
    const flagged = (await search()).result.filter(holds);
    expect(zone.result.map(row => row.goodsId)).toEqual(flagged.map(row => row.goodsId));
    expect(zone.records).toBeGreaterThan(0);
  });

  test('the city-hot zone differs by city, and an unknown zone is empty', async () => {
    // Only `cityId` changes; the operation group stays that of Xiamen from `query`. The difference
    // between the two lists therefore comes from the city id.
    const hot = async (cityId: string) =>
      (await list('goods/goods_zone_list', query({ zoneType: 2, cityId }))).result.map(
        r => r.goodsId,
      );
    const xiamen = await hot('246703');
    const fuzhou = await hot('246652');
    expect(xiamen.length).toBeGreaterThan(0);
    expect(fuzhou.length).toBeGreaterThan(0);
    // Two empty lists would also have nothing in common, which is why both lengths are checked
    // first.
    expect(xiamen.some(id => fuzhou.includes(id))).toBe(false);
    expect((await list('goods/goods_zone_list', query({ zoneType: 7 }))).records).toBe(0);
  });

  test('the discount activity lists its goods with the end time; sold out reads 3', async () => {
    // Called directly because the reply carries the activity beside the page, and `Page` has no
    // field for it.
    const reply = await standIn.call(
      'goods/discount_activity_goodslist_page',
      query({ id: 102, sortField: 2, sortType: 1 }),
    );
    const datas = reply.datas as unknown as Page & { activity: { endTime: string } };
    expect(datas.activity.endTime).toMatch(/^\d{4}-\d\d-\d\d 23:59:59$/);
    expect(datas.records).toBe(3);
    expect(datas.result.filter(row => row.unityGoodsState === 3)).toHaveLength(1);
    const inFuzhou = await list(
      'goods/discount_activity_goodslist_page',
      query({ id: 102, cityId: '246652' }),
    );
    // Sold out is a state per city: the activity has one goods in state 3 in Xiamen and none in
    // Fuzhou. An unknown activity is refused with 20021, unlike an unknown zone, which gives an
    // empty list.
    expect(inFuzhou.result.every(row => row.unityGoodsState === 1)).toBe(true);
    expect(
      (await standIn.call('goods/discount_activity_goodslist_page', query({ id: 999 }))).resultCode,
    ).toBe('20021');
  });
});

describe('the red-packet goods list', () => {
  // `extra` is spread a second time after the two nulls. Without that the nulls would overwrite a
  // price range passed by the caller, and the range tests would read the full list.
  const goods = (extra: object) =>
    list('goods/plat_redpacket_goodslist_page', {
      ...query(extra),
      minPrice: null,
      maxPrice: null,
      ...extra,
    });

  test('lists the goods of the coupon within the price range', async () => {
    const all = await goods({ id: 9001 });
    const poultry = await search({ goodsCategoryOneIds: [1] });
    // Coupon 9001 covers exactly the goods of first-level category 1, so the category search gives
    // the expected list.
    expect(all.result).toEqual(poultry.result);
    // One bound is a number and the other a string, and both must count. The bounds are inclusive.
    // A goods without a price cannot slip in: comparing `undefined` with a number is false.
    const ranged = await goods({ id: 9001, minPrice: 150, maxPrice: '250' });
    expect(ranged.records).toBeGreaterThan(0);
    expect(ranged.records).toBeLessThan(all.records);
    expect(ranged.result.every(row => row.minPrice! >= 150 && row.minPrice! <= 250)).toBe(true);
    // With the upper bound left at null the range is open at the top and must let in more goods.
    expect((await goods({ id: 9001, minPrice: 150 })).records).toBeGreaterThan(ranged.records);
  });

  test('filters and sorts like the search, and refuses an unknown coupon', async () => {
    const found = await goods({ id: 9001, keyword: '鸭', sortField: 2, sortType: 0 });
    // At least two rows are needed, since a list of one is in order whatever the sort does.
    expect(found.records).toBeGreaterThan(1);
    expect(found.result.every(row => row.goodsInfo.name.includes('鸭'))).toBe(true);
    const prices = found.result.map(row => row.minPrice!);
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
    const refused = await standIn.call('goods/plat_redpacket_goodslist_page', query({ id: 1 }));
    expect(refused).toMatchObject({ resultCode: '20030', message: '优惠券不存在' });
  });
});

describe('filter data and suggestions', () => {
  // Level 1 nodes hold level 2 nodes, and those hold level 3. The loops below treat a missing
  // `children` as an empty list.
  interface Node {
    id: number;
    level: number;
    children?: Node[];
  }
  // Unlike the search, this path takes one id per category level instead of a list, and an empty
  // string means no restriction on that level.
  const filter = async (extra: object) => {
    const reply = await standIn.call('goods/search_filter', {
      ...XIAMEN,
      goodsCategoryOneId: '',
      goodsCategoryTwoId: '',
      goodsCategoryThreeId: '',
      keyword: '',
      brandIds: [],
      ...extra,
    });
    return reply.datas as { brands: Array<{ id: number; pinyin: string }>; goodsCategory: Node[] };
  };

  test('the brands and the tree are those of the goods the query finds', async () => {
    const data = await filter({ keyword: '鸡' });
    const found = (await search({ keyword: '鸡' })).result;
    // Many rows share a brand, so the ids go through a set first; the filter data must name each
    // brand once. Both sides use the same text sort, so their order does not matter.
    expect(data.brands.map(b => b.id).sort()).toEqual(
      [...new Set(found.map(row => row.goodsInfo.brand.id))].sort(),
    );
    // each third-level node lists goods of the query
    for (const one of data.goodsCategory) {
      expect(one.level).toBe(1);
      for (const two of one.children ?? []) {
        for (const three of two.children ?? []) {
          const inNode = await search({ keyword: '鸡', goodsCategoryThreeIds: [three.id] });
          expect(inNode.records).toBeGreaterThan(0);
        }
      }
    }
    // Shows that the keyword really cut branches from the tree; a filter that ignored it would
    // return the same number of top categories.
    const everything = await filter({});
    expect(everything.goodsCategory.length).toBeGreaterThan(data.goodsCategory.length);
    expect(everything.brands.length).toBeGreaterThanOrEqual(12);
  });

  test('single ids and zones narrow it', async () => {
    const hotpot = await filter({ goodsCategoryOneId: 5 });
    // The tree is cut down to the chosen category, which keeps its place as a top node with its
    // own nine children.
    expect(hotpot.goodsCategory.map(node => node.id)).toEqual([5]);
    expect(hotpot.goodsCategory[0]?.children?.length).toBe(9);
    const zone = await filter({ zoneType: 1 });
    const zoneBrands = (await list('goods/goods_zone_list', query({ zoneType: 1 }))).result.map(
      row => row.goodsInfo.brand.id,
    );
    // The zone given here selects the same goods as the zone list does, so the brands of that list
    // are the expected ones.
    expect(zone.brands.map(b => b.id).sort()).toEqual([...new Set(zoneBrands)].sort());
  });

  test('鸡 suggests brands, categories with their level, then goods', async () => {
    const reply = await standIn.call('goods/search_cascade', { ...XIAMEN, keyword: '鸡' });
    const suggestions = reply.datas.searchCascade as Array<{
      name: string;
      compType: number;
      level: number | string;
    }>;
    expect(suggestions.length).toBeGreaterThanOrEqual(14);
    expect(suggestions.every(s => s.name.includes('鸡'))).toBe(true);
    const kinds = suggestions.map(s => s.compType);
    // Equal to its own sorted copy means that the kinds come in blocks, brands with 1 before
    // categories with 2, and are never interleaved. Single digits keep the default text sort
    // correct.
    expect(kinds).toEqual([...kinds].sort());
    expect(
      suggestions.filter(s => s.compType === 2).every(s => [1, 2, 3].includes(Number(s.level))),
    ).toBe(true);
    // Latin capitals find 海悦, whose name holds no Latin letters, so brands are matched by their
    // pinyin too and without regard to case. A brand has no level and sends an empty string.
    const brands = await standIn.call('goods/search_cascade', { ...XIAMEN, keyword: 'HAI' });
    expect(brands.datas.searchCascade).toEqual([{ name: '海悦', id: 2, compType: 1, level: '' }]);
    const blank = await standIn.call('goods/search_cascade', { ...XIAMEN, keyword: ' ' });
    expect(blank.datas.searchCascade).toEqual([]);
  });
});

describe('goods/history/v2', () => {
  // Both ends belong to the window, to the second.
  const window = { beginTime: '2024-05-03 00:00:00', endTime: '2024-05-10 15:30:00' };

  test('pages the posted goods inside the window, in the posted order', async () => {
    // The first two records stay, one of them exactly on the start and with a string id. The
    // others go: 1002 is a second too early, 1003 a second too late, 99999 is not a known goods,
    // 1004 has no readable time and the last is no object. None of them makes the request fail.
    const history = [
      { goodsId: 1005, creTime: '2024-05-10 15:00:00', price: 198, priceType: 0 },
      { goodsId: '1001', creTime: '2024-05-03 00:00:00', price: 268, priceType: 0 },
      { goodsId: 1002, creTime: '2024-05-02 23:59:59', price: 168, priceType: 0 },
      { goodsId: 1003, creTime: '2024-05-10 15:30:01', price: 238, priceType: 0 },
      { goodsId: 99999, creTime: '2024-05-05 10:00:00', price: null, priceType: 0 },
      { goodsId: 1004, creTime: 'yesterday', price: null, priceType: 0 },
      'not a record',
    ];
    const page = await list('goods/history/v2', {
      history,
      ...XIAMEN,
      page: 1,
      rows: 20,
      ...window,
    });
    expect(page.result.map(row => row.goodsId)).toEqual([1005, 1001]);
    expect(page).toMatchObject({ total: 1, records: 2 });
  });

  test('45 visits make 3 pages; no history makes none', async () => {
    // The ids run from 1001 to 1045 and must all exist, because unknown goods are dropped from the
    // count. Page 3 then holds 45 - 40 = 5 rows.
    const history = Array.from({ length: 45 }, (_, i) => ({
      goodsId: 1001 + i,
      creTime: '2024-05-08 12:00:00',
      price: null,
      priceType: 0,
    }));
    const third = await list('goods/history/v2', {
      history,
      ...XIAMEN,
      page: 3,
      rows: 20,
      ...window,
    });
    expect(third).toMatchObject({ total: 3, records: 45 });
    expect(third.result).toHaveLength(5);
    // A history that is not an array counts as empty instead of being refused.
    const none = await list('goods/history/v2', {
      history: 'x',
      ...XIAMEN,
      page: 1,
      rows: 20,
      ...window,
    });
    expect(none).toEqual({ result: [], total: 0, records: 0 });
  });
});

describe('a held reply', () => {
  test('delayMs alone answers the path itself, after the next request of it was answered', async () => {
    // The delay is used up by one request of this path, so the search for page 2 must be the first
    // one sent after this call.
    await standIn.control({ nextReply: { path: 'goods/search_goodslist_page/v2', delayMs: 400 } });
    const order: string[] = [];
    // Not awaited on purpose: page 1 has to be requested while page 2 is still held. `order`
    // records when the replies arrive, not when the requests left.
    const late = search({ page: 2, rows: 20 }).then(page => {
      order.push('page 2');
      return page;
    });
    const fresh = search({ page: 1, rows: 20 }).then(page => {
      order.push('page 1');
      return page;
    });
    const [held, first] = await Promise.all([late, fresh]);
    expect(order).toEqual(['page 1', 'page 2']);
    // Row 20 of page 1 and the first row of page 2 have neighbouring ids, which shows that the
    // held reply is the real answer to its own request and not that of the other page.
    expect(held.result[0]?.goodsId).toBe(first.result[19]!.goodsId + 1);
  });

  test('delayMs with a reply sends that reply late, and a bad delay is refused', async () => {
    // With a result code in the setting the reply is the given one, and the path does not work out
    // its own answer.
    await standIn.control({
      nextReply: {
        path: 'goods/search_cascade',
        delayMs: 50,
        resultCode: '500',
        message: '稍后再试',
      },
    });
    const reply = await standIn.call('goods/search_cascade', { keyword: '鸡' });
    expect(reply).toMatchObject({ resultCode: '500', message: '稍后再试' });
    const refused = await standIn.control({
      nextReply: { path: 'goods/search_cascade', delayMs: -1 },
    });
    expect(refused.ok).toBe(false);
  });
});
