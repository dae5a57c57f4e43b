/*
 * Checks how visited goods are turned into records, merged into the stored history and removed
 * from it. `withVisit` and `withoutGoods` work on a parsed value, while `recordVisit` and
 * `removeVisit` go through storage. Many cases make sure that a value which cannot be understood
 * is left untouched.
 */
import {
  browseRecordFor,
  HISTORY_KEY,
  recordVisit,
  removeVisit,
  withoutGoods,
  withVisit,
} from '../browseHistory';
import type { BrowseRecord, Goods } from '../api/types';
import Storage from '../../platform/storage';
import { storageFake } from '../../platform/storage/fake';

/**
 * Months count from 0, so this is January. The fixed 5 minutes and 9 seconds show the zero padding
 * in `10:05:09`.
 */
const at = (day: number, hour = 10) => new Date(2027, 0, day, hour, 5, 9);
const record = (goodsId: number | string, creTime = '2027-01-01 10:00:00'): BrowseRecord => ({
  goodsId,
  creTime,
  price: 10,
  priceType: 0,
});
afterEach(() => jest.restoreAllMocks());

/**
 * Gives null when nothing is stored.
 */
const stored = () => JSON.parse(storageFake.data.get(HISTORY_KEY) ?? 'null');

describe('a browse record', () => {
  it.each([
    ['the in-stock minimum', { inStockMinPrice: 12, preSaleMinPrice: 9.5 }, 12],
    ['the pre-sale minimum without in-stock prices', { preSaleMinPrice: 9.5 }, 9.5],
    [
      'the pre-sale minimum past an in-stock 0',
      { inStockMinPrice: 0, preSaleMinPrice: '9.5' },
      '9.5',
    ],
    [
      'the pre-sale minimum past an empty in-stock text',
      { inStockMinPrice: '', preSaleMinPrice: 8 },
      8,
    ],
    ['null without either', {}, null],
  ])('takes %s', (_name, prices, price) => {
    // A 0 or empty in-stock price counts as absent. The chosen price keeps its type, so the text
    // '9.5' is not turned into a number.
    expect(browseRecordFor({ id: 7, ...prices }, at(3, 15))).toEqual({
      goodsId: 7,
      creTime: '2027-01-03 15:05:09',
      price,
      priceType: 0,
    });
  });
});

describe('recording visits', () => {
  const goods = (id: number | string, inStockMinPrice: unknown = id): Goods =>
    ({ id, inStockMinPrice }) as Goods;

  it('the first visit on a device stores one record', async () => {
    await recordVisit(goods(1), at(1));
    expect(stored()).toEqual({
      history: [{ goodsId: 1, creTime: '2027-01-01 10:05:09', price: 1, priceType: 0 }],
    });
  });

  it('A, B, A gives B, A with the third time and the first price; other members stay', async () => {
    storageFake.data.set(HISTORY_KEY, JSON.stringify({ history: [], owner: 'kept' }));
    await recordVisit(goods(1, 10), at(1));
    await recordVisit(goods(2, 20), at(2));
    // The text '1' matches the stored number 1. The revisit updates the time alone: price 10 and
    // the numeric id stay, and the record does not move to the front.
    await recordVisit(goods('1', 99), at(3));
    expect(stored()).toEqual({
      history: [
        { goodsId: 2, creTime: '2027-01-02 10:05:09', price: 20, priceType: 0 },
        { goodsId: 1, creTime: '2027-01-03 10:05:09', price: 10, priceType: 0 },
      ],
      owner: 'kept',
    });
  });

  it('the 101st goods goes to the front and the oldest first visit drops out', () => {
    const full = { history: Array.from({ length: 100 }, (_, i) => record(i + 1)) };
    const next = withVisit(full, record(500)) as { history: BrowseRecord[] };
    expect(next.history).toHaveLength(100);
    expect(next.history[0]?.goodsId).toBe(500);
    // Ids 1 to 100 fill the list; 500 goes in front, which pushes 100 off the end and leaves 99
    // last.
    expect(next.history[99]?.goodsId).toBe(99);
  });

  it.each([
    ['no history member', JSON.stringify({ other: 1 })],
    ['a history that is not a list', JSON.stringify({ history: 'x' })],
    ['a text that is not JSON', '{broken'],
    ['JSON that is not an object', '[1,2]'],
  ])('writes nothing over %s', async (_name, text) => {
    storageFake.data.set(HISTORY_KEY, text);
    await recordVisit(goods(1), at(1));
    // Compared as raw text: an unusable value is not replaced by a new history.
    expect(storageFake.data.get(HISTORY_KEY)).toBe(text);
  });

  it('writes nothing after a read error', async () => {
    // The failed read must not reject `recordVisit`, nor be taken for an empty history, as writing
    // then would wipe the stored one.
    jest.spyOn(Storage, 'getItem').mockRejectedValueOnce(new Error('read failed'));
    const setItem = jest.spyOn(Storage, 'setItem');
    await recordVisit(goods(1), at(1));
    expect(setItem).not.toHaveBeenCalled();
  });

  it('an empty stored text counts as nothing stored', async () => {
    // Empty text is not valid JSON either, but unlike '{broken' it may be overwritten.
    storageFake.data.set(HISTORY_KEY, '');
    await recordVisit(goods(3), at(1));
    expect(stored().history.map((r: BrowseRecord) => r.goodsId)).toEqual([3]);
  });
});

describe('removing', () => {
  it('drops the first record of the goods, compared as values', async () => {
    storageFake.data.set(
      HISTORY_KEY,
      JSON.stringify({ history: [record(1), record(2), record(2)], v: 2 }),
    );
    // The text '2' matches the number 2, and one of the two equal records remains.
    await removeVisit('2');
    expect(stored()).toEqual({ history: [record(1), record(2)], v: 2 });
  });

  it('leaves a stored value without a list, or without the goods, as it is', async () => {
    expect(withoutGoods({ history: 3 }, 1)).toBeNull();
    const value = { history: [record(1)] };
    // The same object comes back when nothing matched, which tells this case from a changed copy.
    expect(withoutGoods(value, 9)).toBe(value);
    const setItem = jest.spyOn(Storage, 'setItem');
    await removeVisit(1);
    expect(setItem).not.toHaveBeenCalled();
  });
});
