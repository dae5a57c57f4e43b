/** @jest-environment node */
import { standInForTests } from '../testing';

type Json = Record<string, any>;

/**
 * The tests count on fresh state each time: one binds a card to the third shop, and a later one
 * expects that shop to have none.
 */
const standIn = standInForTests();

/**
 * Redirects are not followed, so a test can see the 303 and its location header; a followed
 * redirect would show only the page it leads to. Options in init are spread last and win.
 */
const page = (path: string, init?: RequestInit) =>
  fetch(`${standIn.server().url}${path}`, { redirect: 'manual', ...init });

/**
 * Posts the fields URL-encoded, as a browser submits a plain HTML form, rather than as the JSON of
 * an API call.
 */
const bind = (form: Record<string, string>) =>
  page('/pages/bind_card.html', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });

/**
 * Returns the whole reply and not just the cards, because one test also reads authState from it.
 */
const cards = async (token: string) =>
  (await standIn.call('pay/bank_card/list', {}, token)) as Json;

describe('card binding', () => {
  test('pay/sign_pingan/bind answers success for a known token only', async () => {
    const token = await standIn.token('13800000001');
    expect((await standIn.call('pay/sign_pingan/bind', { from: 'index' }, token)).resultCode).toBe(
      '0',
    );
    expect((await standIn.call('pay/sign_pingan/bind', { from: 'index' }, 'x')).resultCode).toBe(
      '1015',
    );
  });

  test('the page checks the token and binds a card to that shop, then leads to bind_return', async () => {
    const token = await standIn.token('13800000003');
    const before = await cards(token);
    // The list has to be empty first, so that the single card found afterwards can only be the one
    // bound here.
    expect(before.datas.bankCard).toEqual([]);
    expect(before.authState).toBe(2);

    const form = await (await page(`/pages/bind_card.html?token=${token}`)).text();
    expect(form).toContain('闽侯速冻批发部');
    expect(form).toContain('完成绑定');
    // The page must contain this message type in its script, so changing the text there breaks the
    // check.
    expect(form).toContain("type: 'webview-address'");

    const done = await bind({ token, accNo: '6217000012345678901' });
    expect(done.status).toBe(303);
    expect(done.headers.get('location')).toBe('/pages/bind_return.html?result=success');
    const after = (await cards(token)).datas.bankCard as Json[];
    expect(after).toHaveLength(1);
    // The form sent only the token and the card number, so the bank's name is filled in on the
    // server side.
    expect(after[0]).toMatchObject({ accNo: '6217000012345678901', plantBankName: '中国建设银行' });
    // Without limits, logo or picture: the app shows its defaults.
    expect(after[0]).not.toHaveProperty('singlePayLimit');
    expect(after[0]).not.toHaveProperty('logo');
    // Another shop's cards are untouched.
    expect((await cards(await standIn.token('13800000001'))).datas.bankCard).toHaveLength(1);
    // Fetched by hand, since the redirect to this page was not followed.
    const back = await (await page('/pages/bind_return.html?result=success')).text();
    expect(back).toContain('银行卡绑定完成');
  });

  // Each row spoils one field. The first replaces the valid token, because form is spread after
  // it; the second keeps the token and sends a bad number.
  test.each([
    ['an unknown token', { token: 'nobody', accNo: '6217000012345678901' }, 'bind-expired'],
    ['a card number that is no card number', { accNo: '12ab' }, 'bind-error'],
  ])('%s binds nothing', async (_what, form, marker) => {
    const token = await standIn.token('13800000003');
    const answer = await bind({ token, ...form });
    // A refused binding answers 200 with a page holding the marker, so the status alone does not
    // tell it from a normal page; a success is the 303.
    expect(answer.status).toBe(200);
    expect(await answer.text()).toContain(marker);
    expect((await cards(token)).datas.bankCard).toEqual([]);
  });

  test('the page shown with an unknown token offers no form', async () => {
    const html = await (await page('/pages/bind_card.html?token=')).text();
    expect(html).toContain('登录已失效');
    expect(html).not.toContain('<form');
  });
});

