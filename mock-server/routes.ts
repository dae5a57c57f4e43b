/*
 * Answers login and phone-code calls and holds the table that maps each path to its options and,
 * where there is one, its handler. Handlers take a call context and return a reply, with refusals
 * made by `fail`. The two code handlers share `state.sentCodes`: sending appends an entry, and
 * checking finds the newest match and marks it passed, so a code must be sent before it can be
 * used. The area tables are spread last into the table, so an area's entry replaces a plain one
 * for the same path.
 */
import { randomUUID } from 'node:crypto';
import { areaRoutes } from './areas';
import {
  auth,
  authList,
  customerOf,
  loginReply,
  fail,
  num,
  open,
  openList,
  SESSION_EXPIRED,
  text,
  withShop,
  type AppReply,
  type AppRoute,
  type CallContext,
} from './routeKit';

export { SESSION_EXPIRED, type AppReply, type AppRoute, type CallContext };

/**
 * The checks run in a fixed order, so the disabled reply is given only after the right password.
 * The token is issued as the last step, and a refused login therefore leaves no token behind. A
 * body field that is not a string is read as empty text.
 */
function login({ state, body }: CallContext): AppReply {
  const shop = state.shopByAccount(text(body.account));
  if (!shop) {
    return fail('10002', '手机号未注册');
  }
  if (shop.password !== text(body.password)) {
    return fail('10003', '密码错误');
  }
  if (shop.disabled) {
    return fail('10008', '用户已禁用');
  }
  return loginReply(state, shop, state.issueToken(shop));
}

/**
 * `type` decides whom the phone must or must not belong to; the disabled check and the limit then
 * apply to every type. Nothing is stored until all checks pass, so a refused call does not count
 * towards the limit.
 */
function sendValidateCode({ state, body, shop: caller }: CallContext): AppReply {
  const phone = text(body.phone);
  const type = num(body.type);
  // Eleven digits starting with 1, with nothing around them. A phone sent as a JSON number becomes
  // empty text through `text` and is refused here.
  if (!/^1\d{10}$/.test(phone)) {
    return fail('10001', '手机号格式不正确');
  }
  const owner = state.shopByAccount(phone);
  // `num` has already converted numeric text, so "2" matches case 2. A missing type becomes NaN,
  // equals no case and ends in the default reply.
  switch (type) {
    case 1: // registration
      if (owner) {
        return fail('10004', '手机号已注册');
      }
      break;
    case 2: // password reset or change
      if (!owner) {
        return fail('10002', '手机号未注册');
      }
      break;
    case 7: // proof of the phone now bound
      // Only this type needs a login, so the check is made here and not by an `auth` flag on the
      // route, which would also shut out registration and password reset.
      if (!caller) {
        return SESSION_EXPIRED;
      }
      if (caller.account !== phone) {
        return fail('1013', '原手机号验证失败');
      }
      break;
    case 8: // the new phone to bind
      if (owner) {
        return fail('1014', '手机号已被占用');
      }
      break;
    case 3: // quick certification: the code goes to the supervisor's phone
      break;
    default:
      return fail('10009', '验证码类型错误');
  }
  // An owner can still be present here for types 2, 3 and 7; types 1 and 8 have already returned
  // if there was one. With no owner the check is skipped.
  if (owner?.disabled) {
    return fail('1010', '用户已禁用');
  }
  // Counts all entries for the phone, whatever their type and whether or not they were used. The
  // count is taken before the new entry is added: with a limit of 5, five codes go out and the
  // sixth call is refused.
  const sent = state.sentCodes.filter(code => code.phone === phone).length;
  if (sent >= state.settings.smsLimitPerPhone) {
    return fail('10006', '验证码获取次数已超限', { type: 1 });
  }
  const flow = randomUUID();
  state.sentCodes.push({ flow, phone, type, code: state.settings.smsCode });
  return { datas: { flow } };
}

function useValidateCode({ state, body }: CallContext): AppReply {
  const phone = text(body.phone);
  const type = num(body.type);
  // `filter` builds a new array, so `pop` takes the last match without removing it from the state.
  // If two codes of one type were sent to a phone, only the later entry is checked.
  const sent = state.sentCodes.filter(code => code.phone === phone && code.type === type).pop();
  if (!sent) {
    return fail('10007', '验证码已失效');
  }
  if (sent.code !== text(body.code)) {
    return fail('10005', '验证码错误');
  }
  // `sent` is the same object that `state.sentCodes` holds, so the mark stays in the state. A
  // wrong code returns earlier and leaves the entry unchanged, so another try is possible.
  sent.passed = true;
  return { datas: { flow: sent.flow } };
}

/**
 * Every path the app calls. Paths with a handler answer seeded data; the others answer a
 * success envelope with empty `datas` until their screens need more.
 */
