/*
 * Pins the exact limits of the shared helpers: the double-tap window, the format checks, delayed
 * logging, date patterns, identifiers, list helpers and the in-flight guard. Most checks are
 * tables of input and expected result with rows on both sides of a limit. Time-dependent cases run
 * on fake timers, and `contant.DEBUG` is shared state that has to be put back after use.
 */
import contant from '../contant';
import utils from '../utils';

describe('noDoublePress', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  test('drops a second guarded tap within 500 ms anywhere in the app', () => {
    // Two different callbacks show that the window is shared between them and not kept per
    // function.
    const a = jest.fn();
    const b = jest.fn();
    utils.noDoublePress(a);
    // At exactly 500 ms the tap is still dropped, and at 501 ms it passes. The dropped tap does
    // not restart the window, or `b` would have to wait until 1000 ms.
    jest.advanceTimersByTime(500);
    utils.noDoublePress(b);
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    utils.noDoublePress(b);
    expect(b).toHaveBeenCalledTimes(1);
  });
});

describe('checks', () => {
  // Accepted is a leading 1 followed by ten more digits, with no country prefix and no spaces.
  test.each([
    ['13800000000', true],
    ['1380000000', false],
    ['138000000001', false],
    ['+8613800000000', false],
    ['1380000 0000', false],
    ['23800000000', false],
  ])('checkPhomeNumber(%p) is %p', (text, ok) => expect(utils.checkPhomeNumber(text)).toBe(ok));

  // Lengths 6 to 12 pass, both ends included. The last row has seven characters, so it fails for
  // its line break and not for its length.
  test.each([
    ['123456', true],
    ['123456789012', true],
    ['12345', false],
    ['1234567890123', false],
    ['1234\n56', false],
  ])('checkPassword(%p) is %p', (text, ok) => expect(utils.checkPassword(text)).toBe(ok));

  // '福州' weighs 2 + 2 = 4 and so meets 4, while 'ab' weighs 2 and misses 3. '福州a' weighs 5, which
  // fits the range 5 to 5 but not 1 to 4, so both bounds are inclusive.
  test('weighted lengths count characters above U+00FF twice', () => {
    expect(utils.checkLength('福州', 4)).toBe(true);
    expect(utils.checkLength('ab', 3)).toBe(false);
    expect(utils.checkLength2('福州a', 5, 5)).toBe(true);
    expect(utils.checkLength2('福州a', 1, 4)).toBe(false);
  });

  // The same seventeen digits pass with x, X and 8 at the end, so the shape is checked and not a
  // check digit. Fifteen digits pass too, sixteen do not.
  test.each([
    ['1234567890123456', false],
    ['12345678901234567x', true],
    ['12345678901234567X', true],
    ['12345678901234567Y', false],
    ['123456789012345', true],
    ['123456789012345678', true],
  ])('checkIDNumber(%p) is %p', (text, ok) => expect(utils.checkIDNumber(text)).toBe(ok));

  // The ending is case-sensitive and must be the very end of the text, so a query string after it
  // fails.
  test.each([
    ['/sdcard/a.jpg', true],
    ['a.jpeg', true],
    ['a.png', true],
    ['a.JPG', false],
    ['a.gif', false],
    ['a.png.exe', false],
    ['a.jpg?x=1', false],
  ])('checkIsImage(%p) is %p', (text, ok) => expect(utils.checkIsImage(text)).toBe(ok));

  test.each([
    ['1234', true],
    ['123', false],
    ['12345', false],
    ['123a', false],
    [' 1234', false],
  ])('checkCodeNumber(%p) is %p', (text, ok) => expect(utils.checkCodeNumber(text)).toBe(ok));

  test('uploaded pictures and non-text input', () => {
    expect(utils.checkPictureFormat('https://x/a.png')).toBe(true);
    expect(utils.checkPictureFormat('file:///a.png')).toBe(false);
    expect(utils.checkPhomeNumber(undefined)).toBe(false);
  });
});

