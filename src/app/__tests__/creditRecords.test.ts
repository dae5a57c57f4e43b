/*
 * Pins how credit account data is read out of server replies. Tables feed raw records and whole
 * replies to the readers and compare the results, with no set-up or shared state, since a case
 * carries its full input. The inputs are typed unknown so that a case can hold text in place of a
 * number, null, or no object at all.
 */
import {
  creditFen,
  creditInfoOf,
  creditJoined,
  customerCreditOf,
  isCreditActive,
  isCreditSuspended,
} from '../creditRecords';

/**
 * The code defaults to the text "0", a success, so a case names a code just where the code itself
 * is under test.
 */
const reply = (datas: unknown, resultCode: unknown = '0') => ({ resultCode, message: '', datas });

describe('the credit account records', () => {
  it.each<[string, unknown, boolean, boolean]>([
    ['state 1', { creditState: 1 }, true, false],
    ['state 1 sent as text', { creditState: '1' }, true, false],
    ['state 2', { creditState: 2, availableCredit: 50000 }, false, true],
    ['another state', { creditState: 3 }, false, false],
    ['no state', { availableCredit: 100 }, false, false],
    ['no record', null, false, false],
  ])('an account with %s: active %p, suspended %p', (_what, credit, active, suspended) => {
    // The two flags are not opposites: state 3 and an absent state give false for both. The cast
    // lets malformed records past the parameter type.
    expect(isCreditActive(credit as never)).toBe(active);
    expect(isCreditSuspended(credit as never)).toBe(suspended);
  });

  it.each<[string, unknown, unknown]>([
    ['the figures of a success', reply({ customerCredit: { creditState: 1 } }), { creditState: 1 }],
    [
      'a success with the code as a number',
      reply({ customerCredit: { creditState: 2 } }, 0),
      { creditState: 2 },
    ],
    ['a success without figures', reply({ noChargeOffAmount: 5 }), null],
    ['datas null', reply(null), null],
    ['figures that are no record', reply({ customerCredit: 'x' }), null],
    ['a refusal', reply({ customerCredit: { creditState: 1 } }, '500'), null],
    ['no JSON object', 'Network request failed', null],
  ])('%s', (_what, answer, credit) => {
    expect(customerCreditOf(answer)).toEqual(credit);
  });

  it('a success with datas null still counts as an answer, with no account', () => {
    // An empty record and null mean different things: {} is an accepted answer that holds no
    // account, null is a refusal.
    expect(creditInfoOf(reply(null))).toEqual({});
    expect(creditInfoOf(reply(null, '1'))).toBeNull();
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    [undefined, false],
    [null, false],
  ])('joinVendorCreditState %p opens credit payment: %p', (value, open) => {
    expect(creditJoined(value)).toBe(open);
  });

  it('compares amounts in fen whether they come as numbers or text', () => {
    expect(creditFen(32000.5)).toBe(3200050);
    expect(creditFen('32000.5')).toBe(3200050);
    // As floats 0.1 + 0.2 is not equal to 0.3; in fen it is 10 + 20 = 30, so the comparison holds.
    expect(creditFen(0.1) + creditFen(0.2)).toBe(creditFen(0.3));
    expect(creditFen(undefined)).toBe(0);
  });
});
