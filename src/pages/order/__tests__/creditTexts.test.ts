/*
 * Pins the texts, colours and row lists of the credit pages, for limit movements and for bills.
 * Nested groups are flattened into one array of rows told apart by `kind`, with a header before
 * the entries of its group.
 */
import {
  AMOUNT_RED,
  BILL_GREY,
  BILL_RED,
  BLACK,
  billQuery,
  billRows,
  billStateColor,
  getPayTip,
  getState,
  getValue,
  issuedAmountColor,
  movementColor,
  movementRows,
  movementTime,
} from '../creditTexts';

describe('the movement row', () => {
  // Kinds 3, 4 and 5 append the order number in brackets, also when the kind arrives as text. The
  // other kinds show the description alone, even though an order number is present.
  it.each([
    [3, '订单支付(SO1)'],
    [4, '订单支付(SO1)'],
    [5, '订单支付(SO1)'],
    ['3', '订单支付(SO1)'],
    [1, '订单支付'],
    [2, '订单支付'],
    [6, '订单支付'],
    [undefined, '订单支付'],
  ])('kind %p reads %p', (chnType, text) => {
    expect(getPayTip({ chnType: chnType as never, chnTypeDesc: '订单支付', orderNo: 'SO1' })).toBe(
      text,
    );
  });

  // A plus sign is added only above zero, but zero shares the red of the gains; negative amounts
  // are black and keep their own sign.
  it.each([
    [12.5, '+12.5', AMOUNT_RED],
    [0, '0', AMOUNT_RED],
    [-30, '-30', BLACK],
    ['-0.5', '-0.5', BLACK],
  ])('amount %p shows %p', (chnLimit, text, color) => {
    expect(getValue({ chnLimit })).toBe(text);
    expect(movementColor({ chnLimit })).toBe(color);
  });

  it('cuts the year off the time; a short or missing time shows nothing', () => {
    expect(movementTime({ chnTime: '2025-05-18 11:45:02' })).toBe('05-18 11:45:02');
    expect(movementTime({ chnTime: '2025' })).toBe('');
    expect(movementTime({})).toBe('');
  });

  // A header joins group name, sub-group name and `typeDesc`. A sub-group without a list still
  // gets its header, while a group without sub-groups yields no row.
  it('runs group, sub-group and kind together and skips what is no list', () => {
    const rows = movementRows([
      {
        name: '2025年05月',
        subDivideList: [
          { name: '额度使用', typeDesc: '(1笔)', list: [{ chnLimit: -1 }] },
          { name: '空' },
        ],
      },
      { name: '无' },
      null,
    ]);
    expect(rows.map(r => (r.kind === 'header' ? r.text : r.kind))).toEqual([
      '2025年05月-额度使用(1笔)',
      'movement',
      '2025年05月-空',
    ]);
    expect(movementRows(null)).toEqual([]);
  });
});

describe('bills', () => {
  // State 1 is the one shown in grey. An unknown state such as 5 has no text but keeps the red.
  it.each([
    [0, '未还款', BILL_RED],
    [1, '已还清', BILL_GREY],
    ['1', '已还清', BILL_GREY],
    [2, '未还清', BILL_RED],
    [5, '', BILL_RED],
  ])('state %p', (state, text, color) => {
    expect(getState({ state })).toBe(text);
    expect(billStateColor({ state })).toBe(color);
  });

  // Type 1, as number or text, asks with `queryType` 1, and the other values tested fall back to
  // 0.
  it.each([
    [1, 1],
    ['1', 1],
    [0, 0],
    [2, 0],
    [undefined, 0],
  ])('a bill of type %p asks with queryType %p and its id', (type, queryType) => {
    expect(billQuery({ id: 9, type: type as never })).toEqual({ queryType, billId: 9 });
  });

  it('colours an issued bill by its amount and lists the groups', () => {
    // The sign works the other way round from movements: a positive amount is black, zero and
    // below are red.
    expect([10, 0, -5].map(amount => issuedAmountColor({ amount }))).toEqual([
      BLACK,
      AMOUNT_RED,
      AMOUNT_RED,
    ]);
    const rows = billRows([
      { name: '2025年', typeDesc: '(2期)', list: [{ id: 1 }, 'x'] },
      { name: '空' },
    ]);
    // The entry 'x' is not a record and is skipped, leaving one bill; the group without a list
    // contributes just its header.
    expect(rows.map(r => r.kind)).toEqual(['header', 'bill', 'header']);
  });
});