describe('log', () => {
  afterEach(() => {
    // `contant` is one object shared by its importers, so a flag left on would carry over into
    // later cases.
    contant.DEBUG = false;
    jest.useRealTimers();
  });

  test.each([
    [false, 0],
    [true, 1],
  ])('with DEBUG %p it writes %p line(s), after the current step', (debug, lines) => {
    jest.useFakeTimers();
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    contant.DEBUG = debug;
    utils.log('tag', 'value');
    // Nothing may be written during the call itself; the line appears once the timers have run.
    expect(spy).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(spy).toHaveBeenCalledTimes(lines);
    spy.mockRestore();
  });
});

describe('dates', () => {
  // Months count from 0, so 2 is March. That puts the date in quarter 1, and the last argument
  // gives the 9 ms seen in the 'q S' row.
  const d = new Date(2019, 2, 5, 21, 4, 7, 9);
  test.each([
    ['yyyy-MM-dd hh:mm:ss', '2019-03-05 21:04:07'],
    ['yyyy-MM-dd', '2019-03-05'],
    ['yy/M/d', '19/3/5'],
    ['q S', '1 9'],
  ])('formatDate(%p)', (pattern, out) => expect(utils.formatDate(pattern, d)).toBe(out));

  test('timeChange keeps the date with the separator and drops the time', () => {
    expect(utils.timeChange('2019-03-05 21:04:07', '.')).toBe('2019.03.05');
    expect(utils.timeChange('', '.')).toBeUndefined();
  });
});

describe('uuid and lists', () => {
  test('uuid has the version-4 layout and differs each time', () => {
    // A set collapses duplicates, so a size of 50 proves that 50 draws were all different.
    const ids = new Set<string>();
    for (let i = 0; i < 50; i++) {
      const id = utils.uuid();
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      ids.add(id);
    }
    expect(ids.size).toBe(50);
  });

  test('uuid draws from the secure random source', () => {
    // A spy without an implementation still calls the real function, so the identifier is built
    // from real random values.
    const spy = jest.spyOn(globalThis.crypto, 'getRandomValues');
    utils.uuid();
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });

  test('isInArray and removeByValue compare without conversion', () => {
    expect(utils.isInArray(['5'], 5)).toBe(false);
    expect(utils.isInArray([1, 5], 5)).toBe(true);
    // Both numeric ones go although they are not adjacent, and the text '1' stays. The list is
    // changed in place, so callers holding it see the removal.
    const list: unknown[] = [1, '1', 1, 2];
    utils.removeByValue(list, 1);
    expect(list).toEqual(['1', 2]);
  });
});

describe('inFlightGuard', () => {
  test('drops a second write while the first is in flight and frees itself when it settles', async () => {
    const guard = utils.inFlightGuard();
    // Starts as a no-op and is replaced once `first` runs, which lets the case decide when and how
    // the task ends.
    let finish: (ok: boolean) => void = () => undefined;
    const first = jest.fn(
      () =>
        new Promise<string>((resolve, reject) => {
          finish = ok => (ok ? resolve('saved') : reject(new Error('offline')));
        }),
    );
    const second = jest.fn(async () => 'again');

    const running = guard.run(first);
    // Checked without an await in between, so the guard has to become busy within the `run` call
    // itself. Otherwise two taps in the same step could both get through.
    expect(guard.busy).toBe(true);
    await expect(guard.run(second)).resolves.toBeUndefined();
    expect(second).not.toHaveBeenCalled();

    // The task ends in a rejection on purpose: the caller must receive the error and the guard
    // must still become free.
    finish(false);
    await expect(running).rejects.toThrow('offline');
    expect(guard.busy).toBe(false);
    await expect(guard.run(second)).resolves.toBe('again');
  });

  test('a task that throws before its promise frees the guard', async () => {
    const guard = utils.inFlightGuard();
    await expect(
      guard.run(() => {
        // Thrown before a promise exists, yet the caller gets a rejection and not an exception out
        // of `run`.
        throw new Error('bad body');
      }),
    ).rejects.toThrow('bad body');
    expect(guard.busy).toBe(false);
  });

  test('guards are independent of each other', async () => {
    const a = utils.inFlightGuard();
    const b = utils.inFlightGuard();
    // This promise does not settle, so `a` stays busy while `b` must still run its task.
    a.run(() => new Promise(() => undefined));
    await expect(b.run(async () => 1)).resolves.toBe(1);
  });
});
