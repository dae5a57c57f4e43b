/** @jest-environment node */
import { standInForTests, type Json } from '../testing';
import { addVoucher, dayText, voucherState, type StoredVoucher } from '../areas/personal';
import { boughtOf, follow, followsOf } from '../areas/shopLists';
import { addOrder } from '../areas/orderStore';

/**
 * `server` is a function and is called at each use, so helpers read the state of the server as it
 * stands at that moment.
 */
const { call, control, server, token: tokenOf } = standInForTests<Json>();

/**
 * The `!` drops the check for a missing shop, so an account that is not in the state fails right
 * here with a TypeError and not later in an assertion.
 */
const shopId = (account: string) => server().state.shopByAccount(account)!.id;

/**
 * Codes must form a chain the region data knows: street 900001 lies in district 350102, and both
 * lie in city 246652. A broken link is refused with 10033, see the table of refusals below.
 */
const GULOU_EAST = { province: '350000', city: '246652', district: '350102', street: '900001' };
const TAIJIANG = { province: '350000', city: '246652', district: '350103', street: '900004' };

/**
 * `extra` is spread last and so wins over the region too: `newAddress({ street: '900002' })` keeps
 * the district and changes only the street, while `...TAIJIANG` replaces all four codes.
 */
const newAddress = (extra: object = {}) => ({
  addrName: '',
  addr: '东街1号',
  name: '王',
  mobile: '13912345678',
  isDefault: 0,
  ...GULOU_EAST,
  ...extra,
});

describe('addresses', () => {
  test('each shop lists only its own, with the region nodes and their full names', async () => {
    const first = await call('customer_address/list', {}, await tokenOf('13800000001'));
    expect(first.authState).toBe(1);
    const rows = first.datas.customerAddress as Json[];
    expect(rows.map(r => r.name)).toEqual(['陈明', '陈小红']);
    expect(rows.map(r => r.isDefault)).toEqual([1, 0]);
    expect(rows[0]).toMatchObject({
      province: '350000',
      city: '246652',
      district: '350102',
      street: '900001',
      provinceArea: { name: '福建省' },
      cityArea: { name: '福州市' },
      districtArea: { name: '鼓楼区', mergerName: '福建省福州市鼓楼区' },
      streetArea: { name: '东街街道', mergerName: '福建省福州市鼓楼区东街街道' },
    });
    // The street node comes without a `streets` list, so a reply does not drag a part of the
    // region tree along.
    expect(rows[0]!.streetArea.streets).toBeUndefined();

    const other = await call('customer_address/list', {}, await tokenOf('13800000002'));
    expect(other.authState).toBe(0);
    expect((other.datas.customerAddress as Json[]).map(r => r.name)).toEqual(['林芳']);
    // An address at district level has no street node.
    const review = await call('customer_address/list', {}, await tokenOf('13800000003'));
    expect(review.datas.customerAddress[0].streetArea).toBeUndefined();
  });

  test('the first address is the default; a new default clears the others; an edit keeps its id', async () => {
    const token = await tokenOf('13800000001');
    // Empties the seeded list so that the next save is really the first one. The token was issued
    // before this and stays valid.
    await control({ area: { addresses: { '13800000001': [] } } });
    const made = await call('customer_address/create_or_update', newAddress(), token);
    expect(made.resultCode).toBe('0');
    // The body asked for `isDefault: 0`; the first address becomes the default all the same. The
    // save path answers under the key `customerAddreass`, while list and default use
    // `customerAddress`.
    expect(made.datas.customerAddreass).toMatchObject({ name: '王', isDefault: 1 });

    const second = await call(
      'customer_address/create_or_update',
      newAddress({ name: '李四', isDefault: 1, ...TAIJIANG }),
      token,
    );
    expect(second.datas.customerAddreass).toMatchObject({
      isDefault: 1,
      streetArea: { mergerName: '福建省福州市台江区瀛洲街道' },
    });

    const id = made.datas.customerAddreass.id;
    // The same path creates without an id and edits with one. The second address holds the default
    // by now, so this edit with `isDefault: 0` leaves the flag where it is.
    const edited = await call(
      'customer_address/create_or_update',
      newAddress({ id, addr: '南街2号', street: '900002' }),
      token,
    );
    expect(edited.datas.customerAddreass).toMatchObject({ id, addr: '南街2号', isDefault: 0 });

    const list = (await call('customer_address/list', {}, token)).datas.customerAddress as Json[];
    // The edited address stays in first place, so an edit replaces the entry where it stands. Its
    // name is 王 again because the edit sent the whole record.
    expect(list.map(r => [r.name, r.isDefault])).toEqual([
      ['王', 0],
      ['李四', 1],
    ]);
  });

  test('set default and remove keep exactly one default', async () => {
    const token = await tokenOf('13800000001');
    const [a, b] = (await call('customer_address/list', {}, token)).datas.customerAddress as Json[];
    // Seeded flags are a=1, b=0. This call moves the flag to b, and removing b must then hand it
    // back to a, the only one left.
    const changed = await call('customer_address/default', { id: b!.id }, token);
    expect(changed.datas.customerAddress).toMatchObject({ id: b!.id, isDefault: 1 });

    expect((await call('customer_address/remove', { id: b!.id }, token)).resultCode).toBe('0');
    const left = (await call('customer_address/list', {}, token)).datas.customerAddress as Json[];
    expect(left.map(r => [r.id, r.isDefault])).toEqual([[a!.id, 1]]);
  });

  // 10032 covers an id the calling shop does not hold, be it foreign or unknown. 10033 means the
  // region codes do not fit together, or the district is missing. 10001 is a malformed field. Each
  // body breaks one rule and is otherwise valid, so the code tells which check refused it.
  test.each([
    ['another shop’s address', 'customer_address/remove', { id: 10002001 }, '10032'],
    ['another shop’s address', 'customer_address/default', { id: 10002001 }, '10032'],
    [
      'a district outside the city',
      'customer_address/create_or_update',
      newAddress({ district: '350203', street: '' }),
      '10033',
    ],
    [
      'a street outside the district',
      'customer_address/create_or_update',
      newAddress({ street: '900009' }),
      '10033',
    ],
    [
      'no district',
      'customer_address/create_or_update',
      newAddress({ district: '', street: '' }),
      '10033',
    ],
    [
      'a mobile with a prefix',
      'customer_address/create_or_update',
      newAddress({ mobile: '+8613912345678' }),
      '10001',
    ],
    [
      'an update of an unknown id',
      'customer_address/create_or_update',
      newAddress({ id: 1 }),
      '10032',
    ],
  ])('refuses %s (%s)', async (_, path, body, code) => {
    // This shop is certified, so no row can end in the certification refusal (10031) that the next
    // test covers.
    const reply = await call(path, body, await tokenOf('13800000001'));
    expect(reply.resultCode).toBe(code);
    expect(reply.message).not.toBe('');
  });

  // The body is the one that the certified shop saves with success, so only the shop's own state
  // can cause the refusal.
  test('a shop that is not certified cannot save one', async () => {
    const reply = await call(
      'customer_address/create_or_update',
      newAddress(),
      await tokenOf('13800000002'),
    );
    expect(reply).toMatchObject({
      resultCode: '10031',
      message: '您还未通过认证，暂时不能管理地址哦！',
    });
  });
});

