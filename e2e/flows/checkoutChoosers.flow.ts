import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import type { FlowContext } from '../harness/flow';
import { defineFlow } from '../harness/flow';
import { startFixtureApp } from '../harness/fixtureApp';
import { bodies, until } from '../harness/cartSteps';
import { startLoggedIn } from '../harness/paySteps';
import { afterTapGuard, onTop, textIs } from '../harness/steps';
import { callsHandled, callsInFlight, shows } from '../harness/wait';

declare global {
  interface Window {
    __e2eNavigate?: (routeName: string, params?: Record<string, unknown>) => void;
  }
}

type Json = Record<string, any>;

// The purchase list's lines that can be bought, both kinds: an in-stock order and two pre-sale
// orders, so that vouchers are held by other orders.
const IDS = [1000, 1001, 1002, 1003, 1004, 1005, 1006, 1008, 1009, 1010, 1011, 1012];

const top = (ctx: FlowContext, testID: string) => onTop(ctx.page, testID);

/** A chooser row by a text of its card. */
const row = (ctx: FlowContext, text: string): Locator =>
  top(ctx, 'chooser-list').locator('[data-testid^="chooser-row-"]', { hasText: text }).first();

const idOf = async (locator: Locator): Promise<number> =>
  Number(((await locator.getAttribute('data-testid')) ?? '').replace(/^\D+-/, ''));

async function press(ctx: FlowContext, locator: Locator): Promise<void> {
  await afterTapGuard(ctx.page);
  await locator.click();
}

