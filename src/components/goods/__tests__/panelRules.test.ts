/*
 * Follows the add panel's rules from the button that opens it, through the choice of buy type,
 * step and quantity, to the stock note and the body that is sent. The rules take the panel data
 * and a choice, which holds the buy type, a step index and the quantity as text. The quantity
 * functions answer with the next choice, so one result can be fed into the next call, and plus and
 * the limit check add a notice to it. Null from plus, minus or the limit check means there is
 * nothing to change.
 */
import type { CartPanelDatas } from '../../../app/api/CommonApi';
import type { GoodsShow, PriceTier } from '../../../app/api/types';
import {
  addBody,
  addDisabled,
  buyTypeLabel,
  BuyType,
  buyTypesIn,
  cartButtonVisible,
  chooseBuyType,
  chooseStep,
  clampToLimit,
  firstBuyType,
  minusQuantity,
  plusQuantity,
  stockNote,
  typeQuantity,
  type PanelChoice,
} from '../panelRules';

/**
 * Builds one price step. The fields are unknown so that rows can send counts as text, and the cast
 * lets such values through the typed PriceTier.
 */
const step = (wholesaleNum: unknown, taxSalePrice: unknown = 10, goodsId: unknown = 7) =>
  ({
    wholesaleNum,
    taxSalePrice,
    unitName: '箱',
    goodsId,
  }) as PriceTier;

/**
 * Steps begin at 1, 10 and 20, so 1 to 9 belongs to index 0, 10 to 19 to index 1, and 20 upwards
 * to index 2.
 */
const stepped: CartPanelDatas = {
  instockCartPanel: {
    instockPrices: [step(1, 12), step(10, 11), step(20, 10)] as never,
    forSaleNum: 100,
  },
};
/**
 * A choice with index -1 has no step; an empty quantity stands for an empty field.
 */
const at = (
  stepIndex: number,
  quantity: string,
  buyType: BuyType = BuyType.InStock,
): PanelChoice => ({
  buyType,
  stepIndex,
  quantity,
});

describe('cartButtonVisible', () => {
  // The button needs state 1 and a list with a usable entry. A single list that begins at 0 hides
  // it, but with two lists it is hidden only if both begin at 0: 0 and 3 still show it. Entries
  // that are not records leave a list as good as empty.
  it.each<[string, GoodsShow, boolean]>([
    ['in-stock from 1', { unityGoodsState: 1, instockPrices: [step(1)] }, true],
    ['state as text', { unityGoodsState: '1', preSalePrices: [step('2')] }, true],
    ['not on sale', { unityGoodsState: 2, instockPrices: [step(1)] }, false],
    ['only in-stock from 0', { unityGoodsState: 1, instockPrices: [step(0)] }, false],
    [
      'only pre-sale from "0"',
      { unityGoodsState: 1, preSalePrices: [step('0')], instockPrices: [] },
      false,
    ],
    [
      'both from 0',
      { unityGoodsState: 1, instockPrices: [step(0)], preSalePrices: [step(0)] },
      false,
    ],
    [
      'both, one from 0',
      { unityGoodsState: 1, instockPrices: [step(0)], preSalePrices: [step(3)] },
      true,
    ],
    ['no lists', { unityGoodsState: 1 }, false],
    ['empty lists', { unityGoodsState: 1, instockPrices: [], preSalePrices: [] }, false],
    ['non-object entries only', { unityGoodsState: 1, instockPrices: [1, null] as never }, false],
    ['lists as text', { unityGoodsState: 1, instockPrices: 'x' as never }, false],
  ])('%s', (_name, item, visible) => {
    expect(cartButtonVisible(item)).toBe(visible);
  });
});