describe('vouchers', () => {
  // `state` is 0 for valid, 1 for used and 2 for expired. In the answer `records` counts the
  // vouchers and `total` counts the pages.
  const list = async (token: string, types: number[], state: number, page = 1) =>
    (await call('red_packet/list/v2', { types, state, page, rows: 20 }, token)).datas as Json;

  test('valid, used and expired by date; kinds by type; 20 a page with the page count', async () => {
    const token = await tokenOf('13800000001');
    const coupons = await list(token, [1], 0);
    // Two pages of at most 20 mean 21 to 40 records; with 23 records, page 2 would hold 3.
    expect(coupons.total).toBe(2);
    expect(coupons.result).toHaveLength(20);
    const page2 = await list(token, [1], 0, 2);
    expect(page2.result.length).toBe(coupons.records - 20);
    expect(
      [...coupons.result, ...page2.result].every((v: Json) => v.type === 1 && v.state === 0),
    ).toBe(true);
    // with and without a begin date
    const noBegin = page2.result.concat(coupons.result).find((v: Json) => v.batchNo === 'YH1002');
    expect(noBegin.beginDate).toBeUndefined();
    expect(noBegin.validDays).toBe(30);

    const packets = await list(token, [2], 0);
    expect(packets.result.map((v: Json) => v.brandName)).toEqual([
      '三全',
      '思念',
      '闽鲜',
      '海悦',
      '鲜之源',
      '闽鲜',
      '闽鲜',
    ]);
    const used = await list(token, [1, 2, 3], 1);
    // Listing all three types at once shows that `types` is a filter over one common list, not a
    // choice of one kind.
    expect(used.result.map((v: Json) => [v.type, v.state])).toEqual([
      [3, 1],
      [1, 1],
    ]);
    const expired = await list(token, [1, 2, 3], 2);
    expect(expired.result.map((v: Json) => v.batchNo)).toEqual(['HB3003', 'YH1006']);

    const stat = (await call('red_packet/stat', {}, token)).datas;
    const valid = (await list(token, [1, 2, 3], 0)).records;
    // The counters span all types. `state_0` is compared with the list's own record count, so seed
    // changes to valid vouchers do not break it; the other two are fixed by the lists checked
    // above.
    expect(stat).toEqual({ state_0: valid, state_1: 2, state_2: 2 });
  });

  test('vouchers received from a template or added by another area are listed first and counted', async () => {
    const token = await tokenOf('13800000001');
    const before = (await call('red_packet/stat', {}, token)).datas.state_0;
    // one held from the template seed
    expect(
      (await list(token, [1], 0)).result.some((v: Json) => v.redPacketTemplateId === 9004),
    ).toBe(true);

    expect((await call('red_packet_template/receive', { id: 9002 }, token)).resultCode).toBe('0');
    expect((await list(token, [3], 0)).result[0]).toMatchObject({
      redPacketTemplateId: 9002,
      redPacketTheme: '闽鲜运费券',
      state: 0,
    });
    // Writes straight into the state, as another area of the server would, without a request. It
    // gives no id, receipt time or used flag.
    addVoucher(server().state, shopId('13800000001'), {
      type: 1,
      redPacketTheme: '领券中心券',
      value: 9,
      orderAmount: 90,
      batchNo: 'LQ1',
      validDays: 3,
    });
    expect((await list(token, [1], 0)).result[0]).toMatchObject({ batchNo: 'LQ1', state: 0 });
    // One voucher came by the template and one by `addVoucher`, hence plus two.
    expect((await call('red_packet/stat', {}, token)).datas.state_0).toBe(before + 2);
  });

  test('a voucher expires after its end day, or after its days from receipt', () => {
    // Months count from zero, so this is noon on 10 May 2025. Passing a fixed `now` keeps the
    // result independent of the clock.
    const now = new Date(2025, 4, 10, 12).getTime();
    // Has neither an end date nor valid days; each case below adds the one it is about.
    const base: StoredVoucher = {
      id: 1,
      type: 1,
      redPacketTheme: '',
      value: 1,
      batchNo: '',
      receivedAt: now,
      used: false,
    };
    // The end day itself still counts: an end on 10 May is valid at noon that day, an end on 9 May
    // is expired.
    expect(voucherState({ ...base, endDate: dayText(now, 0, true) }, now)).toBe(0);
    expect(voucherState({ ...base, endDate: dayText(now, -1, true) }, now)).toBe(2);
    // Received on 7 May at noon and good for 2 days, so it has run out by 10 May.
    expect(voucherState({ ...base, validDays: 2, receivedAt: now - 3 * 86_400_000 }, now)).toBe(2);
    // Received now and still within its 2 days, so only the used flag can turn the state into 1.
    expect(voucherState({ ...base, validDays: 2, used: true }, now)).toBe(1);
  });
});

