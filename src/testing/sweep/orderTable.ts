// The checkout, order, payment and bank-card routes.
import type { orderRoutes } from '../../app/routes/routeNames';
import { pick } from '../../app/reply';
import { OrderListModel, OrderState } from '../../app/api/types/orders';
import { firstRow, orderDetailParams, rowsOf } from './sweepWorld';
import {
  presses,
  pullToRefresh,
  type SweepContext,
  type SweepHandle,
  type SweepOpener,
  type SweepReload,
  type SweepTable,
} from './replySweep';

type OrderRoute = (typeof orderRoutes)[number];

const noop = () => undefined;
const PAY_PASSWORD = '246810';

/** The purchase list's checkout: its lines as the list hands them to the order confirmation. */
const fromCart: SweepOpener = {
  route: 'tab',
  params: { index: 'fourth' },
  // One line asks more than the stock holds, which holds the checkout back: down to the stock.
  open: async h => {
    await h.type('cartLine-num-1004', '40');
    await h.blur('cartLine-num-1004');
    await h.press('cart-submit');
  },
};

/** An order waiting for its payment. */
const toPay = (ctx: SweepContext) =>
  firstRow(
    ctx,
    'sale_order/list',
    { model: OrderListModel.ToPay, page: 1, rows: 20 },
    row => row.state === OrderState.ToPay,
  );

/** A payment started by the credit account, as the payment page hands it to the wait. */
function payFlow(ctx: SweepContext) {
  const id = toPay(ctx).id;
  const reply = ctx.ask('pay/credit', { ids: [id], password: PAY_PASSWORD });
  return { payFlowId: pick(reply, 'datas', 'payFlowId'), callback: noop };
}

/** The order confirmation of the purchase list's in-stock lines, and the steps to the chooser. */
const fromCheckout = (open: (h: SweepHandle) => Promise<void>): SweepOpener => ({
  route: 'submit_order',
  opener: fromCart,
  below: ['tab'],
  open,
});

/** "立即付款", then the prompt it opens (unless it is open still) answered with `text`. */
const payThrough = (prompt: string, text: string) => async (h: SweepHandle) => {
  if (!h.shown(`${prompt}-input`)) {
    await h.press('pay-submit');
  }
  await h.type(`${prompt}-input`, text);
  await h.press(`${prompt}-confirm`);
};

/** The binding view, opened from `control`, calls back once the binding is over: the cards again. */
const afterBinding = (control: string): SweepReload => ({
  name: 'after the card binding',
  run: async h => {
    await h.press(control);
    await h.callBack('callback');
  },
});

