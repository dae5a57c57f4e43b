// The account, goods-search, market-news, evaluation and credit routes of the first route table.
import type { accountRoutes, RouteName } from '../../app/routes/routeNames';
import { evaluateParam } from '../../pages/order/orderActions';
import { billRows } from '../../pages/order/creditTexts';
import type { SaleOrder } from '../../app/api/types';
import { OrderListModel } from '../../app/api/types/orders';
import { pick } from '../../app/reply';
import {
  downTheLevels,
  pickPhoto,
  presses,
  pressInSheet,
  pullToRefresh,
  type SweepHandle,
  type SweepTable,
  type SweepWrite,
} from './replySweep';
import { firstRow, UPLOAD_PATH, type SweepContext } from './sweepWorld';

/**
 * `SecondPage` has its entry in the goods table, so it is taken out of the routes this table
 * answers for.
 */
type AccountRoute = Exclude<(typeof accountRoutes)[number], 'SecondPage'>;

const noop = () => undefined;
/**
 * Not the number the log-in entry uses (13800000001): it serves as the phone to register and as
 * the new phone to bind.
 */
const PHONE = '13911112222';
const CODE = '1234';

/** A form step that asks the phone and the code sent to it. */
function phoneCodeWrites(prefix: string, phone = PHONE): SweepWrite[] {
  // An empty `phone` means that no account field is typed. `bind` passes '' and so types only the
  // code, while `register` types 13911112222 into `register-account` in both steps.
  const typedPhone = phone === '' ? [] : [{ testID: `${prefix}-account`, text: phone }];
  return [
    {
      name: 'send the code',
      path: 'customer/send_validate_code',
      typed: typedPhone,
      send: `${prefix}-codeButton`,
      // Offline the countdown runs to its end before the button takes a press again.
      againAfterMs: 61_000,
    },
    {
      name: 'check the code',
      path: 'customer/use_validate_code',
      typed: [...typedPhone, { testID: `${prefix}-code`, text: CODE }],
      send: `${prefix}-next`,
    },
  ];
}

/** The merchant details filled and chosen, on to the photo step, and a photo in each slot. */
async function certificateReady(h: SweepHandle, next: string): Promise<void> {
  // Each key is the end of a testID: `addr` is typed into `details-addr`. Renaming a key here
  // therefore points the typing at another field.
  const details = { name: '福州鲜冻食品', addr: '鼓楼区东街一百号', legalPerson: '陈明' };
  for (const [key, text] of Object.entries(details)) {
    await h.type(`details-${key}`, text);
  }
  // Eighteen characters ending in a lower-case x: the last character of a resident identity number
  // can be an X, so the form is also tried with a letter.
  await h.type('details-legalIdcard', '35010219880101123x');
  await h.press('details-type');
  // The chooser's answer is handed straight to the callback, without choosing a row. The 1 here
  // and the 2 for the area are the same numbers as the `type` in the TypeAndAreaPage entries
  // below: 1 for shop types, 2 for regions.
  await h.callBack('callback', 1, { id: 3, name: '批发流通' });
  await h.press('details-area');
  // An area is answered with its four levels, each with id and name, and with `mergerName`, the
  // four names joined in that order. Keep them in step when changing one: 福建省, 福州市, 鼓楼区 and 东街街道
  // give 福建省福州市鼓楼区东街街道.
  await h.callBack('callback', 2, {
    province: { id: 'P1', name: '福建省' },
    city: { id: 'C1', name: '福州市' },
    district: { id: 'D1', name: '鼓楼区' },
    street: { id: 'S1', name: '东街街道' },
    mergerName: '福建省福州市鼓楼区东街街道',
  });
  // The photo slots belong to the step after this press, so the details have to be complete first.
  // The button differs by form: `register-next2` or `userAuth-next`.
  await h.press(next);
  for (const slot of [1, 2, 3, 4]) {
    await pickPhoto(
      `photoSlot-${slot}-tile`,
      'photoSourceSheet-option-0',
      `file:///p${slot}.jpg`,
    )(h);
  }
}

/** The photo step's submit: the uploads, then the form; `first` leads to the details step. */
const certificateWrites = (
  next: string,
  formPath: string,
  first?: (h: SweepHandle) => Promise<void>,
): SweepWrite[] =>
  [
    ['upload the photos', UPLOAD_PATH],
    ['submit', formPath],
  ].map(([name, path]) => ({
    name: name!,
    path: path!,
    // Both writes have the same preparation and the same button, as one submit sends the uploads
    // and then the form. They differ only in the path, which names the request that is meant.
    // `first` has to run before the details are filled; UserAuthPage passes none because it starts
    // at the details.
    before: async h => {
      await first?.(h);
      await certificateReady(h, next);
    },
    kept: [1, 2, 3, 4].map(slot => `photoSlot-${slot}-photo`),
    send: 'photoStep-submit',
  }));