describe('opening', () => {
  // The minimums 2, 3 and 1 differ, so a chosen quantity also tells which panel it came from.
  const all: CartPanelDatas = {
    instockCartPanel: { instockPrices: [step(2)] as never },
    preSaleCartPanel: {
      preSalePrices: [step('3')] as never,
      preDeliverDate: '2027-03-05 08:00:00',
    },
    discountCartPanel: { discountPrices: [step(1)] as never },
  };

  // The order is special, pre-sale, in-stock. Inside a pre-sale activity only the pre-sale panel
  // will do: if it is missing the result is None, with no fallback to in-stock. Missing data and
  // panels that are not records count as no panel.
  it.each([
    ['special before pre-sale and in-stock', all, undefined, BuyType.Special],
    ['pre-sale in a pre-sale activity', all, 1, BuyType.PreSale],
    [
      'pre-sale before in-stock',
      { ...all, discountCartPanel: undefined },
      undefined,
      BuyType.PreSale,
    ],
    ['only in-stock', { instockCartPanel: all.instockCartPanel }, undefined, BuyType.InStock],
    [
      'a pre-sale activity without a pre-sale panel',
      { instockCartPanel: all.instockCartPanel },
      true,
      BuyType.None,
    ],
    ['no panels', {}, undefined, BuyType.None],
    [
      'panels that are not records',
      { instockCartPanel: 'x', discountCartPanel: null },
      undefined,
      BuyType.None,
    ],
    ['datas missing', null, undefined, BuyType.None],
  ])('%s', (_name, datas, inPresale, expected) => {
    expect(firstBuyType(datas, inPresale)).toBe(expected);
  });

  it('chooses the first step with its minimum as the quantity', () => {
    // The step minimum becomes the quantity text, so opening pre-sale puts '3' in the field.
    expect(chooseBuyType(all, BuyType.PreSale)).toEqual(at(0, '3', BuyType.PreSale));
    expect(chooseBuyType(all, BuyType.None)).toEqual(at(-1, '', BuyType.None));
  });

  it('a panel without steps is chosen with no step', () => {
    // The buy type is kept although its list is null; only the step and the quantity are left
    // unset.
    expect(chooseBuyType({ discountCartPanel: { discountPrices: null } }, BuyType.Special)).toEqual(
      at(-1, '', BuyType.Special),
    );
  });

  it('chips come in special, pre-sale, in-stock order with the delivery date cut to ten', () => {
    expect(buyTypesIn(all)).toEqual([BuyType.Special, BuyType.PreSale, BuyType.InStock]);
    // An empty panel record still gets its chip, since the presence of the panel decides and not
    // its steps.
    expect(buyTypesIn({ instockCartPanel: {} })).toEqual([BuyType.InStock]);
    // The first ten characters of '2027-03-05 08:00:00' are the date without the time.
    expect(buyTypeLabel(all, BuyType.PreSale)).toBe('预售：2027-03-05发货');
    expect(buyTypeLabel(all, BuyType.Special)).toBe('特价限购');
    expect(buyTypeLabel(all, BuyType.InStock)).toBe('现货即发');
  });

  it('a step chip takes its minimum', () => {
    expect(chooseStep(stepped, at(0, '4'), 2)).toEqual(at(2, '20'));
    // Index 5 lies beyond the three steps, so the old choice comes back unchanged, quantity
    // included.
    expect(chooseStep(stepped, at(0, '4'), 5)).toEqual(at(0, '4'));
  });
});

