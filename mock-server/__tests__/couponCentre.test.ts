/** @jest-environment node */
import { standInForTests } from '../testing';

/**
 * One test receives offer 9008, which another expects in its seeded state, so the tests must not
 * see each other's receipts.
 */
const standIn = standInForTests();
const FUZHOU = { cityId: '246652', operationGroupId: 246651 };
const XIAMEN = { cityId: '246703', operationGroupId: 246702 };

/**
 * receivedNum counts the receipts of all shops against num, while received concerns just the shop
 * that asks. Offer 9003 with 50 of 50 is therefore used up, whoever looks at it.
 */
type Offer = { id: number; num: number; receivedNum: number; received: boolean };

/**
 * Without a token the call is made as a guest. total is the number of pages, not of offers, and
 * reply is handed on because authState lies outside datas.
 */
async function offers(types: number[], token = '', city: object = FUZHOU, page = 1, rows = 20) {
  const reply = await standIn.call(
    'red_packet_template/list',
    { types, page, rows, ...city },
    token,
  );
  return { reply, result: reply.datas.result as Offer[], total: reply.datas.total as number };
}

describe('red_packet_template/list', () => {
  test('offers of the asked kind for the city, sold-out ones included, with the shop state', async () => {
    const token = await standIn.token('13800000001');
    const coupons = await offers([1], token);
    expect(coupons.reply.authState).toBe(1);
    expect(coupons.result.map(o => o.id)).toEqual([9001, 9003, 9004, 9005, 9008, 9011]);
    expect(coupons.result.find(o => o.id === 9003)).toMatchObject({ num: 50, receivedNum: 50 });
    expect(coupons.result.find(o => o.id === 9004)?.received).toBe(true);
    expect((await offers([3], token)).result.map(o => o.id)).toEqual([9002, 9007, 9009]);
    // The city filters in both directions: 9010 is among the 厦门 offers but not the 福州 ones, and
    // 9008 the other way round.
    expect((await offers([1], token, XIAMEN)).result.map(o => o.id)).toContain(9010);
    expect((await offers([1], token, XIAMEN)).result.map(o => o.id)).not.toContain(9008);
    // a guest sees the offers, received by nobody, with the state of no login
    const guest = await offers([1]);
    expect(guest.reply.authState).toBe(9);
    expect(guest.result.every(o => !o.received)).toBe(true);
  });

  test('pages by rows with the number of pages', async () => {
    // Six offers at 4 a page make two pages, 4 and then 2, so total is 2.
    const first = await offers([1], '', FUZHOU, 1, 4);
    const second = await offers([1], '', FUZHOU, 2, 4);
    expect(first.total).toBe(2);
    expect([...first.result, ...second.result].map(o => o.id)).toHaveLength(6);
  });

  test('a receipt raises receivedNum, shows in the vouchers, and a second is refused', async () => {
    const token = await standIn.token('13800000001');
    const receipt = await standIn.call('red_packet_template/receive', { id: 9008 }, token);
    expect(receipt.resultCode).toBe('0');
    // The receipt brings the offer to 100 of 100, and it still has to be listed afterwards.
    const after = (await offers([1], token)).result.find(o => o.id === 9008);
    expect(after).toMatchObject({ received: true, receivedNum: 100, num: 100 });
    const vouchers = await standIn.call(
      'red_packet/list/v2',
      { types: [1], state: 0, page: 1, rows: 20 },
      token,
    );
    // Index 0 is checked, so the new voucher must come first among the unused ones.
    expect((vouchers.datas.result as Array<{ redPacketTemplateId?: number }>)[0]).toMatchObject({
      redPacketTemplateId: 9008,
    });
    const again = await standIn.call('red_packet_template/receive', { id: 9008 }, token);
    expect(again.resultCode).toBe('20032');
    // The refused second receipt must not be counted, or this would be 101.
    expect((await offers([1], token)).result.find(o => o.id === 9008)?.receivedNum).toBe(100);
  });
});

describe('the home popups', () => {
  test('no ad and no popup until the control puts them up', async () => {
    const ads = await standIn.call('red_packet_template/ads', { page: 1, rows: 1 });
    expect(ads.datas.result).toEqual([]);
    const popups = await standIn.call('loop_pic_config/list', {
      ...FUZHOU,
      page: 1,
      rows: 50,
      belongPage: 6,
    });
    expect(popups.datas.loopPicConfigActivityRela).toEqual([]);
  });

  test('the ad carries its template and the shop received flag, which a receipt sets', async () => {
    // Ad and popup are off in the seed; this control turns on both, and the two are then fetched
    // through separate calls.
    await standIn.control({ area: { homePopups: { ad: true, popup: true } } });
    const token = await standIn.token('13800000001');
    // Fetches the ad anew at each call, so the second reading shows the flag as it is after the
    // receipt.
    const ad = async () =>
      (await standIn.call('red_packet_template/ads', { page: 1, rows: 1 }, token)).datas
        .result as Array<Record<string, unknown>>;
    expect((await ad())[0]).toMatchObject({
      redPacketTemplateId: 9011,
      received: false,
      theme: '天降红包',
      redPacketTemplate: { value: 20, orderAmount: 199, validDays: 30 },
    });
    // The receipt names the template id that the ad carries, and that link is what turns the ad's
    // received flag.
    await standIn.call('red_packet_template/receive', { id: 9011 }, token);
    expect((await ad())[0]?.received).toBe(true);
    const popups = await standIn.call(
      'loop_pic_config/list',
      { ...FUZHOU, page: 1, rows: 50, belongPage: 6 },
      token,
    );
    expect(popups.datas.loopPicConfigActivityRela).toHaveLength(1);
  });
});
