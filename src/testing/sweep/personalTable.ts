// The personal centre's routes: addresses, vouchers, followed and bought goods, messages, help.
import type { personalRoutes } from '../../app/routes/routeNames';
import { pick, readArray } from '../../app/reply';
import { rowsOf } from './sweepWorld';
import {
  downTheLevels,
  pullToRefresh,
  type SweepContext,
  type SweepTable,
  type SweepWrite,
} from './replySweep';

/**
 * Feeds the reply sweep: for each personal-centre route it gives the parameters, the routes below,
 * and the writes and reloads to try against bad replies. Loading it only builds data and closures;
 * the parameter functions and press steps run later, inside each run's fresh world. An entry
 * marked quiet must make no call on opening, while the others must make at least one.
 */
type PersonalRoute = (typeof personalRoutes)[number];

const noop = () => undefined;

const firstAddress = (ctx: SweepContext) =>
  rowsOf(ctx, 'customer_address/list', {}, 'customerAddress')[0] ?? {};

const articles = (ctx: SweepContext) =>
  readArray<Record<string, unknown>>(pick(ctx.ask('system/assist/validList'), 'datas', 'assist'));

/** "领取" on the first offer of the centre's tab. */
const receiveOffer: SweepWrite = {
  name: 'receive',
  path: 'red_packet_template/receive',
  // A failing case calls this twice, so the control must still be there after the first refusal.
  send: h => h.pressFirst('voucher-use-'),
};

/** The swipe action of the first goods card of the shop's own list. */
const swipeAway = (name: string, path: string): SweepWrite => ({
  name,
  path,
  // Anchored at both ends: goodsCard-12-action matches, while goodsCard-12 alone does not.
  send: h => h.pressFirst(/^goodsCard-.+-action$/),
});

/**
 * Key order matters to lean entries, because a route's place helps choose their wrong-typed case.
 * redpacketCenter is at index 4, so its first call (index 0) meets the lists of rubbish and case
 * (4 + 0) % 4 = 0, records as numbers.
 */
export const personalSweep: SweepTable<PersonalRoute> = {
  addressList: {
    reloads: [
      {
        // The form calls the list back after a save: it asks the list again.
        name: 'after the form',
        // Every path already answers badly when this starts. The new-address form opens without a
        // call, so the bad reply lands on the list's own request.
        run: async h => {
          await h.press('address-new');
          await h.callBack('callback');
        },
      },
    ],
    writes: [
      {
        name: 'make default',
        path: 'customer_address/default',
        send: h => h.pressFirst('address-default-'),
      },
      {
        name: 'remove',
        path: 'customer_address/remove',
        // Both presses belong here and not in `before`, which runs once: the second attempt after
        // a failure has to raise the dialog again.
        send: async h => {
          await h.pressFirst('address-remove-');
          await h.press('alertDialog-button-1');
        },
      },
    ],
  },
  addAddress: [
    {
      label: 'a new address',
      params: { type: 1, list: [], isFirst: false, callback: noop },
      below: ['tab', 'addressList'],
      quiet: true,
    },
    {
      label: 'an address changed',
      // A function, because the address comes from the world of the current run. Here `list` is
      // one record, whereas a new address passes an array.
      params: ctx => ({ type: 0, list: firstAddress(ctx), isFirst: false, callback: noop }),
      below: ['tab', 'addressList'],
      quiet: true,
      writes: [
        {
          name: 'save',
          path: 'customer_address/create_or_update',
          typed: [{ testID: 'addAddress-name', text: '林芳' }],
          kept: ['addAddress-areaText'],
          send: 'addAddress-save',
        },
      ],
    },
  ],
  // The personal centre hands the screens it reloads after a callback to call on the way back.
  redpacketList: { params: { goBackCallback: noop }, reloads: [pullToRefresh] },
  updateRedpacket: { below: ['tab', 'redpacketList'], reloads: [pullToRefresh] },
  redpacketCenter: [
    {
      params: { defaultTab: 0, callback: noop },
      below: ['tab', 'redpacketList'],
      reloads: [pullToRefresh],
      writes: [receiveOffer],
    },
    {
      label: 'freight coupons',
      params: { defaultTab: 1, callback: noop },
      below: ['tab', 'redpacketList'],
      lean: true,
      writes: [receiveOffer],
    },
  ],
  helpList: {},
  myAttention: {
    params: { goBackCallback: noop },
    reloads: [pullToRefresh],
    writes: [swipeAway('unfollow', 'customer_collect/remove')],
  },
  customerFeedback: {},
  customerSubmit: {
    below: ['tab', 'customerFeedback'],
    quiet: true,
    writes: [
      {
        name: 'send',
        path: 'customer/suggest',
        typed: [{ testID: 'feedback-input', text: '配送很及时' }],
        send: 'feedback-send',
      },
    ],
  },
  helpDetail: {
    // With no articles the id is undefined and the screen still opens.
    params: ctx => ({ id: articles(ctx)[0]?.id }),
    below: ['tab', 'helpList'],
  },
  messageDetail: {
    opener: {
      route: 'messageList',
      params: { type: 1, num1: 0, num2: 0, callback: noop },
      below: ['tab', 'message'],
      // The detail's parameters are taken from the route this press puts on top. Calls made up to
      // then are cleared, so only the detail's own are swept; landing on another route is reported
      // as a fault.
      open: h => h.pressFirst('message-row-'),
    },
    below: ['tab', 'message', 'messageList'],
  },
  messageList: [
    {
      label: 'announcements',
      params: { type: 1, num1: 0, num2: 0, callback: noop },
      below: ['tab', 'message'],
      reloads: [pullToRefresh],
    },
    {
      label: 'platform messages',
      params: { type: 2, num1: 0, num2: 0, callback: noop },
      below: ['tab', 'message'],
      lean: true,
    },
  ],
  message: { params: { goBackCallback: noop, callback: noop } },
  historyBuy: {
    params: { goBackCallback: noop },
    reloads: [pullToRefresh],
    writes: [swipeAway('remove', 'customer_buy_list/remove')],
  },
  citySelect: [
    {
      label: 'a new address',
      params: { type: 1, callback: noop },
      below: ['tab', 'addressList', 'addAddress'],
    },
    {
      label: 'a new address, down to the streets',
      params: { type: 1, callback: noop },
      below: ['tab', 'addressList', 'addAddress'],
      steps: downTheLevels('citySelect-row-0', 3),
      calls: ['system/area/children'],
    },
    {
      label: 'an address changed',
      // Asks for the address list twice, so `cityId` and `list` agree only while both replies
      // start with the same row.
      params: ctx => ({
        type: 0,
        cityId: firstAddress(ctx).city,
        list: firstAddress(ctx),
        callback: noop,
      }),
      below: ['tab', 'addressList', 'addAddress'],
      lean: true,
    },
  ],
};