describe('the step walk', () => {
  // A typed number selects the last step whose minimum it reaches: 15 reaches 10 but not 20, hence
  // index 1. The minimum itself is included, and the walk also goes down, from index 2 to 1 on
  // typing 10. Text that is not a plain positive number empties the field but keeps the step, so
  // the highlighted step does not jump while the shopper retypes.
  it.each([
    ['a typed 15 picks the step from 10', at(0, '1'), '15', at(1, '15')],
    ['a typed 25 picks the last step', at(0, '1'), '25', at(2, '25')],
    ['a typed 10 picks the step from 10', at(2, '20'), '10', at(1, '10')],
    ['0 empties the field, the step stays', at(1, '10'), '0', at(1, '')],
    ['a leading zero empties the field', at(1, '10'), '05', at(1, '')],
    ['deleting all digits', at(1, '10'), '', at(1, '')],
    ['other characters', at(1, '10'), '1a', at(1, '')],
  ])('%s', (_name, choice, text, expected) => {
    expect(typeQuantity(stepped, choice, text)).toEqual(expected);
  });

  it('typing below the first minimum keeps the first step', () => {
    const datas = { instockCartPanel: { instockPrices: [step(5), step(10)] as never } };
    const typed = typeQuantity(datas, at(0, '5'), '3');
    // 3 is below the minimum of 5, yet it is neither raised nor rejected here; the stock note
    // reports it instead.
    expect(typed).toEqual(at(0, '3'));
    const seen: string[] = [];
    let choice = typed;
    // Plus counts 3, 4, 5, 6 one at a time and does not jump to the minimum. The non-null
    // assertion holds because the field is never empty in this loop.
    for (let i = 0; i < 3; i++) {
      choice = plusQuantity(datas, choice)!.choice;
      seen.push(choice.quantity);
    }
    expect(seen).toEqual(['4', '5', '6']);
  });

  it('plus from 9 moves to the step from 10; minus from 10 back to 9 on the first step', () => {
    const up = plusQuantity(stepped, at(0, '9'));
    // 9 plus 1 reaches the next minimum, so quantity and index change together; minus undoes both.
    expect(up).toEqual({ choice: at(1, '10'), notice: null });
    expect(minusQuantity(stepped, at(1, '10'))).toEqual(at(0, '9'));
  });

  it('plus within a step and on the last step only counts up', () => {
    expect(plusQuantity(stepped, at(0, '3'))?.choice).toEqual(at(0, '4'));
    // There is no step after index 2, so the count goes on without looking for one.
    expect(plusQuantity(stepped, at(2, '20'))?.choice).toEqual(at(2, '21'));
  });

  it('minus at the first minimum does nothing; within a step it counts down', () => {
    // Null rather than the same choice: at the first minimum there is no lower quantity to go to.
    expect(minusQuantity(stepped, at(0, '1'))).toBeNull();
    expect(minusQuantity(stepped, at(1, '14'))).toEqual(at(1, '13'));
  });

  it('plus and minus do nothing on an empty field', () => {
    // An empty field has no number to start from, and it must not be treated as 0.
    expect(plusQuantity(stepped, at(1, ''))).toBeNull();
    expect(minusQuantity(stepped, at(1, ''))).toBeNull();
  });

  it('counts sent as text walk as numbers', () => {
    const datas = { instockCartPanel: { instockPrices: [step('1'), step('10')] as never } };
    // As text, '9' sorts after '10' and '9' + 1 reads '91', so both the comparison and the sum
    // need real numbers.
    expect(plusQuantity(datas, at(0, '9'))?.choice).toEqual(at(1, '10'));
  });
});

describe('the special-price limit', () => {
  // The default stock of 100 lies well above the quantities used, so only the limit can stop them.
  const special = (limitNum: unknown, forSaleNum: unknown = 100) => ({
    discountCartPanel: { discountPrices: [step(1)] as never, limitNum, forSaleNum },
  });
  const sp = (q: string) => at(0, q, BuyType.Special);

  it('plus stops at the limit with the notice', () => {
    expect(plusQuantity(special(10), sp('9'))).toEqual({ choice: sp('10'), notice: null });
    // At the limit the answer is not null: the unchanged choice comes back with a notice for the
    // shopper.
    expect(plusQuantity(special(10), sp('10'))).toEqual({
      choice: sp('10'),
      notice: '数量超出范围',
    });
    // Plus refuses to go further but does not pull 12 down to 10; lowering is left to the check
    // made on leaving the field. The limit also works when sent as text.
    expect(plusQuantity(special('10'), sp('12'))).toEqual({
      choice: sp('12'),
      notice: '数量超出范围',
    });
  });

  it('leaving the field above the limit sets the limit', () => {
    expect(clampToLimit(special(10), sp('15'))).toEqual({
      choice: sp('10'),
      notice: '数量超出范围',
    });
    // Exactly 10 is allowed, so null says that nothing has to be corrected.
    expect(clampToLimit(special(10), sp('10'))).toBeNull();
    // A limit of 0 or null means no limit, not that nothing may be bought.
    expect(clampToLimit(special(0), sp('15'))).toBeNull();
    expect(clampToLimit(special(null), sp('15'))).toBeNull();
    expect(plusQuantity(special(0), sp('15'))?.notice).toBeNull();
  });

  it('no limit outside the special price', () => {
    // The in-stock panel carries a limit of 2, and 5 still passes because the limit is read for
    // the special price alone.
    const datas = { instockCartPanel: { instockPrices: [step(1)] as never, limitNum: 2 } };
    expect(clampToLimit(datas, at(0, '5'))).toBeNull();
  });
});