export const routes: Record<string, AppRoute> = {
  // accounts, codes, upload token, start pictures
  'customer/login': { authState: true, handle: login },
  'customer/register': open,
  'customer/login/auto': {
    auth: true,
    authState: true,
    handle: withShop((shop, ctx) =>
      shop.disabled ? fail('10008', '用户已禁用') : loginReply(ctx.state, shop, ctx.token),
    ),
  },
  'system/qiniu/token': {
    // The prefix is built from the address this request came in on, so it fits whichever host the
    // app used.
    handle: ({ state, origin }) => ({
      datas: { token: state.settings.uploadToken, prefix: `${origin}/uploads/` },
    }),
  },
  'loop_pic_config/list': open,
  'loop_pic_config/visit': open,
  'customer/info': {
    auth: true,
    authState: true,
    handle: withShop((shop, { state }) => ({ datas: { customer: customerOf(state, shop) } })),
  },
  'customer/collect_buy/stat': auth,
  'customer/auth_submit': auth,
  'customer/fast_auth': auth,
  'red_packet/stat': auth,
  'sale_order/stat/count': auth,
  'customer/exist': {
    // `!!` reduces the lookup to true or false, so the shop record itself is not sent.
    handle: ({ state, body }) => ({ datas: { exist: !!state.shopByAccount(text(body.account)) } }),
  },
  'customer/reset_password/v2': open,
  'customer/send_validate_code': { handle: sendValidateCode },
  'customer/use_validate_code': { handle: useValidateCode },
  'customer/bind': auth,

  // search, goods lists, market news, regions, cart badge and panel
  'goods/history/v2': openList,
  'goods/search_filter': open,
  'goods/search_goodslist_page/v2': openList,
  'goods/goods_zone_list': openList,
  'goods/discount_activity_goodslist_page': openList,
  'goods/plat_redpacket_goodslist_page': openList,
  'goods/search_cascade': open,
  'market_information/list/v2': openList,
  'market_information/list/first': openList,
  'market_information/detail': open,
  'system/area/tree': open,
  'system/area/children': open,
  'customer/type/list': open,
  'shop_cart/cart_tips/v2': auth,
  'shop_cart/cart_panel/v2': open,

  // evaluations, about texts, credit account
  'system/evaluate_keywords': open,
  'evaluate/submit_order_evaluate': auth,
  'evaluate/order_evaluate_detail': auth,
  'evaluate/submit_sale_return_order_evaluate': auth,
  'evaluate/sale_return_order_evaluate_detail': auth,
  'system/shop_about_list': open,
  'customer/customer_credit_info': auth,
  'system/receive_account': auth,
  'customer/customer_credit_bill': auth,
  'customer/customer_credit_bill_chnhis': authList,
  'customer/customer_credit_chnhis': authList,

  // home page, categories, activities, purchase rewards
  'goods/goods_new_recommend_list/v2': openList,
  'red_packet_template/exist': open,
  'goods/recommend_label_list': openList,
  'goods/goods_recommend_list': openList,
  'homepage_pic/list': openList,
  'goods/category/tree': openList,
  'red_packet_template/ads': open,
  'red_packet_template/ads/visit': open,
  'activity/order_meeting_list/v2': openList,
  'activity/brand_presale_zone': open,
  'activity/instock_activity_floor': openList,
  'activity/brand_instocksale_zone': open,
  'cumulative_activity/cumulative_activity_Floor': openList,
  'cumulative_activity/list': openList,
  'cumulative_activity/detail': open,

  // goods detail, purchase list, follows, coupon panel
  'goods/goods_detail': { authState: true },
  'shop_cart/add': auth,
  'customer_collect/add': auth,
  'customer_collect/remove': auth,
  'customer_collect/batch_add': auth,
  'red_packet_template/panel': open,

  // after-sale
  'system/after_sale_problem_descs': open,
  'sale_return_order/submit_sale_return_order': auth,
  'sale_return_order/list': authList,
  'sale_return_order/detail': auth,
  'sale_return_order/cancel': auth,
  'sale_return_order/update_sale_return_order': auth,
  'system/storage': open,

  // vouchers, addresses, messages, followed goods, purchase history, feedback, help
  'red_packet_template/list': openList,
  'red_packet_template/receive': auth,
  'red_packet/list/v2': authList,
  'customer_address/list': authList,
  'customer_address/create_or_update': auth,
  'customer_address/remove': auth,
  'customer_address/default': auth,
  'message/list': authList,
  'message/detail': auth,
  'message/latest': auth,
  'message/unread_count': auth,
  'customer_collect/category/one': auth,
  'customer_collect/category/two': auth,
  'customer_collect/list/v2': authList,
  'customer_buy_list/category/one': auth,
  'customer_buy_list/category/two': auth,
  'customer_buy_list/list/v2': authList,
  'customer_buy_list/remove': auth,
  'customer/suggest': auth,
  'system/service_phone': open,
  'system/assist/validList': openList,
  'system/assist/detail': open,

  // purchase list, orders, payment
  'shop_cart/list/v2': authList,
  'shop_cart/batch_remove': auth,
  'shop_cart/edit': auth,
  'sale_order/confirm_page': auth,
  'sale_order/order_submit': auth,
  'sale_order/repeat': auth,
  'sale_order/cancel': auth,
  'sale_order/sign_receive': auth,
  'sale_order/list': authList,
  'sale_order/detail/group_by': auth,
  'sale_order/list/wait': authList,
  'sale_order/list/pay': authList,
  'pay/bank_card/list': authList,
  'pay/sign_pingan/bind': auth,
  'pay/send_fast_pay_validate_code': auth,
  'pay/credit': auth,
  'pay/fast': auth,
  'pay/payflow/processing': auth,
  // answered with data by the areas' own tables
  ...areaRoutes,
};
