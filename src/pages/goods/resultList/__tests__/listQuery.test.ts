/*
 * Pins down how route parameters become a list's first request and how a reply becomes keyed rows.
 * openingQuery yields mode, zone, box text and query, and that query is then handed to
 * filterBodyOf. applySort works differently, editing the query it is given, while keyRows needs
 * the rows already listed to keep keys unique across pages.
 */
import {
  activityEndText,
  applySort,
  filterBodyOf,
  keyRows,
  openingQuery,
  requestKindOf,
} from '../listQuery';

const city = { cityId: '246652', operationGroupId: 246651 };

describe('the opening query', () => {
  test('a keyword with brand ids: the box shows the keyword, the request asks by the ids alone', () => {
    const opened = openingQuery({ keyword: '闽鲜', brandIds: [1] });
    expect(opened.keyword).toBe('闽鲜');
    expect(opened.query).toMatchObject({ keyword: '', brandIds: [1] });
    // toMatchObject ignores extra keys, so the absence of a sort field needs its own check.
    expect('sortField' in opened.query).toBe(false);
  });

  test.each([
    ['a single id', 7],
    ['an empty list', []],
    ['a text', '7'],
  ])('brandIds as %s is ignored and the keyword asks', (_label, brandIds) => {
    // 7 and '7' are not arrays and [] has no entry, so none of them clears the keyword.
    const opened = openingQuery({ keyword: '鸡', brandIds });
    expect(opened.query).toMatchObject({ keyword: '鸡', brandIds: [] });
  });

  test('each category level clears the keyword and keeps its ids', () => {
    const opened = openingQuery({ keyword: '丸子', goodsCategoryThreeIds: [31] });
    expect(opened.query).toMatchObject({
      keyword: '',
      goodsCategoryOneIds: [],
      goodsCategoryTwoIds: [],
      goodsCategoryThreeIds: [31],
    });
  });

  test.each([
    [{}, 1, 1],
    [{ fromType: 'banner' }, 'banner', undefined],
    [{ fromType: 2, customType: 3 }, 2, 2],
    [{ fromType: '3', item: { id: 101 } }, 3, 3],
    [{ fromType: 9 }, 1, 1],
  ])('route %j: mode %p, request kind %p', (params, mode, kind) => {
    // Numeric text counts as its number, so '3' opens mode 3, while 9 falls back to 1.
    const opened = openingQuery(params);
    expect(opened.mode).toBe(mode);
    expect(requestKindOf(opened.mode)).toBe(kind);
  });

  test('a zone sends its zoneType and a discount activity its id', () => {
    expect(openingQuery({ fromType: 2, customType: 3 })).toMatchObject({
      zone: { title: '同城热卖', zoneType: 2 },
      query: { zoneType: 2 },
    });
    expect(openingQuery({ fromType: 2, customType: 7 }).zone).toBeNull();
    expect(openingQuery({ fromType: 3, item: { id: 101 } }).query.id).toBe(101);
  });
});

test('the filter body carries one id per level and the opening keyword', () => {
  const { query } = openingQuery({ keyword: 'x', goodsCategoryTwoIds: [21, 22], brandIds: [3] });
  // Of [21, 22] only 21 is sent, levels without ids send '', and the ids have already emptied the
  // keyword 'x'.
  expect(filterBodyOf(query, city)).toEqual({
    ...city,
    goodsCategoryOneId: '',
    goodsCategoryTwoId: 21,
    goodsCategoryThreeId: '',
    keyword: '',
    brandIds: [3],
  });
  const zone = openingQuery({ fromType: 2, customType: 1 }).query;
  // zoneType 0 is a real value, so filterBodyOf compares with undefined; a truthiness test would
  // drop it.
  expect(filterBodyOf(zone, city).zoneType).toBe(0);
});

test.each([
  [{ selectedIndex: 1, sortCurrentSelect: 0 }, undefined, undefined],
  [{ selectedIndex: 1, sortCurrentSelect: 1 }, 2, 1],
  [{ selectedIndex: 1, sortCurrentSelect: 2 }, 2, 0],
  [{ selectedIndex: 1, sortCurrentSelect: 3 }, 3, 0],
  [{ selectedIndex: 2, sortCurrentSelect: 1 }, 1, 0],
] as const)('sort %j sends %p/%p', (sort, field, type) => {
  // Starting from 9 and 9 makes the default sort prove that it deletes old fields.
  const query: { sortField?: number; sortType?: number } = { sortField: 9, sortType: 9 };
  applySort(query, sort);
  expect([query.sortField, query.sortType]).toEqual([field, type]);
  // A deleted key and one set to undefined read the same, hence the check with in.
  expect('sortField' in query).toBe(field !== undefined);
});

test.each([
  ['2019-05-20 10:00:00', '05月20日'],
  ['2019-12-01', '12月01日'],
  ['', ''],
  [null, ''],
  ['tomorrow', ''],
])('end time %p reads %p', (endTime, text) => {
  expect(activityEndText(endTime)).toBe(text);
});

describe('row keys', () => {
  test('rows without a goods id are skipped; a repeat gets a suffix, also across pages', () => {
    const page1 = keyRows(
      [{ goodsId: 1 }, { goodsId: null }, 'x', { goodsId: 2 }, { goodsId: 1 }],
      [],
    );
    expect(page1.map(r => r.key)).toEqual(['1', '2', '1#2']);
    // Counting starts from page1, where goods 1 occurs twice, so its next key is '1#3'.
    const page2 = keyRows([{ goodsId: 1 }, { goodsId: '3' }], page1);
    expect(page2.map(r => r.key)).toEqual(['1#3', '3']);
  });

  test.each([[null], [{ goodsId: 1 }], ['rows']])('a result of %p gives no rows', result => {
    expect(keyRows(result, [])).toEqual([]);
  });
});
