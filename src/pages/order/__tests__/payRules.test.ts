/*
 * Pins the rules that decide what is paid, by which means, and how the reply is read. Order and
 * credit records carry yuan, sometimes as text, while sums and comparisons are made in whole fen.
 * The usable credit feeds the choice of the default pay way, and the credit text has to agree with
 * it at the exact limit. The remaining tables cover prompts, reply codes, ids, callbacks and the
 * final outcome, mostly with broken input beside the normal cases.
 */
import {
  cardLimits,
  cardTail,
  codePromptMessage,
  creditLine,
  creditUsable,
  fastPayFailureText,
  forward,
  idOf,
  isWrongCode,
  isWrongPassword,
  paidBlocks,
  payAmountFen,
  payOutcome,
  settlePayWay,
  type PayWay,
} from '../payRules';
import { creditJoined as creditOpenFor } from '../../../app/creditRecords';
import { cardLogo } from '../bankCards';

describe('the amount to pay', () => {
  // The first case adds the full 1593.1 and the deposit 900.2, giving 2493.3 yuan or 249330 fen;
  // the pre-sale total of 3000 plays no part. In state 8 the balance of 2100 is taken instead. An
  // order of kind 2 and entries that are no records count as nothing and do not spoil the rest.
  test.each([
    [
      'an in-stock order and a pre-sale order awaiting its deposit: total plus deposit',
      [
        { orderType: 0, state: 1, realAmount: 1593.1 },
        { orderType: 1, state: 1, realAmount: 3000, downPayment: 900.2, balancePayment: 2099.8 },
      ],
      249330,
    ],
    [
      'a pre-sale order whose deposit is paid: its balance',
      [{ orderType: 1, state: 8, realAmount: 3000, downPayment: 900, balancePayment: 2100 }],
      210000,
    ],
    ['codes and amounts sent as text', [{ orderType: '0', state: '1', realAmount: '0.1' }], 10],
    [
      'another kind, a broken entry and no list add nothing',
      [{ orderType: 2, realAmount: 50 }, null, 'x'],
      0,
    ],
  ])('%s', (_name, orders, fen) => {
    expect(payAmountFen(orders)).toBe(fen);
  });

  // In floating point 0.1 + 0.2 is 0.30000000000000004, and `toBe` would reject the leftover. The
  // result has to be a whole number of fen.
  test('0.1 + 0.2 is 30 fen, not a float sum', () => {
    expect(
      payAmountFen([
        { orderType: 0, realAmount: 0.1 },
        { orderType: 0, realAmount: 0.2 },
      ]),
    ).toBe(30);
    expect(payAmountFen(undefined)).toBe(0);
  });
});

