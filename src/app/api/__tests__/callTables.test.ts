/*
 * Checks the four API tables against a separately written list of member names and paths.
 * `Http.post` is spied on for each case, so no request leaves the process, and the recorded calls
 * show which path and body a member sent. Table-wide cases look members up by name through
 * `member`, while cases about one particular member mostly call it directly. Adding, renaming or
 * removing a member therefore needs a matching change in `EXPECTED` and in the counts.
 */
import { Http } from '../../http';
import { NETWORK_FAILED } from '../../reply';
import { CommonApi, CustomerApi, GoodsApi, OrderApi } from '..';

/**
 * One loose signature for members whose own body types differ. `extra` stands for the optional
 * second argument, such as the kind taken by `searchGoodslistPage`.
 */
type AnyMember = (body?: object, extra?: unknown) => Promise<unknown>;
type TableName = 'CommonApi' | 'GoodsApi' | 'CustomerApi' | 'OrderApi';

/**
 * Typed by plain string keys so that a name from `EXPECTED` can be looked up at run time, which
 * the exact types of the tables would not allow.
 */
const tables: Record<TableName, Record<string, unknown>> = {
  CommonApi,
  GoodsApi,
  CustomerApi,
  OrderApi,
};

/**
 * Fails with the table and member name in the message, where a plain lookup would end in a vague
 * "not a function" error. The function is returned detached from its table, so a member that
 * relied on `this` would break here.
 */
function member(table: TableName, name: string): AnyMember {
  const fn = tables[table][name];
  if (typeof fn !== 'function') {
    throw new Error(`${table}.${name} is missing`);
  }
  return fn as AnyMember;
}