export const orderSweep: SweepTable<OrderRoute> = {
  submit_order: {
    opener: fromCart,
    below: ['tab'],
    writes: [
      {
        name: 'submit the order',
        path: 'sale_order/order_submit',
        kept: ['confirm-receiver', 'confirm-addressLine'],
        send: 'confirm-submit',
      },
    ],
  },
  choose_address: {
    params: ctx => ({
      customerAddress: rowsOf(ctx, 'customer_address/list', {}, 'customerAddress')[0] ?? null,
      callback: noop,
    }),
    below: ['tab', 'submit_order'],
  },
  cart_order_list: { opener: fromCheckout(h => h.press('confirm-order-0-goods')), quiet: true },
  gift_order_list: { opener: fromCheckout(h => h.press('confirm-order-0-gifts')), quiet: true },
  use_red_packet: { opener: fromCheckout(h => h.press('confirm-order-0-redPacket')), quiet: true },
  choose_red_packet: {
    opener: {
      route: 'use_red_packet',
      below: ['tab', 'submit_order'],
      opener: fromCheckout(h => h.press('confirm-order-0-redPacket')),
      open: h => h.pressFirst('useRedPacket-brand-'),
    },
    quiet: true,
  },
  // No screen opens it.
  choose_coupon: {},
  choose_freight_quan: {
    opener: fromCheckout(h => h.press('confirm-order-0-freight')),
    quiet: true,
  },
  choose_plat_red_quan: {
    opener: fromCheckout(h => h.press('confirm-order-0-coupon')),
    quiet: true,
  },
  choose_self_carry_time: {
    opener: fromCheckout(presses('confirm-tab-1', 'confirm-pickupTime')),
  },
  order_list: [
    {
      label: 'all',
      params: { type: 0, goBackCallback: noop },
      reloads: [pullToRefresh],
      writes: [
        {
          name: 'to the payment',
          path: 'pay/bank_card/list',
          send: h => h.pressFirst(/^orderRow-\d+-pay$/),
        },
      ],
    },
    {
      label: 'to receive',
      params: { type: 2, goBackCallback: noop },
      lean: true,
      writes: [
        {
          name: 'confirm the receipt',
          path: 'sale_order/sign_receive',
          send: h => h.pressFirst(/^orderRow-\d+-receive$/),
        },
      ],
    },
  ],
  order_detail: [
    {
      label: 'to pay',
      params: orderDetailParams(OrderListModel.ToPay, row => row.state === OrderState.ToPay),
      below: ['tab', 'order_list'],
      writes: [
        {
          name: 'cancel the order',
          path: 'sale_order/cancel',
          send: presses('orderDetail-bar-cancel', 'alertDialog-button-1'),
        },
        // "付款" asks for the bound cards before it opens the payment.
        { name: 'to the payment', path: 'pay/bank_card/list', send: 'orderDetail-bar-pay' },
      ],
    },
    {
      label: 'received',
      params: orderDetailParams(OrderListModel.Completed),
      below: ['tab', 'order_list'],
      lean: true,
      writes: [{ name: 'buy again', path: 'sale_order/repeat', send: 'orderDetail-bar-repeat' }],
    },
    {
      label: 'on its way',
      params: orderDetailParams(
        OrderListModel.ToReceive,
        row => row.state === OrderState.Delivering,
      ),
      below: ['tab', 'order_list'],
      lean: true,
      writes: [
        {
          name: 'confirm the receipt',
          path: 'sale_order/sign_receive',
          send: 'orderDetail-bar-receive',
        },
      ],
    },
  ],
  order_track: {
    opener: {
      route: 'order_detail',
      params: orderDetailParams(OrderListModel.ToReceive),
      below: ['tab', 'order_list'],
      open: h => h.press('orderDetail-track'),
    },
  },
  // No screen opens it.
  close_order_list: {},
  pay_success: { params: payFlow, below: ['tab', 'order_list'] },
  pay_wait: { params: payFlow, below: ['tab', 'order_list'] },
  pre_sale_agree: { below: ['tab', 'submit_order'], quiet: true },
  self_lifting_agree: { below: ['tab', 'submit_order'], quiet: true },
  band_card: { params: { callback: noop }, below: ['tab', 'card_list'] },
  card_list: { reloads: [pullToRefresh, afterBinding('cardList-add')] },
  card_detail: {
    opener: { route: 'card_list', open: h => h.pressFirst('cardList-card-') },
  },
  pay: [
    {
      params: ctx => ({ ids: [toPay(ctx).id] }),
      below: ['tab', 'order_list'],
      reloads: [afterBinding('pay-newCard')],
      writes: [
        {
          name: 'pay by card',
          path: 'pay/fast',
          send: payThrough('pay-codePrompt', '123456'),
        },
        {
          name: 'send the card code',
          path: 'pay/send_fast_pay_validate_code',
          // The code prompt opens whatever the sending gave; the shop closes it to try again.
          send: async h => {
            await h.pressIfShown('pay-codePrompt-cancel');
            await h.press('pay-submit');
          },
        },
        {
          name: 'pay by credit',
          path: 'pay/credit',
          before: h => h.press('pay-credit'),
          send: payThrough('pay-passwordPrompt', PAY_PASSWORD),
        },
        {
          // A wrong password offers "重新输入", which opens the prompt again a second later.
          name: 'pay by credit after a wrong password',
          path: 'pay/credit',
          before: async h => {
            await h.press('pay-credit');
            await payThrough('pay-passwordPrompt', '000000')(h);
            await h.settle();
            await h.pressAlert('重新输入');
            await h.settle();
          },
          send: payThrough('pay-passwordPrompt', PAY_PASSWORD),
        },
      ],
    },
    {
      // The prompt names the card: it is drawn from the card list as it was answered.
      label: 'the card code prompt',
      params: ctx => ({ ids: [toPay(ctx).id] }),
      below: ['tab', 'order_list'],
      steps: h => h.press('pay-submit'),
      calls: ['pay/bank_card/list', 'pay/send_fast_pay_validate_code'],
    },
  ],
};