describe('stockNote', () => {
  // Puts the same steps and stock figures under the panel and list names that belong to the buy
  // type, so one table can serve all three types.
  const panel = (type: BuyType, figures: Record<string, unknown>, min = 1): CartPanelDatas => {
    const steps = [step(min)] as never;
    if (type === BuyType.Special) {
      return { discountCartPanel: { discountPrices: steps, ...figures } };
    }
    if (type === BuyType.PreSale) {
      return { preSaleCartPanel: { preSalePrices: steps, ...figures } };
    }
    return { instockCartPanel: { instockPrices: steps, ...figures } };
  };
  const I = BuyType.InStock;
  const P = BuyType.PreSale;
  const S = BuyType.Special;

  // The minimum is checked before any stock figure. With stock 8 and quantity 10, a threshold of 9
  // is below the quantity and gives 库存不足, a threshold of 10 covers it and gives 仅剩8箱, and no
  // threshold gives no note. A special price with limit 10 and stock 6 shows what would be left:
  // quantity 4 leaves 2, and quantity 8 is too much. The warning level includes its own value, and
  // plenty of stock is announced for in-stock goods but not for pre-sale.
  it.each<[string, BuyType, Record<string, unknown>, string, string | null, boolean?]>([
    ['empty', I, { forSaleNum: 100 }, '', '最低5件起购', true],
    ['below the minimum', P, { forSaleNum: 100 }, '3', '最低5件起购', true],
    ['in-stock plenty', I, { forSaleNum: 100, warnNum: 20 }, '10', '库存充足'],
    ['in-stock low', I, { forSaleNum: 15, warnNum: 20 }, '10', '库存紧张'],
    ['in-stock at the warning level', I, { forSaleNum: 20, warnNum: '20' }, '10', '库存紧张'],
    ['pre-sale plenty: none', P, { forSaleNum: 100, warnNum: 20 }, '10', null],
    ['pre-sale low', P, { forSaleNum: 15, warnNum: 20 }, '10', '库存紧张'],
    ['no warning level: none', I, { forSaleNum: 100 }, '10', null],
    ['out of stock', I, { forSaleNum: 0, warnNum: 20 }, '10', '缺货'],
    ['above the stock, no threshold: none', I, { forSaleNum: 8, warnNum: 2 }, '10', null],
    ['above the stock and the threshold', P, { forSaleNum: 8, threshold: 9 }, '10', '库存不足'],
    ['above the stock, within the threshold', I, { forSaleNum: 8, threshold: 10 }, '10', '仅剩8箱'],
    ['stock figures as text', I, { forSaleNum: '8', threshold: '20' }, '10', '仅剩8箱'],
    ['special, limit 10, stock 6, q 4', S, { limitNum: 10, forSaleNum: 6 }, '4', '剩余2箱'],
    ['special, limit 10, stock 6, q 8', S, { limitNum: 10, forSaleNum: 6 }, '8', '库存不足'],
    ['special, limit, no stock', S, { limitNum: 10, forSaleNum: 0 }, '4', '缺货'],
    ['special, limit below the stock', S, { limitNum: 10, forSaleNum: 60 }, '4', null],
    ['special, limit, stock absent', S, { limitNum: 10 }, '4', null],
    ['special, no limit, no stock', S, { limitNum: 0, forSaleNum: 0 }, '4', '缺货'],
    [
      'special, no limit, above stock and threshold',
      S,
      { forSaleNum: 3, threshold: 2 },
      '4',
      '库存不足',
    ],
    ['special, no limit, within the threshold', S, { forSaleNum: 3, threshold: 6 }, '4', '仅剩3箱'],
    ['special, no limit, within stock: none', S, { forSaleNum: 30, warnNum: 50 }, '4', null],
  ])('%s', (_name, type, figures, q, text, red = false) => {
    // The step minimum is 5 only where the minimum note is expected. The other rows use 1, since
    // quantities such as 4 would otherwise end at that note before the stock rules are reached.
    const min = text?.startsWith('最低') ? 5 : 1;
    const note = stockNote(panel(type, figures, min), at(0, q, type));
    expect(note).toEqual(text === null ? null : { text, red });
  });

  it('no note without a step', () => {
    expect(stockNote({ instockCartPanel: {} }, at(-1, '', BuyType.InStock))).toBeNull();
  });
});