// Every member with the path it must post to, written out independently of the tables.
// searchGoodslistPage is listed with its path when called without a kind.
const EXPECTED: Array<[TableName, string, string]> = [
  ['CommonApi', 'login', 'customer/login'],
  ['CommonApi', 'register', 'customer/register'],
  ['CommonApi', 'autoLogin', 'customer/login/auto'],
  ['CommonApi', 'qiniu', 'system/qiniu/token'],
  ['CommonApi', 'loopPicConfigList', 'loop_pic_config/list'],
  ['CommonApi', 'customerInfo', 'customer/info'],
  ['CommonApi', 'customerCollectBuyStat', 'customer/collect_buy/stat'],
  ['CommonApi', 'customerAuthSubmit', 'customer/auth_submit'],
  ['CommonApi', 'customerFastAuth', 'customer/fast_auth'],
  ['CommonApi', 'redPacketStat', 'red_packet/stat'],
  ['CommonApi', 'saleOrderStatCount', 'sale_order/stat/count'],
  ['CommonApi', 'customerExist', 'customer/exist'],
  ['CommonApi', 'resetPassword', 'customer/reset_password/v2'],
  ['CommonApi', 'sendValidateCode', 'customer/send_validate_code'],
  ['CommonApi', 'useValidateCode', 'customer/use_validate_code'],
  ['CommonApi', 'customerBind', 'customer/bind'],
  ['CommonApi', 'history', 'goods/history/v2'],
  ['CommonApi', 'searchBarApp', 'goods/search_filter'],
  ['CommonApi', 'searchGoodslistPage', 'goods/search_goodslist_page/v2'],
  ['CommonApi', 'searchGoodsPlatRedpacketGoodslistPage', 'goods/plat_redpacket_goodslist_page'],
  ['CommonApi', 'searchCascade', 'goods/search_cascade'],
  ['CommonApi', 'marketInformationList', 'market_information/list/v2'],
  ['CommonApi', 'marketInformationTop', 'market_information/list/first'],
  ['CommonApi', 'marketInformationDetail', 'market_information/detail'],
  ['CommonApi', 'systemAreaTree', 'system/area/tree'],
  ['CommonApi', 'systemAreaChildren', 'system/area/children'],
  ['CommonApi', 'customerTypeList', 'customer/type/list'],
  ['CommonApi', 'loopPicConfigVisit', 'loop_pic_config/visit'],
  ['CommonApi', 'shopCartCartTips', 'shop_cart/cart_tips/v2'],
  ['CommonApi', 'shopCarCartPanelV2', 'shop_cart/cart_panel/v2'],
  ['CommonApi', 'systemEvaluateKeywords', 'system/evaluate_keywords'],
  ['CommonApi', 'evaluateSubmitOrderEvaluate', 'evaluate/submit_order_evaluate'],
  ['CommonApi', 'evaluateOrderEvaluateDetail', 'evaluate/order_evaluate_detail'],
  [
    'CommonApi',
    'evaluateSubmitSaleReturnOrderEvaluate',
    'evaluate/submit_sale_return_order_evaluate',
  ],
  [
    'CommonApi',
    'evaluateSaleReturnOrderEvaluateDetail',
    'evaluate/sale_return_order_evaluate_detail',
  ],
  ['CommonApi', 'about', 'system/shop_about_list'],
  ['CommonApi', 'customerCreditInfo', 'customer/customer_credit_info'],
  ['CommonApi', 'systemReceiveAccount', 'system/receive_account'],
  ['CommonApi', 'customerCustomerCreditBill', 'customer/customer_credit_bill'],
  ['CommonApi', 'customerZhangdan', 'customer/customer_credit_bill_chnhis'],
  ['CommonApi', 'customerZhangdanList', 'customer/customer_credit_chnhis'],
  ['GoodsApi', 'newRecommend', 'goods/goods_new_recommend_list/v2'],
  ['GoodsApi', 'exist', 'red_packet_template/exist'],
  ['GoodsApi', 'concentrationLabelList', 'goods/recommend_label_list'],
  ['GoodsApi', 'concentrationGoods', 'goods/goods_recommend_list'],
  ['GoodsApi', 'homepagePic', 'homepage_pic/list'],
  ['GoodsApi', 'categoryTree', 'goods/category/tree'],
  ['GoodsApi', 'loopPicList', 'loop_pic_config/list'],
  ['GoodsApi', 'marketInformationList', 'market_information/list/first'],
  ['GoodsApi', 'rainingRedpacketList', 'red_packet_template/ads'],
  ['GoodsApi', 'rainingRedpacketVisit', 'red_packet_template/ads/visit'],
  ['GoodsApi', 'orderMeeting', 'activity/order_meeting_list/v2'],
  ['GoodsApi', 'brandPresaleZone', 'activity/brand_presale_zone'],
  ['GoodsApi', 'activityInstockList', 'activity/instock_activity_floor'],
  ['GoodsApi', 'brandInstocksaleZone', 'activity/brand_instocksale_zone'],
  ['GoodsApi', 'purchaseRewardZone', 'cumulative_activity/cumulative_activity_Floor'],
  ['GoodsApi', 'purchaseRewardList', 'cumulative_activity/list'],
  ['GoodsApi', 'purchaseRewardDetail', 'cumulative_activity/detail'],
  ['GoodsApi', 'goodsDetail', 'goods/goods_detail'],
  ['GoodsApi', 'addToCart', 'shop_cart/add'],
  ['GoodsApi', 'addAttention', 'customer_collect/add'],
  ['GoodsApi', 'cancelAttention', 'customer_collect/remove'],
  ['GoodsApi', 'getCouponPanel', 'red_packet_template/panel'],
  ['GoodsApi', 'selectAfterSalesProblems', 'system/after_sale_problem_descs'],
  ['GoodsApi', 'afterSalesAppleForAndSubmit', 'sale_return_order/submit_sale_return_order'],
  ['GoodsApi', 'afterSalesOrderList', 'sale_return_order/list'],
  ['GoodsApi', 'afterSalesOrderDetail', 'sale_return_order/detail'],
  ['GoodsApi', 'cancelAfterSales', 'sale_return_order/cancel'],
  ['GoodsApi', 'getStorageInfo', 'system/storage'],
  ['GoodsApi', 'afterSalesRevise', 'sale_return_order/update_sale_return_order'],
  ['CustomerApi', 'getRedpacketTemplateList', 'red_packet_template/list'],
  ['CustomerApi', 'getRedpacketTemplateReceive', 'red_packet_template/receive'],
  ['CustomerApi', 'getRedpacketList', 'red_packet/list/v2'],
  ['CustomerApi', 'getAddressList', 'customer_address/list'],
  ['CustomerApi', 'getAddAddress', 'customer_address/create_or_update'],
  ['CustomerApi', 'getRemoveAddress', 'customer_address/remove'],
  ['CustomerApi', 'getAddressSetDefault', 'customer_address/default'],
  ['CustomerApi', 'getMessageList', 'message/list'],
  ['CustomerApi', 'getMessageDetail', 'message/detail'],
  ['CustomerApi', 'getNewMessage', 'message/latest'],
  ['CustomerApi', 'getUnreadMessage', 'message/unread_count'],
  ['CustomerApi', 'getCategoryOne', 'customer_collect/category/one'],
  ['CustomerApi', 'getCategoryTwo', 'customer_collect/category/two'],
  ['CustomerApi', 'getCollectList', 'customer_collect/list/v2'],
  ['CustomerApi', 'getCollectAdd', 'customer_collect/add'],
  ['CustomerApi', 'getCollectRemove', 'customer_collect/remove'],
  ['CustomerApi', 'getBuylistCategoryOne', 'customer_buy_list/category/one'],
  ['CustomerApi', 'getBuylistCategoryTwo', 'customer_buy_list/category/two'],
  ['CustomerApi', 'getBuylist', 'customer_buy_list/list/v2'],
  ['CustomerApi', 'getBuylistRemove', 'customer_buy_list/remove'],
  ['CustomerApi', 'getSuggest', 'customer/suggest'],
  ['CustomerApi', 'getServicePhone', 'system/service_phone'],
  ['CustomerApi', 'getHelpList', 'system/assist/validList'],
  ['CustomerApi', 'getHelpContent', 'system/assist/detail'],
  ['OrderApi', 'repeatSaleOrder', 'sale_order/repeat'],
  ['OrderApi', 'cancelOrder', 'sale_order/cancel'],
  ['OrderApi', 'orderSubmit', 'sale_order/order_submit'],
  ['OrderApi', 'getConfirmOrder', 'sale_order/confirm_page'],
  ['OrderApi', 'signReceive', 'sale_order/sign_receive'],
  ['OrderApi', 'getOrderList', 'sale_order/list'],
  ['OrderApi', 'getCartList', 'shop_cart/list/v2'],
  ['OrderApi', 'removeCart', 'shop_cart/batch_remove'],
  ['OrderApi', 'editCart', 'shop_cart/edit'],
  ['OrderApi', 'getOrderDetail', 'sale_order/detail/group_by'],
  ['OrderApi', 'customerCollectAdd', 'customer_collect/add'],
  ['OrderApi', 'customerCollectRemove', 'customer_collect/remove'],
  ['OrderApi', 'batchCollectAdd', 'customer_collect/batch_add'],
  ['OrderApi', 'getBankCardList', 'pay/bank_card/list'],
  ['OrderApi', 'signPinganBind', 'pay/sign_pingan/bind'],
  ['OrderApi', 'sendFastPayCode', 'pay/send_fast_pay_validate_code'],
  ['OrderApi', 'payCredit', 'pay/credit'],
  ['OrderApi', 'payFast', 'pay/fast'],
  ['OrderApi', 'payWait', 'sale_order/list/wait'],
  ['OrderApi', 'paySuccess', 'sale_order/list/pay'],
  ['OrderApi', 'processing', 'pay/payflow/processing'],
  ['OrderApi', 'customerCreditInfo', 'customer/customer_credit_info'],
];

