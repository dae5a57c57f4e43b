/*
 * Checks the small shared helpers for loose values, prices and unread counts with tables, then
 * openWithLogin against a real app store and navigation. Only the secure store is faked there, so
 * the tests read the resulting route stack rather than mocked calls.
 */
import { createAppStore } from '../../../app/navigator/store';
import { createNavigation } from '../../../app/navigator/navigation';
import { navigationActions } from '../../../app/navigator/navigationSlice';
import SecureStore from '../../../platform/secureStore';
import { secureStoreFake } from '../../../platform/secureStore/fake';
import {
  isCertifiedState,
  isMissingPrice,
  looseEqual,
  openWithLogin,
  unreadBadgeText,
  unreadTotal,
} from '../storefrontKit';

describe('looseEqual', () => {
  // Each pair is tried in both orders. The rule is not that of ==, which would accept '' with 0,
  // [1] with 1 and true with 1, yet refuse '7' with ' 7'.
  test.each([
    [1, '1', true],
    ['7', ' 7', true],
    [0, '0', true],
    ['1.0', 1, true],
    [undefined, null, true],
    ['abc', 'abc', true],
    ['', 0, false],
    [' ', 0, false],
    [null, 0, false],
    [undefined, '', false],
    ['1', '2', false],
    [NaN, NaN, false],
    [{}, {}, false],
    [[1], 1, false],
    [true, 1, false],
  ])('%p and %p: %p', (a, b, equal) => {
    expect(looseEqual(a, b)).toBe(equal);
    expect(looseEqual(b, a)).toBe(equal);
  });

  test.each([
    ['1', true],
    [1, true],
    [' 1', true],
    ['0', false],
    ['2', false],
    [null, false],
    ['', false],
  ])('certified state %p: %p', (state, certified) => {
    expect(isCertifiedState(state)).toBe(certified);
  });
});

// Zero counts as missing, also as the text '0.00', and so does text that is no number.
test.each([
  [undefined, true],
  [null, true],
  ['', true],
  [0, true],
  ['0.00', true],
  ['abc', true],
  [12, false],
  ['0.5', false],
])('price %p is missing: %p', (amount, missing) => {
  expect(isMissingPrice(amount)).toBe(missing);
});

describe('unread badge', () => {
  // The badge stops at 99, so 100 shows 99. Fractions are cut, so 2.7 shows 2, and zero, negative
  // or unreadable counts show nothing.
  test.each([
    [0, ''],
    [-3, ''],
    [null, ''],
    ['x', ''],
    [7, '7'],
    ['12', '12'],
    [99, '99'],
    [100, '99'],
    [2.7, '2'],
  ])('count %p shows %p', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });

  // An empty record totals 0, while anything that is not a record gives null, so callers can tell
  // no messages from no answer.
  test.each([
    [{ messType_1: 2, messType_2: 3 }, 5],
    [{ messType_1: '4' }, 4],
    [{}, 0],
    [null, null],
    [[1, 2], null],
    ['5', null],
  ])('datas %p total %p', (datas, total) => {
    expect(unreadTotal(datas)).toBe(total);
  });
});

describe('openWithLogin', () => {
  function setup() {
    const store = createAppStore();
    // The stack starts with just the tab route, so top() returns null until something has been
    // opened.
    store.dispatch(navigationActions.reset(0, [{ routeName: 'tab' }]));
    const navigation = createNavigation(store, store.getState().navigatorReducer.routes[0]!);
    const top = () => {
      const { routes } = store.getState().navigatorReducer;
      return routes.length > 1 ? routes[routes.length - 1] : null;
    };
    return { navigation, top };
  }

  test('with a token the target opens with its parameters', async () => {
    secureStoreFake.data.set('qlshop_token', 'T');
    const { navigation, top } = setup();
    // The 0 in defaultTab also shows that a falsy parameter is kept.
    await openWithLogin(navigation, 'redpacketCenter', { defaultTab: 0 });
    expect(top()).toMatchObject({ routeName: 'redpacketCenter', params: { defaultTab: 0 } });
  });

  // The arrangements are functions because the table is built when the tests are collected; each
  // must take effect only inside its own test.
  test.each([
    ['none stored', () => undefined],
    ['an empty token', () => secureStoreFake.data.set('qlshop_token', '')],
    [
      'a read that fails',
      () => jest.spyOn(SecureStore, 'get').mockRejectedValue(new Error('locked')),
    ],
  ])('%s: login opens, without parameters', async (_label, arrange) => {
    arrange();
    const { navigation, top } = setup();
    await openWithLogin(navigation, 'myAttention');
    expect(top()?.routeName).toBe('login');
    expect(top()?.params).toBeUndefined();
  });
});