describe('the vouchers at checkout', () => {
  const body = (selectIds: number[]) => ({
    customerAddressId: 10001001,
    defaultPacket: true,
    selectIds,
    selectedRedPacketsMap: {},
    selectedFreightVoucherMap: {},
    deliverMode: 0,
    authFreightVoucher: true,
    authPlatRedPacket: true,
  });
  // Puts the in-stock order first, when there is one, and then one order per pre-sale shipping
  // date. The tests rely on this when they take the first element as the in-stock order. A missing
  // side adds nothing.
  const ordersIn = (datas: Json): Json[] => [
    ...(datas.shopCart.instockCartStat ? [datas.shopCart.instockCartStat] : []),
    ...(datas.shopCart.presaleCartStat?.presaleCartSendDateStats ?? []),
  ];

  /** The ids of the shop's purchase-list lines of both buy types. */
  async function cartLineIds(token: string): Promise<number[]> {
    const ids = new Set<number>();
    for (const priceType of [0, 1]) {
      const list = await standIn.call(
        'shop_cart/list/v2',
        { isAllSelected: true, priceType },
        token,
      );
      // Uses the replacer of JSON.stringify to visit every key at any depth, so the ids are found
      // without knowing how the two list shapes nest. The resulting string is thrown away.
      JSON.stringify(list.datas, (key, value: unknown) => {
        if (key === 'shoppingCartId' && typeof value === 'number') {
          ids.add(value);
        }
        // The value must be returned unchanged, or stringify would not go down into nested objects
        // and ids below would be missed.
        return value;
      });
    }
    return [...ids];
  }

  test('brand red packets usable, under their threshold and held by the other order', async () => {
    const token = await standIn.token('13800000001');
    // A brand in both kinds of order: 鲜之源 in stock besides its pre-sale lines.
    expect(
      (await standIn.call('shop_cart/add', { goodsId: 1033, num: 10, priceType: 0 }, token))
        .resultCode,
    ).toBe('0');
    // Every line that can be bought: 1007 cannot, 900201 is a gift whose activity is not reached.
    const usable = (await cartLineIds(token)).filter(id => ![1007, 900201].includes(id));
    const reply = (await standIn.call('sale_order/confirm_page', body(usable), token)) as Json;
    expect(reply.resultCode).toBe('0');
    const orders = ordersIn(reply.datas);
    const brand = (order: Json, name: string) =>
      (order.brandStats as Json[]).find(b => b.brand.name === name)!;

    const minxian = brand(orders[0]!, '闽鲜');
    expect(minxian.canUseBrandRedPackets.map((v: Json) => v.batchNo)).toEqual(['HB3004', 'HB3007']);
    const [big] = minxian.noUseBrandRedPackets as [Json];
    expect(big.batchNo).toBe('HB3008');
    // The reasons are keyed by packet id, and object keys are text, hence String. The text names
    // the threshold of 5000 and how much is still lacking.
    expect(minxian.noUseBrandRedReasons[String(big.id)]).toMatch(/^满5000元可用，还差¥/);

    const instockXzy = brand(orders[0]!, '鲜之源');
    // The brand is in both kinds of order, so the in-stock order is excluded by its uniqueId
    // before looking for the brand.
    const presaleXzy = brand(
      orders.find(
        o => o.uniqueId !== 'instock' && o.brandStats.some((b: Json) => b.brand.name === '鲜之源'),
      )!,
      '鲜之源',
    );
    expect(instockXzy.brandRedPacket).toMatchObject({ uniqueId: instockXzy.uniqueId });
    const held = (presaleXzy.canUseBrandRedPackets as Json[]).find(
      v => v.id === instockXzy.brandRedPacket.id,
    );
    // The packet chosen in stock is still listed for the pre-sale order, but marked as selected
    // and with the in-stock uniqueId, which tells who holds it.
    expect(held).toMatchObject({ select: true, uniqueId: instockXzy.uniqueId });
  });

  test('freight coupons by amount, by pieces and without a cut rule', async () => {
    const token = await standIn.token('13800000001');
    const reply = (await standIn.call(
      'sale_order/confirm_page',
      body([1000, 1001, 1002, 1003, 1005, 1006]),
      token,
    )) as Json;
    const [order] = ordersIn(reply.datas) as [Json];
    // Usable and unusable coupons are joined, so the test does not depend on which side a coupon
    // falls; the unusable list may be absent.
    const all = [...order.canUseFreightVouchers, ...(order.noUseFreightVouchers ?? [])] as Json[];
    const byTheme = Object.fromEntries(all.map(v => [v.redPacketTheme, v]));
    expect(byTheme['满额免运费']).toMatchObject({ cutRule: 0 });
    expect(byTheme['满件减运费']).toMatchObject({ cutRule: 1 });
    // The key itself must be missing, since a cutRule of 0 is a real value, as the first coupon
    // shows.
    expect(byTheme['大单运费券']).not.toHaveProperty('cutRule');
    expect(byTheme['大单运费券']).toMatchObject({ goodsNum: 30 });
  });
});