let post: jest.SpyInstance;

// A new spy for each case, removed afterwards, keeps the call counts from adding up. Until a case
// sets an answer the spy would pass calls on to the real `Http.post`, so the answer has to be set
// before a member is called.
beforeEach(() => {
  post = jest.spyOn(Http, 'post');
});

afterEach(() => {
  post.mockRestore();
});

describe('call tables', () => {
  test.each(EXPECTED)(
    '%s.%s posts its body to %s and hands back the reply',
    async (t, name, path) => {
      // The member's name inside the reply and the body makes each case's values distinct, so a
      // mismatch shows which member it came from.
      const reply = { resultCode: '0', datas: { from: name } };
      post.mockResolvedValue(reply);
      const body = { probe: `${t}.${name}` };

      // The very same object must come back: members do not unwrap `datas` or judge `resultCode`,
      // which leaves that to their callers.
      await expect(member(t, name)(body)).resolves.toBe(reply);

      // Exactly one request for one call, so a member that posted twice would fail even if both
      // calls were right.
      expect(post).toHaveBeenCalledTimes(1);
      // This also compares the number of arguments, so a member passing something extra to
      // `Http.post` fails here.
      expect(post).toHaveBeenCalledWith(path, body);
      // the body goes as built, not a copy with fields added
      expect(post.mock.calls[0]?.[1]).toBe(body);
    },
  );

  // An omitted body must turn into an empty object, so that `Http.post` is not handed `undefined`.
  test.each(EXPECTED)('%s.%s without a body sends {}', async (t, name, path) => {
    post.mockResolvedValue({ resultCode: '0' });

    await member(t, name)();

    expect(post).toHaveBeenCalledWith(path, {});
  });

  // The counts add up to 116 rows in `EXPECTED`. They are a second safeguard: dropping a member
  // and its row together would otherwise go unnoticed.
  test.each([
    ['CommonApi', 41],
    ['GoodsApi', 29],
    ['CustomerApi', 24],
    ['OrderApi', 22],
  ] as Array<[TableName, number]>)('%s holds exactly its %i members', (t, count) => {
    const expectedNames = EXPECTED.filter(([table]) => table === t).map(([, name]) => name);
    expect(expectedNames).toHaveLength(count);
    // Compared in both directions, so a member without a row fails just like a row without a
    // member. Sorting removes the influence of the order in which the area files are spread into a
    // table.
    expect(Object.keys(tables[t]).sort()).toEqual([...expectedNames].sort());
  });

  test('a member hands on a failure of the client', async () => {
    const failure = new Error('socket closed');
    post.mockRejectedValue(failure);

    // The original error object must arrive, not a wrapped copy, so callers can still inspect what
    // the client threw.
    await expect(CommonApi.customerInfo({})).rejects.toBe(failure);
  });

  // Being offline can arrive as a resolved value and not as a rejection. A member that read fields
  // from the reply or reshaped it would spoil that value, and callers could no longer compare it
  // with `NETWORK_FAILED`.
  test.each([
    ['CommonApi', 'autoLogin'],
    ['CommonApi', 'loopPicConfigList'],
    ['GoodsApi', 'loopPicList'],
  ] as Array<[TableName, string]>)('%s.%s hands on the offline text unchanged', async (t, name) => {
    post.mockResolvedValue(NETWORK_FAILED);

    await expect(member(t, name)({})).resolves.toBe(NETWORK_FAILED);
  });
});

