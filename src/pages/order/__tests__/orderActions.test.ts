/*
 * Pins the decisions behind an order's buttons and what happens to the rows afterwards. The same
 * rules serve the order list and the order detail, which differ in places, so most cases check
 * both. `orderButtons` picks the actions, `payStep` reads a card reply to decide where paying
 * leads, and `afterReceipt` and `replaceOrder` produce the next rows. `evaluateParam` and
 * `groupedLines` gather what the evaluation needs.
 */
import {
  afterReceipt,
  evaluateParam,
  groupedLines,
  orderButtons,
  payStep,
  replaceOrder,
} from '../orderActions';

describe('which buttons an order shows', () => {
  // State 8 offers payment only for order type 1, and cancelling appears in the detail alone.
  // `evaluateState` switches between writing an evaluation and viewing it. Model 3 hides the
  // viewing button in the list, while 7 and 8 show it. The last row proves that text values work
  // like numbers.
  test.each([
    // [state, orderType, evaluateState, model, list buttons, detail buttons]
    [1, 0, 0, 8, ['pay'], ['pay', 'cancel']],
    [8, 1, 0, 8, ['pay'], ['pay', 'cancel']],
    [8, 0, 0, 8, [], ['cancel']],
    [2, 0, 0, 8, [], ['cancel']],
    [3, 1, 0, 8, [], ['cancel']],
    [7, 0, 0, 8, ['receive'], ['receive']],
    [10, 0, 0, 8, ['pickUp'], ['pickUp']],
    [9, 0, 0, 8, ['repeat', 'evaluate'], ['repeat', 'evaluate']],
    [9, 0, 1, 8, ['repeat', 'evaluateDetail'], ['repeat', 'evaluateDetail']],
    [9, 0, 1, 3, ['repeat'], ['repeat', 'evaluateDetail']],
    [9, 0, 1, 7, ['repeat', 'evaluateDetail'], ['repeat', 'evaluateDetail']],
    [0, 0, 1, 8, ['repeat', 'evaluateDetail'], ['repeat']],
    [0, 0, 0, 8, ['repeat'], ['repeat']],
    [4, 0, 0, 8, [], []],
    ['9', '0', '0', 8, ['repeat', 'evaluate'], ['repeat', 'evaluate']],
  ])(
    'state %p, kind %p, evaluated %p on model %p: list %j, detail %j',
    (state, orderType, evaluateState, model, list, detail) => {
      const order = { state, orderType, evaluateState } as never;
      expect(orderButtons(order, 'list', model)).toEqual(list);
      // The detail is called without a model, so that column bears on the list buttons only.
      expect(orderButtons(order, 'detail')).toEqual(detail);
    },
  );
});

describe('what "付款" leads to', () => {
  const cards = (bankCard: unknown) => ({ resultCode: '0', datas: { bankCard } });
  // A bound card settles it at once. With an empty card list the credit record decides: state 1
  // may pay, and another state or the empty record leads to binding a card. An undefined record
  // means there is no credit account and goes on to pay, so `{}` and undefined must not be
  // swapped.
  test.each([
    ['a card bound', cards([{ accNo: '1' }]), {}, 'pay'],
    ['no card, active credit', cards([]), { creditState: 1 }, 'pay'],
    ['no card, suspended credit', cards([]), { creditState: 2 }, 'bindCard'],
    ['no card, credit not answered yet (the empty record)', cards([]), {}, 'bindCard'],
    ['no card, no credit account', cards([]), undefined, 'pay'],
    ['no card list at all', { resultCode: '0', datas: {} }, {}, 'pay'],
  ])('%s: %s', (_name, reply, credit, step) => {
    expect(payStep(reply, credit, 'list')).toBe(step);
    expect(payStep(reply, credit, 'detail')).toBe(step);
  });

  test('a refused card list opens nothing in the list, the payment page in the detail', () => {
    // Any card list is missing from a refused reply, so the place it was asked from decides.
    expect(payStep({ resultCode: '1' }, {}, 'list')).toBe('none');
    expect(payStep({ resultCode: '1' }, {}, 'detail')).toBe('pay');
  });
});

describe('rows after an action', () => {
  const rows = [
    { id: 1, state: 7 },
    { id: 2, state: 7 },
    { id: 3, state: 1 },
  ];

  // On model 3 the row leaves the list; on model 8 it stays and its state goes from 7 to 9. The id
  // is matched across types, so '2' finds row 2.
  test('a receipt drops the row on "待收货" and completes it elsewhere', () => {
    expect(afterReceipt(rows, 2, 3).map(r => r.id)).toEqual([1, 3]);
    const all = afterReceipt(rows, '2', 8);
    expect(all.map(r => r.state)).toEqual([7, 9, 1]);
    // Rows that were not touched keep their identity, so a comparison by reference sees just the
    // one that changed.
    expect(all[0]).toBe(rows[0]);
  });

  test('a handed-back record replaces the rows of its id only', () => {
    const record = { id: '3', state: 2 };
    const next = replaceOrder(rows, record);
    // The record itself goes into the list, not a merge with the old row, and its text id '3'
    // matches the number 3. Without a record the same array comes back.
    expect(next[2]).toBe(record);
    expect(next[0]).toBe(rows[0]);
    expect(replaceOrder(rows, undefined)).toBe(rows);
  });
});

// Lines exist twice in an order: flat in its own `saleOrderDetails`, and nested by brand and then
// by group. The param copies the flat ones and leaves `brands` out, while `groupedLines` walks
// brands and groups in order, giving a, b, c, d.
test('the evaluation param: the list passes its flat lines, the detail its groups laid end to end', () => {
  const order = {
    id: 9,
    deliverMode: 1,
    reachTime: '2025-05-01 10:00:00',
    deliverManId: 3,
    deliverManName: '张师傅',
    saleOrderDetails: [{ id: 1 }],
    brands: [
      {
        saleOrderDetails: [
          { saleOrderDetails: [{ id: 'a' }, { id: 'b' }] },
          { saleOrderDetails: [{ id: 'c' }] },
        ],
      },
      { saleOrderDetails: [{ saleOrderDetails: [{ id: 'd' }] }] },
    ],
  };
  expect(evaluateParam(order)).toEqual({
    deliverMode: 1,
    reachTime: '2025-05-01 10:00:00',
    id: 9,
    deliverManId: 3,
    deliverManName: '张师傅',
    saleOrderDetails: [{ id: 1 }],
  });
  expect(groupedLines(order).map(l => l.id)).toEqual(['a', 'b', 'c', 'd']);
  // A null brand and a group list that is no array are skipped and do not throw.
  expect(groupedLines({ brands: [null, { saleOrderDetails: 'x' }] } as never)).toEqual([]);
});