/** An order awaiting its evaluation, as the order list hands it on. */
const toEvaluate = (ctx: SweepContext) =>
  firstRow(ctx, 'sale_order/list', {
    model: OrderListModel.ToEvaluate,
    page: 1,
    rows: 20,
  }) as SaleOrder;

/** A finished after-sale application not evaluated yet, as its list hands it on. */
const afterSaleToEvaluate = (ctx: SweepContext) => ({
  id: firstRow(
    ctx,
    'sale_return_order/list',
    { page: 1, rows: 20 },
    r => r.state === 99 && !r.saleReturnOrderEvaluate,
  ).id,
  callback: noop,
});

/**
 * The coverage test compares the keys of the sweep tables with the router's routes in both
 * directions: a route without a key fails, and so does a key without a route. An array gives a
 * route several entries, told apart by their labels.
 */
export const accountSweep: SweepTable<AccountRoute> = {
  welcome: { below: [], shop: 'guest', quiet: true },
  login: {
    shop: 'guest',
    quiet: true,
    writes: [
      {
        name: 'log in',
        path: 'customer/login',
        typed: [
          { testID: 'login-account', text: '13800000001' },
          { testID: 'login-password', text: 'abc12345' },
        ],
        send: 'login-submit',
      },
    ],
  },
  register: {
    below: ['login'],
    shop: 'guest',
    steps: h => h.type('register-account', PHONE),
    writes: [
      ...phoneCodeWrites('register'),
      ...certificateWrites('register-next2', 'customer/register', async h => {
        // The phone is not typed here, as `steps` above types it. The order is that of the form:
        // the code is sent, then checked with `register-next`, and only then come the two password
        // fields, which get the same text.
        await h.press('register-codeButton');
        await h.type('register-code', CODE);
        await h.press('register-next');
        await h.type('register-password', 'abc12345');
        await h.type('register-repassword', 'abc12345');
      }),
    ],
  },
  quickAuth: {
    below: ['register'],
    shop: 'uncertified',
    writes: [
      {
        name: 'certify',
        path: 'customer/fast_auth',
        typed: [
          { testID: 'quickAuth-account', text: '13900000001' },
          { testID: 'quickAuth-code', text: CODE },
        ],
        send: 'quickAuth-submit',
      },
    ],
  },
  SettingPage: {},
  ChangePassword: [
    {
      label: 'forgotten',
      params: { type: 'forget' },
      below: ['login'],
      shop: 'guest',
      quiet: true,
      writes: [
        ...phoneCodeWrites('password', '13800000001'),
        {
          name: 'set the new password',
          path: 'customer/reset_password/v2',
          // The code sent and checked first leads to the second step.
          before: async h => {
            await h.type('password-account', '13800000001');
            await h.press('password-codeButton');
            await h.type('password-code', CODE);
            await h.press('password-next');
          },
          // The typing is part of the send, so that each send fills both fields with the same
          // password before it presses finish.
          send: async h => {
            await h.type('password-new', 'abc123456');
            await h.type('password-repeat', 'abc123456');
            await h.press('password-finish');
          },
        },
      ],
    },
    {
      label: 'change',
      below: ['tab', 'SettingPage'],
      writes: phoneCodeWrites('password', '13800000001'),
    },
  ],
  BindPage: {
    below: ['tab', 'SettingPage'],
    quiet: true,
    writes: [
      ...phoneCodeWrites('bind', ''),
      {
        name: 'bind the new phone',
        path: 'customer/bind',
        // The bound phone's code, sent and checked, leads to the second step.
        before: async h => {
          // The bound phone needs no typing, so this begins with the code button. The new phone
          // and its code are typed only after `bind-next`, which leads to their step.
          await h.press('bind-codeButton');
          await h.type('bind-code', CODE);
          await h.press('bind-next');
          await h.type('bind-newPhone', PHONE);
          await h.type('bind-newCode', CODE);
        },
        send: 'bind-confirm',
      },
    ],
  },
  AboutMe: {},
  ServicePhonePage: {},
  StoreInfoPage: [
    { params: { goBackCallback: noop } },
    { label: 'not certified', params: { goBackCallback: noop }, shop: 'uncertified', lean: true },
  ],
  UserAuthPage: {
    params: { callback: noop },
    below: ['tab', 'StoreInfoPage'],
    shop: 'uncertified',
    writes: certificateWrites('userAuth-next', 'customer/auth_submit'),
  },
  HistoryPage: { params: { goBackCallback: noop }, reloads: [pullToRefresh] },
  MarketInfomationPage: [
    {},
    // Each tab loads its own list when it is first shown.
    { label: 'another tab', steps: presses('news-tab-1'), calls: ['market_information/list/v2'] },
  ],
  MarketDetailPage: {
    // The id is taken from the list's own reply, so the detail is asked for an article that the
    // list really holds.
    params: ctx => ({
      id: firstRow(ctx, 'market_information/list/first', { page: 1, rows: 20 }).id,
    }),
    below: ['tab', 'MarketInfomationPage'],
  },
  SearchPage: [
    { quiet: true },
    {
      // The suggestions are asked a moment after the typing stops.
      label: 'a keyword typed',
      steps: async h => {
        await h.type('searchPage-input', '鱼丸');
        await h.settle();
        await h.settle();
      },
    },
  ],
  SearchResultPage: [
    {
      label: 'a keyword',
      params: { keyword: '鱼丸' },
      below: ['tab', 'SearchPage'],
      reloads: [pullToRefresh],
    },
    {
      // A row's cart button loads the goods' panel; the panel adds to the purchase list.
      label: "a row's cart panel",
      params: { keyword: '鱼丸' },
      below: ['tab', 'SearchPage'],
      // If the search brought no rows there is no cart button, and the step ends without a press.
      // The write below has no such check: it needs a row to open the panel from.
      steps: async h => {
        if (h.shown('cartPanel-button')) {
          await h.pressFirst('cartPanel-button');
        }
      },
      calls: ['shop_cart/cart_panel/v2'],
      writes: [
        {
          name: 'add from the panel',
          path: 'shop_cart/add',
          send: pressInSheet('cartPanel-button', 'cartPanel-add'),
        },
      ],
    },
    { label: 'a goods zone', params: { fromType: 2, customType: 2 }, lean: true },
    { label: 'not certified', params: { keyword: '鱼丸' }, shop: 'uncertified', lean: true },
  ],
  BannerPage: { below: [] },
  RootPage: { below: [] },
  TypeAndAreaPage: [
    {
      label: 'shop types',
      params: { type: 1, callback: noop },
      below: ['register'],
      shop: 'guest',
    },
    { label: 'regions', params: { type: 2, callback: noop }, below: ['register'], shop: 'guest' },
    {
      // A district's streets are asked when it is chosen.
      label: 'regions, down to the streets',
      params: { type: 2, callback: noop },
      below: ['register'],
      shop: 'guest',
      steps: downTheLevels('typeAndArea-row-0', 3),
      calls: ['system/area/children'],
    },
    {
      label: 'city of the home page',
      params: { type: 2, callback: noop, fromType: 'home' },
      shop: 'uncertified',
      lean: true,
    },
  ],
  MembersPage: { params: { goBackCallback: noop }, quiet: true },
  RegisterAgreetMent: { below: ['register'], shop: 'guest', quiet: true },
  CustomSearchPage: {
    params: { fromType: 2, customType: 2 },
    below: ['tab', 'SearchResultPage'],
    quiet: true,
  },
  ActivityRedSearchResultPage: {
    params: ctx => {
      const packet = firstRow(ctx, 'red_packet/list/v2', {
        types: [1],
        state: 0,
        page: 1,
        rows: 20,
      });
      // The whole packet is handed on as `item`, not just its id. The request above asks for
      // packets of type 1 in state 0.
      return { item: packet };
    },
    below: ['tab', 'redpacketList'],
    reloads: [pullToRefresh],
  },
  EvaluationListPage: { reloads: [pullToRefresh] },
  EvaluationPage: [
    ...[1, 5].map(stars => ({
      // The keywords for the stars given are drawn once stars are given.
      label: `${stars} stars given`,
      params: (ctx: SweepContext) => ({ param: evaluateParam(toEvaluate(ctx)), callback: noop }),
      below: ['tab', 'EvaluationListPage'] as RouteName[],
      // The press depends on the stars being there, so a page that drew none is left as it is. The
      // two entries take a low and a high rating: `serviceStars-star-1` and `serviceStars-star-5`.
      steps: (h: SweepHandle) => h.pressIfShown(`serviceStars-star-${stars}`),
      calls: ['system/evaluate_keywords'],
    })),
    {
      params: ctx => ({ param: evaluateParam(toEvaluate(ctx)), callback: noop }),
      below: ['tab', 'EvaluationListPage'],
      writes: [
        {
          name: 'submit',
          path: 'evaluate/submit_order_evaluate',
          // Five stars are given before the submit. Here a plain press is used, as the write
          // cannot go on without the stars.
          before: h => h.press('serviceStars-star-5'),
          kept: ['serviceSentence'],
          send: 'evaluation-submit',
        },
        {
          name: 'upload a goods photo',
          path: UPLOAD_PATH,
          // The stars come first, then the first goods' part is opened by its toggle, and only
          // then is its add button pressed. The patterns leave the goods' part of the testID open,
          // so no id is fixed here. Picking alone is not the write: the upload goes out with the
          // submit named in `send`.
          before: async h => {
            await h.press('serviceStars-star-5');
            await h.pressFirst(/^goodsEvaluation-.+-toggle$/);
            await pickPhoto(/^goodsEvaluation-.+-photos-add$/, /-photos-sheet-option-0$/)(h);
          },
          kept: [/^goodsEvaluation-.+-photos-photo-0$/],
          send: 'evaluation-submit',
        },
      ],
    },
  ],
  EvaluationDetailPage: {
    params: ctx => ({ param: evaluateParam(toEvaluate(ctx)) }),
    below: ['tab', 'order_list'],
  },
  AfterSaleEvalutionPage: [
    ...[1, 5].map(stars => ({
      label: `${stars} stars given`,
      params: afterSaleToEvaluate,
      below: ['tab', 'ReturnExchangeAndAfterSaleListPage'] as RouteName[],
      // No `calls` here, unlike the order evaluation above, which names the keywords request for
      // the same step.
      steps: (h: SweepHandle) => h.pressIfShown(`afterSaleStars-star-${stars}`),
    })),
    {
      params: afterSaleToEvaluate,
      below: ['tab', 'ReturnExchangeAndAfterSaleListPage'],
      writes: [
        {
          name: 'submit',
          path: 'evaluate/submit_sale_return_order_evaluate',
          typed: [{ testID: 'afterSaleComment', text: '处理得很快' }],
          before: h => h.press('afterSaleStars-star-5'),
          kept: ['afterSaleSentence'],
          send: 'afterSaleEvaluation-submit',
        },
      ],
    },
  ],
  AfterSaleEvalutionDetailPage: {
    // The opposite choice to `afterSaleToEvaluate`: the detail needs an application that already
    // has its evaluation, so the row is picked by that alone and its state is not looked at.
    params: ctx => ({
      id: firstRow(
        ctx,
        'sale_return_order/list',
        { page: 1, rows: 20 },
        r => !!r.saleReturnOrderEvaluate,
      ).id,
    }),
    below: ['tab', 'ReturnExchangeAndAfterSaleListPage'],
  },
  QuillanBaitiaoPage: {},
  BaitiaoDetailPage: { below: ['tab', 'QuillanBaitiaoPage'] },
  shengyuPage: { below: ['tab', 'QuillanBaitiaoPage'] },
  weiChuZhangPage: {
    // The page takes the credit info as a parameter, so it is asked for here and its `datas`
    // handed on.
    params: ctx => ({ customerInfo: pick(ctx.ask('customer/customer_credit_info'), 'datas') }),
    below: ['tab', 'QuillanBaitiaoPage', 'shengyuPage'],
  },
  zhangdanPageDetail: {
    params: ctx => {
      // `billRows` turns the divided result into rows of more than one kind, and the first of kind
      // 'bill' is used. With no such row `find` gives undefined and the page gets an empty object
      // as its `item`. The `in` check also tells TypeScript that the row has a `bill`.
      const reply = ctx.ask('customer/customer_credit_bill', { queryType: 2 });
      const row = billRows(pick(reply, 'datas', 'divideResult')).find(r => r.kind === 'bill');
      return { item: row && 'bill' in row ? row.bill : {} };
    },
    below: ['tab', 'QuillanBaitiaoPage', 'MyZhangdanPage'],
  },
  MyZhangdanPage: { below: ['tab', 'QuillanBaitiaoPage'] },
  YichuZhangdanPage: { below: ['tab', 'QuillanBaitiaoPage', 'shengyuPage'] },
};