describe('searchGoodslistPage', () => {
  // Kinds 2 and 3 pick a path of their own, as a number or as text. Everything else listed falls
  // back to the search path: 1, an unknown 4, the word 'banner', `null` and a missing kind.
  test.each([
    [1, 'goods/search_goodslist_page/v2'],
    ['1', 'goods/search_goodslist_page/v2'],
    [2, 'goods/goods_zone_list'],
    ['2', 'goods/goods_zone_list'],
    [3, 'goods/discount_activity_goodslist_page'],
    ['3', 'goods/discount_activity_goodslist_page'],
    [4, 'goods/search_goodslist_page/v2'],
    ['banner', 'goods/search_goodslist_page/v2'],
    [null, 'goods/search_goodslist_page/v2'],
    [undefined, 'goods/search_goodslist_page/v2'],
  ])('kind %p posts to %s', async (kind, path) => {
    post.mockResolvedValue({ resultCode: '0' });
    // A complete query is needed because the member is called with its real types here, not
    // through `member`. The `as const` marks keep the two flags at the literal type 0 instead of
    // widening them to `number`.
    const query = {
      keyword: 'x',
      cityId: '246652',
      operationGroupId: 246651,
      goodsCategoryOneIds: [],
      goodsCategoryThreeIds: [],
      goodsCategoryTwoIds: [],
      brandIds: [],
      onlyInStock: 0 as const,
      stockEnough: 0 as const,
      page: 1,
      rows: 20,
    };

    await CommonApi.searchGoodslistPage(query, kind);

    // The kind only steers the path: it appears neither in the body nor as a further argument.
    expect(post).toHaveBeenCalledWith(path, query);
  });

  // The default for the body and the choice of path work independently, so an explicit `undefined`
  // as first argument does not disturb kind 2.
  test('without a body and a kind it still sends {} to the chosen path', async () => {
    post.mockResolvedValue({ resultCode: '0' });

    await CommonApi.searchGoodslistPage(undefined, 2);

    expect(post).toHaveBeenCalledWith('goods/goods_zone_list', {});
  });
});