// From the order confirmation: a coupon picked and the amounts change, the picked one tapped
// again reads "不使用", a coupon held by another order dimmed and inert; a brand red packet
// picked and handed over by the overview's title-bar back; a freight coupon without a cut rule;
// the second address; pickup with its time window; both agreements opened, the boxes kept.
export default defineFlow(
  'checkout-choosers',
  async ctx => {
    const { page } = ctx;
    const fixture = await startFixtureApp();
    try {
      await startLoggedIn(ctx, fixture);
      await page.evaluate(ids => window.__e2eNavigate?.('submit_order', { ids }), IDS);
      await shows(top(ctx, 'confirm-order-2'), 'the three orders');
      const confirms = () => bodies(ctx, 'sale_order/confirm_page');
      const asked = async (n: number, what: string): Promise<Json> =>
        (await until(confirms, l => l.length >= n, what))[n - 1]!;
      await asked(1, 'the first confirmation');

      // Coupons: the held one does nothing; another one is picked.
      const payBefore = await top(ctx, 'confirm-pay').innerText();
      await press(ctx, top(ctx, 'confirm-order-0-coupon'));
      await shows(top(ctx, 'platCouponChooser'), 'the coupon chooser');
      const held = row(ctx, '全场通用券');
      await shows(held.getByText('已被另一个订单使用'), 'the coupon held by a pre-sale order');
      assert.equal(await held.evaluate(el => getComputedStyle(el).opacity), '0.5');
      // The held coupon draws nothing when pressed: the press has had its effect once the page
      // has settled and no call it made is open.
      const inFlight = callsInFlight(page);
      await press(ctx, held);
      await callsHandled(page, inFlight);
      await afterTapGuard(page);
      await shows(top(ctx, 'platCouponChooser'), 'the chooser, still open');
      assert.equal((await confirms()).length, 1, 'nothing asked for the held coupon');
      await ctx.screenshot('coupons');
      const other = row(ctx, '现货专享券');
      const otherId = await idOf(other);
      await press(ctx, other);
      const picked = await asked(2, 'the confirmation with the coupon');
      assert.equal(picked.selectedRedPacketsMap.instock, otherId);
      assert.equal(picked.defaultPacket, false);
      await textIs(top(ctx, 'confirm-order-0-coupon-value'), '¥7.5', 'the coupon picked');
      await until(
        () => top(ctx, 'confirm-pay').innerText(),
        text => text !== payBefore,
        'the new amount to pay',
      );

      // The picked coupon tapped again: given up.
      await press(ctx, top(ctx, 'confirm-order-0-coupon'));
      await press(ctx, row(ctx, '现货专享券'));
      const givenUp = await asked(3, 'the confirmation without the coupon');
      assert.equal('instock' in givenUp.selectedRedPacketsMap, false);
      await textIs(top(ctx, 'confirm-order-0-coupon-value'), '不使用', 'no coupon');

      // A brand red packet: picked in its brand's chooser, handed over by the title-bar back.
      await press(ctx, top(ctx, 'confirm-order-0-redPacket'));
      await textIs(top(ctx, 'useRedPacket-value-instock-b1'), '¥20', 'the packet applied');
      await press(ctx, top(ctx, 'useRedPacket-brand-instock-b1'));
      await shows(top(ctx, 'chooseRedPacketPage'), 'the brand chooser');
      await shows(row(ctx, '满5000元可用，还差'), 'the packet under its threshold');
      await ctx.screenshot('red-packets');
      const small = row(ctx, '满300可用');
      const smallId = await idOf(small);
      await press(ctx, small);
      await textIs(top(ctx, 'useRedPacket-value-instock-b1'), '¥10', 'the packet picked');
      await callsHandled(page, inFlight);
      assert.equal((await confirms()).length, 3, 'the overview asks nothing');
      await press(ctx, top(ctx, 'navBar-back'));
      const packets = await asked(4, 'the confirmation with the map');
      assert.equal(packets.selectedRedPacketsMap['instock-b1'], smallId);
      await shows(top(ctx, 'submitOrderPage'), 'the confirmation again');

      // A freight coupon without a cut rule counts pieces.
      await press(ctx, top(ctx, 'confirm-order-0-freight'));
      await shows(top(ctx, 'freightCouponChooser'), 'the freight coupon chooser');
      await shows(row(ctx, '满件减运费').getByText('已被另一个订单使用'), 'a held freight coupon');
      const pieces = row(ctx, '大单运费券');
      await shows(pieces.getByText('满30件使用'), 'the piece count');
      const piecesId = await idOf(pieces);
      await press(ctx, pieces);
      const freight = await asked(5, 'the confirmation with the freight coupon');
      assert.equal(freight.selectedFreightVoucherMap.instock, piecesId);
      assert.equal(freight.authFreightVoucher, false);
      await textIs(top(ctx, 'confirm-order-0-freight-value'), '¥3', 'the freight coupon');

      // The second address.
      await press(ctx, top(ctx, 'confirm-address'));
      await shows(top(ctx, 'chooseAddressPage'), 'the address chooser');
      await shows(top(ctx, 'chooseAddressPage').getByText('默认'), 'the default badge');
      await ctx.screenshot('addresses');
      const second = top(ctx, 'chooseAddressPage')
        .locator('[data-testid^="chooseAddress-pick-"]')
        .nth(1);
      const secondName = (await second.innerText()).split(/\s/)[0]!;
      await second.click();
      const moved = await asked(6, 'the confirmation for the second address');
      assert.notEqual(moved.customerAddressId, packets.customerAddressId);
      await until(
        () => top(ctx, 'confirm-receiver').innerText(),
        text => text.startsWith(secondName),
        'the second address shown',
      );

      // Pickup at the warehouse, and a pickup window.
      await top(ctx, 'confirm-tab-1').click();
      assert.equal((await asked(7, 'the pickup confirmation')).deliverMode, 1);
      await shows(top(ctx, 'confirm-pickupTime'), 'the pickup time row');
      await press(ctx, top(ctx, 'confirm-pickupTime'));
      await shows(top(ctx, 'pickupTime-notice'), 'the notice of several pre-sale orders');
      const slot = (await top(ctx, 'pickupTime-row-1').innerText()).trim();
      await press(ctx, top(ctx, 'pickupTime-row-1'));
      await textIs(top(ctx, 'confirm-pickupTime-value'), slot, 'the window picked');
      await callsHandled(page, inFlight);
      assert.equal((await confirms()).length, 7, 'a window asks nothing');

      // The agreements open and leave both boxes as they were.
      await top(ctx, 'confirm-ziTiAgree').click();
      const boxes = async () => [
        await top(ctx, 'confirm-ziTiAgree').getAttribute('aria-checked'),
        await top(ctx, 'confirm-preAgree').getAttribute('aria-checked'),
      ];
      assert.deepEqual(await boxes(), ['false', 'true']);
      for (const [link, title, clause] of [
        ['confirm-ziTiAgreement', '自提服务协议', '4.1 自提仓库地址'],
        ['confirm-preAgreement', '预售订单定金不退协议', '5、因厂家配货等原因'],
      ] as const) {
        await press(ctx, top(ctx, link));
        await textIs(top(ctx, 'navBar-title'), title, 'the agreement');
        await shows(top(ctx, 'agreementPage').getByText(clause, { exact: false }), 'a clause');
        await press(ctx, top(ctx, 'navBar-back'));
        await shows(top(ctx, 'submitOrderPage'), 'the confirmation again');
      }
      assert.deepEqual(await boxes(), ['false', 'true']);
      await ctx.screenshot('pickup');
    } finally {
      await fixture.close();
    }
  },
  { timeoutMs: 120_000 },
);
