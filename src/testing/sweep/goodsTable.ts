// The goods detail, the activity screens and the after-sale routes.
import type { goodsRoutes } from '../../app/routes/routeNames';
import { OrderListModel } from '../../app/api/types/orders';
import { firstRow, orderDetailParams, UPLOAD_PATH } from './sweepWorld';
import {
  pickPhoto,
  pressInSheet,
  presses,
  pullToRefresh,
  type SweepContext,
  type SweepOpener,
  type SweepTable,
  type SweepWrite,
} from './replySweep';

type GoodsRoute = (typeof goodsRoutes)[number];

const noop = () => undefined;

/** An after-sale application of the list in `state`. */
const application = (ctx: SweepContext, state: number) =>
  firstRow(ctx, 'sale_return_order/list', { page: 1, rows: 20 }, row => row.state === state);

/** A delivered order's detail, from which the shop applies for an after-sale service. */
const fromReceivedOrder: SweepOpener = {
  route: 'order_detail',
  params: orderDetailParams(OrderListModel.Completed),
  below: ['tab', 'order_list'],
  open: h => h.pressFirst('orderDetail-applyFor-'),
};

/** The list of after-sale applications, from which one awaiting review is revised. */
const fromApplications: SweepOpener = {
  route: 'ReturnExchangeAndAfterSaleListPage',
  open: h => h.pressFirst('afterSaleRow-7001-revise'),
};

/** A refund of a delivered line, its reason and one proof photo: all a new application needs. */
const applicationWrite = (name: string, path: string): SweepWrite => ({
  name,
  path,
  before: async h => {
    await presses('afterSale-type', 'typePanel-row-0', 'afterSale-reason', 'reasonPanel-row-0')(h);
    await pickPhoto('proofPhotos-add', 'proofPhotos-sheet-option-0')(h);
  },
  typed: [{ testID: 'afterSale-content', text: '箱子压坏了' }],
  kept: [
    'proofPhotos-photo-0',
    'afterSale-type-value',
    'afterSale-reason-value',
    'afterSale-refund',
  ],
  send: 'afterSale-submit',
});

export const goodsSweep: SweepTable<GoodsRoute> = {
  goodsDetail: [
    {
      // Not followed yet.
      params: { id: 1004 },
      below: ['tab', 'SearchResultPage'],
      writes: [
        { name: 'follow', path: 'customer_collect/add', send: 'goodsDetail-follow' },
        {
          name: 'add to the purchase list',
          path: 'shop_cart/add',
          // A refused add closes the sheet: the shop opens it again.
          send: pressInSheet('goodsDetail-add', 'detailAddSheet-add'),
        },
        {
          name: 'receive a coupon',
          path: 'red_packet_template/receive',
          before: h => h.press('couponRow-receive'),
          send: h => h.pressFirst(/^couponSheet-offer-\d+-button$/),
        },
      ],
    },
    {
      label: 'followed',
      params: { id: 1028 },
      below: ['tab', 'myAttention'],
      lean: true,
      writes: [{ name: 'unfollow', path: 'customer_collect/remove', send: 'goodsDetail-follow' }],
    },
    {
      label: 'not certified',
      params: { id: 1004 },
      shop: 'uncertified',
      lean: true,
    },
    {
      // The sheet loads its offers and the shop's vouchers as it opens.
      label: 'the coupon sheet',
      params: { id: 1004 },
      below: ['tab', 'SearchResultPage'],
      steps: h => h.pressIfShown('couponRow-receive'),
      calls: ['red_packet_template/panel'],
    },
  ],
  // No screen opens these two routes by name (the tab bar shows the same screens): no parameters.
  activityArea: [
    { reloads: [pullToRefresh] },
    // The other tabs load their own lists when chosen.
    {
      label: 'in-stock promotions',
      steps: presses('activityArea-tabs-1'),
      calls: ['activity/instock_activity_floor'],
      reloads: [pullToRefresh],
    },
    {
      label: 'purchase rewards',
      steps: presses('activityArea-tabs-2'),
      calls: ['cumulative_activity/cumulative_activity_Floor'],
      reloads: [pullToRefresh],
    },
  ],
  activityDetail: [
    { label: 'in stock', params: { id: 1, type: 1 }, below: ['tab'] },
    { label: 'pre-sale', params: { id: 1, type: 0 }, below: ['tab'], lean: true },
  ],
  SecondPage: {},
  myPurchaseReward: { params: { goBackCallback: noop }, reloads: [pullToRefresh] },
  purchaseRewardDetail: {
    opener: { route: 'myPurchaseReward', open: h => h.pressFirst('myReward-open-') },
    below: ['tab', 'myPurchaseReward'],
  },
  ReturnExchangeAndAfterSaleListPage: {
    reloads: [pullToRefresh],
    writes: [
      {
        name: 'cancel an application',
        path: 'sale_return_order/cancel',
        send: presses('afterSaleRow-7001-cancel', 'afterSaleList-cancelConfirm'),
      },
    ],
  },
  AfterSalesAddOrChangePage: [
    {
      label: 'an application',
      opener: fromReceivedOrder,
      writes: [
        applicationWrite('upload the proof photo', UPLOAD_PATH),
        applicationWrite('submit', 'sale_return_order/submit_sale_return_order'),
      ],
    },
    {
      label: 'a revision',
      opener: fromApplications,
      writes: [
        {
          name: 'submit the revision',
          path: 'sale_return_order/update_sale_return_order',
          kept: ['afterSale-type-value', 'afterSale-reason-value', 'proofPhotos'],
          send: 'afterSale-submit',
        },
      ],
    },
  ],
  AfterSalesOrderDetailPage: [
    {
      label: 'awaiting review',
      params: ctx => ({ id: application(ctx, 1).id, callback: noop }),
      below: ['tab', 'ReturnExchangeAndAfterSaleListPage'],
      writes: [
        {
          name: 'cancel the application',
          path: 'sale_return_order/cancel',
          send: presses('afterSaleDetail-cancel', 'afterSaleDetail-cancelConfirm'),
        },
      ],
    },
    {
      label: 'done',
      params: ctx => ({ id: application(ctx, 99).id, callback: noop }),
      below: ['tab', 'ReturnExchangeAndAfterSaleListPage'],
      lean: true,
    },
  ],
  SelectTakeTimePage: {
    // The form offers pickup times for an exchange collected at the warehouse.
    opener: {
      route: 'AfterSalesAddOrChangePage',
      opener: fromReceivedOrder,
      below: ['tab', 'order_list', 'order_detail'],
      open: presses(
        'afterSale-type',
        'typePanel-row-2',
        'afterSale-receiveWay',
        'receiveWayPanel-row-1',
        'afterSale-takeTime',
      ),
    },
  },
};