describe('personal-tab counters', () => {
  test('follows, purchases and orders are counted from their stores, credit from its account', async () => {
    const token = await tokenOf('13800000001');
    const id = shopId('13800000001');
    // Baselines are taken before anything is added, since the seed already fills these stores;
    // later checks compare differences.
    const seeded = followsOf(server().state, id).length;
    const counted = (await call('sale_order/stat/count', {}, token)).datas;
    follow(server().state, id, 1005);
    follow(server().state, id, 1006);
    // `extra` comes last, so a case can add fields such as `evaluateState` without repeating the
    // rest.
    const order = (state: number, orderType = 0, extra: object = {}) =>
      addOrder(server().state, id, {
        state,
        orderType,
        creTime: '2025-05-01 10:00:00',
        lines: [],
        ...extra,
      });
    order(1);
    order(8, 1);
    order(2, 1); // deposit paid: waits for the balance, not for delivery
    order(7);
    order(10);
    // This order and the next differ only in `evaluateState`, yet `waitEvaluateCount` rises by one
    // for the whole batch.
    order(9);
    order(9, 0, { evaluateState: 1 });
    order(0);

    // `boughtOf` is read after the orders were added, so the expected count follows the store
    // whatever it holds by then.
    expect((await call('customer/collect_buy/stat', {}, token)).datas).toEqual({
      collectCount: seeded + 2,
      buyCount: boughtOf(server().state, id).length,
    });
    // Eight orders were added but the three counters rise by 2 + 2 + 1 = 5, so not every state
    // shows up on the personal tab.
    expect((await call('sale_order/stat/count', {}, token)).datas).toEqual({
      unpaidCount: counted.unpaidCount + 2,
      waitReceiveCount: counted.waitReceiveCount + 2,
      waitEvaluateCount: counted.waitEvaluateCount + 1,
    });
    expect(
      (await call('customer/customer_credit_info', {}, token)).datas.customerCredit,
    ).toMatchObject({
      creditState: 1,
    });
    const other = await call('customer/customer_credit_info', {}, await tokenOf('13800000002'));
    // Without a credit account the key `customerCredit` is absent altogether, not null.
    expect(other.datas).toEqual({});
  });
});