describe('adding', () => {
  // The special panel's stock of 6 is below its limit of 10, and the pre-sale panel has no stock
  // figure at all; the rows below rely on both.
  const datas: CartPanelDatas = {
    instockCartPanel: { instockPrices: [step(5, 10, 'g1')] as never, forSaleNum: 50 },
    discountCartPanel: { discountPrices: [step(1, 8, 'g1')] as never, limitNum: 10, forSaleNum: 6 },
    preSaleCartPanel: { preSalePrices: [step(2, 9, 'g1')] as never },
  };

  // The stock itself may still be bought: 50 of 50 is enabled and 51 is not. A special quantity of
  // 7 is disabled although the limit is 10, because stock decides here. A quantity below the
  // minimum does not disable the button, and a missing stock figure sets no upper bound.
  it.each([
    ['a valid quantity', at(0, '10'), false],
    ['below the minimum stays enabled', at(0, '3'), false],
    ['at the stock', at(0, '50'), false],
    ['above the stock', at(0, '51'), true],
    ['empty', at(0, ''), true],
    ['no step', at(-1, '5'), true],
    ['special above the limit, within stock', at(0, '6', BuyType.Special), false],
    ['special above the stock', at(0, '7', BuyType.Special), true],
    ['no stock figure', at(0, '500', BuyType.PreSale), false],
  ])('%s: disabled %p', (_name, choice, disabled) => {
    expect(addDisabled(datas, choice)).toBe(disabled);
  });

  // In-stock and special both send price type 0, so the discount flag is what tells them apart.
  it.each([
    [BuyType.InStock, { goodsId: 'g1', num: 12, priceType: 0 }],
    [BuyType.PreSale, { goodsId: 'g1', num: 12, priceType: 1 }],
    [BuyType.Special, { goodsId: 'g1', num: 12, priceType: 0, isDiscountActivity: true }],
  ])('buy type %p sends %p', (type, body) => {
    // The row goods is named 'other' to prove that the step's own id wins. The quantity text '12'
    // is sent as a number.
    expect(addBody(datas, at(0, '12', type), { goodsId: 'other' })).toEqual(body);
  });

  it('a step without a goods id sends the row goods; an empty field sends nothing', () => {
    const bare = { instockCartPanel: { instockPrices: [{ wholesaleNum: 1 }] } };
    // Without an id on the step, the row's goods id 99 takes its place, so the body still names a
    // goods.
    expect(addBody(bare, at(0, '2'), { goodsId: 99 })).toMatchObject({ goodsId: 99 });
    expect(addBody(bare, at(0, ''), { goodsId: 99 })).toBeNull();
  });
});