// The value 2 matters here, since it would switch the path in `searchGoodslistPage`. Calling
// through `member` permits a second argument whatever the member's own type declares.
test('searchGoodsPlatRedpacketGoodslistPage ignores its second argument', async () => {
  post.mockResolvedValue({ resultCode: '0' });
  const body = { probe: 1 };

  await member('CommonApi', 'searchGoodsPlatRedpacketGoodslistPage')(body, 2);
  await member('CommonApi', 'searchGoodsPlatRedpacketGoodslistPage')(body, 'whatever');

  // Comparing the whole call record shows that the extra argument is not handed on to `Http.post`
  // either.
  expect(post.mock.calls).toEqual([
    ['goods/plat_redpacket_goodslist_page', body],
    ['goods/plat_redpacket_goodslist_page', body],
  ]);
});

// Some endpoints are reachable through more than one table. Whoever changes such a path in one
// place has to change it for the other members listed with it, or screens using different tables
// would reach different endpoints.
describe('paths shared by several members', () => {
  test.each([
    [
      'customer_collect/add',
      [
        ['GoodsApi', 'addAttention'],
        ['CustomerApi', 'getCollectAdd'],
        ['OrderApi', 'customerCollectAdd'],
      ],
    ],
    [
      'customer_collect/remove',
      [
        ['GoodsApi', 'cancelAttention'],
        ['CustomerApi', 'getCollectRemove'],
        ['OrderApi', 'customerCollectRemove'],
      ],
    ],
    [
      'loop_pic_config/list',
      [
        ['CommonApi', 'loopPicConfigList'],
        ['GoodsApi', 'loopPicList'],
      ],
    ],
    [
      'market_information/list/first',
      [
        ['CommonApi', 'marketInformationTop'],
        ['GoodsApi', 'marketInformationList'],
      ],
    ],
    [
      'customer/customer_credit_info',
      [
        ['CommonApi', 'customerCreditInfo'],
        ['OrderApi', 'customerCreditInfo'],
      ],
    ],
  ] as Array<[string, Array<[TableName, string]>]>)('%s', async (path, members) => {
    post.mockResolvedValue({ resultCode: '0' });
    const body = { id: 7 };

    // Called one after another on the same spy, so the record grows by one entry per member. For
    // 'customer_collect/add' that makes three identical entries.
    for (const [t, name] of members) {
      await member(t, name)(body);
    }

    expect(post.mock.calls).toEqual(members.map(() => [path, body]));
  });

  // The same name leads to different endpoints: the `GoodsApi` member posts where
  // `CommonApi.marketInformationTop` does. Swapping one table for the other in a screen would
  // therefore silently change which list it gets.
  test('marketInformationList differs between CommonApi and GoodsApi', async () => {
    post.mockResolvedValue({ resultCode: '0' });

    await CommonApi.marketInformationList();
    await GoodsApi.marketInformationList();

    // Just the paths are compared, in the order of the two calls above; the empty bodies are
    // covered by the table-wide case.
    expect(post.mock.calls.map(([path]) => path)).toEqual([
      'market_information/list/v2',
      'market_information/list/first',
    ]);
  });
});