describe('credit', () => {
  // 32000.5 yuan is 3200050 fen, the limit on which the boundary cases below turn.
  const active = { creditState: 1, availableCredit: 32000.5 };

  // Three conditions must hold together: credit state 1, credit open for the order, and enough
  // credit left. State 2 fails despite 50000 yuan available, and a missing record fails even for
  // an amount of 0.
  test.each([
    [active, true, 3200050, true],
    [active, true, 3200051, false],
    [active, false, 100, false],
    [{ creditState: 2, availableCredit: 50000 }, true, 100, false],
    [{ creditState: '1', availableCredit: '32000.5' }, true, 3200050, true],
    [undefined, true, 0, false],
    [{}, true, 0, false],
  ])('%j, open %p, %p fen: usable %p', (credit, open, fen, usable) => {
    expect(creditUsable(credit, open, fen)).toBe(usable);
  });

  // When credit is not open for the order, that message replaces the balance altogether. Otherwise
  // the available amount stays visible, and one fen over the limit merely puts 余额不足 in front.
  test.each([
    [true, 100, '可用额度：¥32000.5'],
    [true, 3200051, '余额不足，可用额度：¥32000.5'],
    [false, 100, '该订单暂不支持白条支付'],
  ])('open %p, %p fen: "%s"', (open, fen, text) => {
    expect(creditLine(active, open, fen)).toBe(text);
  });

  // Both functions are run on the same input so that they can't drift apart. With 500 yuan
  // available, 50000 fen is payable and 50001 is not, and the warning has to appear at exactly
  // that step. Otherwise the text could say one thing and the pay button another.
  test.each([
    ['equal to', { creditState: 1, availableCredit: 500 }, 50000, true],
    ['one fen above', { creditState: 1, availableCredit: 500 }, 50001, false],
    ['equal to (with fen)', active, 3200050, true],
    ['equal to (sent as text)', { creditState: 1, availableCredit: '0.3' }, 30, true],
  ])(
    'an amount %s the available credit: payable by credit unless "余额不足"',
    (_n, credit, fen, usable) => {
      expect(creditUsable(credit, true, fen)).toBe(usable);
      expect(creditLine(credit, true, fen).startsWith('余额不足，')).toBe(!usable);
    },
  );

  // The text '0' is truthy in JavaScript, so a plain truth test would wrongly open credit for it.
  // The values 1 and 2 both count as joined.
  test.each([
    [true, true],
    [1, true],
    [2, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    [undefined, false],
    [null, false],
  ])('joinVendorCreditState %p counts as %p', (value, open) => {
    expect(creditOpenFor(value)).toBe(open);
  });
});

describe('the default pay way', () => {
  const a = { accNo: '6222021001112345678' };
  const b = { accNo: '6222021001112349999' };
  const none: PayWay = { currentCard: null, checkBaitiao: false };
  const onCredit: PayWay = { currentCard: null, checkBaitiao: true };

  // The fourth column says whether credit is usable. With cards present the first one is taken,
  // even if another was chosen before, but a choice of credit is kept. Without cards the way
  // changes to credit if that is usable, and is otherwise left as it was.
  test.each([
    ['cards: the first one', none, [a, b], true, { currentCard: a, checkBaitiao: false }],
    [
      'a reload re-chooses the first card',
      { currentCard: b, checkBaitiao: false },
      [a, b],
      false,
      { currentCard: a, checkBaitiao: false },
    ],
    ['unless credit is chosen', onCredit, [a, b], true, onCredit],
    ['no card, credit usable: credit', none, [], true, onCredit],
    ['no card, credit not usable: nothing changes', none, [], false, none],
  ])('%s', (_name, way, cards, usable, expected) => {
    expect(settlePayWay(way, cards, usable)).toEqual(expected);
  });
});

describe('cards and prompts', () => {
  // An empty telephone, a missing one and a null card share the general wording, so the prompt
  // never shows a gap where the digits belong.
  test.each([
    [{ telephone: '13912345678' }, '请输入您尾号5678的手机收到的验证码'],
    [{ telephone: '' }, '请输入您手机收到的验证码'],
    [{}, '请输入您手机收到的验证码'],
    [null, '请输入您手机收到的验证码'],
  ])('card %j: "%s"', (card, text) => {
    expect(codePromptMessage(card)).toBe(text);
  });

  test('the last four characters, limits and the default logo', () => {
    expect(cardTail({ accNo: '6222021001112345678' })).toBe('5678');
    // A number shorter than four characters is returned whole.
    expect(cardTail({ accNo: '12' })).toBe('12');
    expect(cardLimits({ singlePayLimit: 50000, dayPayLimit: '200000' })).toBe(
      '单笔限额50000,单日限额200000',
    );
    // A limit of 0 and a missing limit read the same: the bank gave none. It must not appear as a
    // limit of zero yuan.
    expect(cardLimits({ singlePayLimit: 0 })).toBe('单笔限额银行未提供,单日限额银行未提供');
    expect(cardLogo({ logo: 'http://x/l.png' }, 'http://img/')).toBe('http://x/l.png');
    // An empty logo counts as missing, and the default path is appended to the base address, which
    // brings its own trailing slash.
    expect(cardLogo({ logo: '' }, 'http://img/')).toBe('http://img/bank/logo/UNIONPAY.png');
  });
});

describe('pay replies and outcomes', () => {
  // Two codes stand for a wrong password and two others for a wrong verification code; each pair
  // is tried once as text and once as a number. No code may satisfy both checks.
  test.each([
    ['10028', true, false],
    [1001, true, false],
    ['10005', false, true],
    [10007, false, true],
    ['0', false, false],
  ])('code %p: wrong password %p, wrong code %p', (resultCode, password, code) => {
    expect(isWrongPassword({ resultCode })).toBe(password);
    expect(isWrongCode({ resultCode })).toBe(code);
  });

  test('a refused card payment shows the bank reason before the message', () => {
    expect(
      fastPayFailureText({
        resultCode: '10040',
        message: '支付失败',
        datas: { errmsg: '银行卡余额不足' },
      }),
    ).toBe('银行卡余额不足');
    // A reason made up of spaces counts as absent, so the general message is used instead of a
    // blank prompt.
    expect(
      fastPayFailureText({ resultCode: '1', message: '支付失败', datas: { errmsg: ' ' } }),
    ).toBe('支付失败');
  });

  // 0 is a valid id and must survive, which rules out a simple truth test. Blank text, NaN and
  // objects become null.
  test.each([
    [123, 123],
    [0, 0],
    ['PF88', 'PF88'],
    ['', null],
    ['  ', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [{}, null],
  ])('payFlowId %p is %p', (value, id) => {
    expect(idOf(value)).toBe(id);
  });

  test('a result without a callback hands nothing and does not throw', () => {
    for (const none of [undefined, null, 'x', {}]) {
      expect(() => forward(none, { id: 1 })).not.toThrow();
      expect(() => forward(none)).not.toThrow();
    }
    const callback = jest.fn();
    forward(callback, { id: 1 });
    forward(callback);
    // The second call must receive no argument at all. `[]` differs from `[undefined]` here
    // because the lengths of the argument lists are compared.
    expect(callback.mock.calls).toEqual([[{ id: 1 }], []]);
  });

  // The result may be 1 or '1', but `true` is not converted to 1: an unexpected type is reported
  // as unknown, not as a success.
  test.each([
    [{ payResult: 1 }, 'success'],
    [{ payResult: '1' }, 'success'],
    [{ payResult: 0 }, 'failure'],
    [{ payResult: 2 }, 'processing'],
    [{ payResult: true }, 'unknown'],
    [{ payResult: 'ok' }, 'unknown'],
    [{}, 'unknown'],
    [null, 'unknown'],
  ])('%j is %p', (payFlow, outcome) => {
    expect(payOutcome(payFlow)).toBe(outcome);
  });

  // Orders are found by id and not by position, since the two lists run in opposite order, and the
  // numeric 6 matches the text '6'. The key joins index and order id, as in '1-6'.
  test('each paid block gets the number of its order', () => {
    expect(
      paidBlocks(
        {
          payFlowDetailList: [
            { saleOrderId: 5, amount: 12.5 },
            { saleOrderId: 6, amount: 30 },
          ],
        },
        [
          { id: '6', orderNo: 'SO6' },
          { id: 5, orderNo: 'SO5' },
        ],
      ),
    ).toEqual([
      { key: '0-5', amount: '12.5', orderNo: 'SO5' },
      { key: '1-6', amount: '30', orderNo: 'SO6' },
    ]);
    // A payment whose order is not in the list still gets its block, with an empty order number.
    expect(paidBlocks({ payFlowDetailList: [{ saleOrderId: 7, amount: 1 }] }, [])[0]?.orderNo).toBe(
      '',
    );
  });
});
