/** @jest-environment node */
import { SERVICE_PHONE } from '../areas/afterSale';
import { standInForTests } from '../testing';

/**
 * The second test expects three unread platform messages although the first has read them, so
 * these tests rely on the seed state being put back between them.
 */
const standIn = standInForTests();

/**
 * readState is 0 while a message is unread and 1 once it is read. eventType is optional because
 * only the platform messages are checked for one.
 */
type Message = { id: number; messType: number; eventType?: number; readState: number };

/**
 * Gives the counts keyed messType_1 and messType_2. Asking for them marks nothing read, so the
 * tests can call it before and after a step to see what that step changed.
 */
const unread = async (token: string) =>
  (await standIn.call('message/unread_count', {}, token)).datas;
/**
 * Calling this is not neutral for every kind: messType 2 marks the platform messages read, while
 * messType 1 leaves the announcements as they were. Count unread platform messages before listing
 * them.
 */
const list = async (token: string, messType: number, page = 1) => {
  const reply = await standIn.call(
    'message/list',
    { messType, page, rows: 20, includeDetails: true },
    token,
  );
  // total is the number of pages, not of messages: six announcements at 20 rows a page give 1.
  return { reply, result: reply.datas.result as Message[], total: reply.datas.total as number };
};

describe('messages', () => {
  test('the seed shop: 2 + 3 unread, announcements first unread, platform messages in two pages', async () => {
    const token = await standIn.token('13800000001');
    expect(await unread(token)).toEqual({ messType_1: 2, messType_2: 3 });
    const system = await list(token, 1);
    expect(system.reply.authState).toBe(1);
    expect(system.result.map(m => m.readState)).toEqual([0, 0, 1, 1, 1, 1]);
    expect(system.total).toBe(1);
    // asking the system list reads nothing
    expect(await unread(token)).toEqual({ messType_1: 2, messType_2: 3 });

    const platform = await list(token, 2);
    expect(platform.total).toBe(2);
    // The three unread match messType_2: 3, and the fourth being read shows where they end. The
    // rows still carry 0 here because the reply shows the state from before this call marked them.
    expect(platform.result.slice(0, 4).map(m => m.readState)).toEqual([0, 0, 0, 1]);
    expect(new Set(platform.result.map(m => m.eventType))).toEqual(new Set([1, 2, 3, 4, 5, 6]));
    // With 20 rows to a page, six on the second page means 26 platform messages in all.
    expect((await list(token, 2, 2)).result).toHaveLength(6);
    // opening the platform list has read it
    expect(await unread(token)).toEqual({ messType_1: 2, messType_2: 0 });
  });

  test('a detail marks its announcement read, once; latest gives the newest of a kind', async () => {
    const token = await standIn.token('13800000001');
    // Unread announcements come first, so this one is sure to be unread and its detail has
    // something to mark.
    const [first] = (await list(token, 1)).result;
    const detail = await standIn.call('message/detail', { id: first!.id, messType: 1 }, token);
    // The reply still says 0 although this very call marks the message read; only the next count
    // shows the change, from 2 to 1.
    expect(detail.datas.message).toMatchObject({ id: first!.id, readState: 0 });
    expect((detail.datas.message as { contentDetails: string }).contentDetails).toContain('<h4>');
    expect(await unread(token)).toEqual({ messType_1: 1, messType_2: 3 });
    // Opening the same announcement again must not lower the count a second time: it stays at 1
    // and does not fall to 0.
    await standIn.call('message/detail', { id: first!.id, messType: 1 }, token);
    expect(await unread(token)).toEqual({ messType_1: 1, messType_2: 3 });
    const latest = await standIn.call('message/latest', { messType: 1 }, token);
    expect(latest.datas.message).toMatchObject({ id: first!.id, content: '春节期间配送安排通知' });
    expect(
      (await standIn.call('message/detail', { id: 1, messType: 1 }, token)).resultCode,
    ).not.toBe('0');
  });

  test('the shops.unread control sets how many of the newest are unread', async () => {
    const token = await standIn.token('13800000001');
    // The unquoted key turns into the string '13800000001', the phone number the token was asked
    // for.
    await standIn.control({
      set: { shops: { 13800000001: { unread: { messType_1: 4, messType_2: 1 } } } },
    });
    expect(await unread(token)).toEqual({ messType_1: 4, messType_2: 1 });
    expect((await list(token, 1)).result.map(m => m.readState)).toEqual([0, 0, 0, 0, 1, 1]);
    // Lowering works too: the four made unread above turn back to read, so the control sets the
    // number and does not add to it.
    await standIn.control({
      set: { shops: { 13800000001: { unread: { messType_1: 0, messType_2: 0 } } } },
    });
    expect((await list(token, 1)).result.every(m => m.readState === 1)).toBe(true);
  });
});

describe('help centre, service phone and feedback', () => {
  test('the valid articles in order, an article body, and the phone', async () => {
    const articles = (await standIn.call('system/assist/validList')).datas.assist as Array<{
      id: number;
      title: string;
    }>;
    expect(articles.map(a => a.id)).toEqual([301, 302, 303, 304, 305]);
    const body = await standIn.call('system/assist/detail', { id: 302 });
    expect(body.datas.content).toContain('<script>');
    expect((await standIn.call('system/assist/detail', { id: 999 })).resultCode).not.toBe('0');
    expect((await standIn.call('system/service_phone')).datas.servicePhone).toBe(SERVICE_PHONE);
  });

  // 300 characters is the last length accepted. The limit counts characters, not bytes: 300 of
  // these take 900 bytes in UTF-8 and still pass. Too long and empty have codes of their own.
  test.each([
    ['a message', '冻品质量很好', '0'],
    ['300 characters', '好'.repeat(300), '0'],
    ['301 characters', '好'.repeat(301), '40011'],
    ['an empty message', '', '40010'],
  ])('feedback: %s', async (_what, content, code) => {
    const token = await standIn.token('13800000001');
    expect((await standIn.call('customer/suggest', { content }, token)).resultCode).toBe(code);
    // Reads back what was kept for this phone, so a refused message is shown to leave nothing
    // behind. Expecting exactly one entry also means that the earlier rows' feedback must be gone.
    const stored = (await standIn.control({ area: { suggestions: '13800000001' } })) as {
      area: { suggestions: string[] };
    };
    expect(stored.area.suggestions).toEqual(code === '0' ? [content] : []);
  });

  test('feedback needs a login', async () => {
    expect((await standIn.call('customer/suggest', { content: 'x' })).resultCode).toBe('1015');
  });
});
