// Account care: the password reset, the move of an account to a new phone, the platform's about
// and contact texts, and the shop's followed goods and purchase history by category.
import {
  fail,
  num,
  text,
  withShop,
  type AppReply,
  type AppRoute,
  type CallContext,
} from '../routeKit';
import type { SeedShop } from '../seed';
import type { MockState, SentCode } from '../state';
import {
  MAX_CATALOGUE,
  catalogueOf,
  cityIdOf,
  goodsById,
  goodsIdOf,
  goodsShow,
  setCatalogueSize,
  type CatalogueGoods,
  type CategoryNode,
} from './catalogue';
import { boughtOf, followsOf } from './shopLists';

/** A code of that type and phone that `customer/use_validate_code` accepted. */
function passedCheck(
  ctx: CallContext,
  type: number,
  phone: string,
  flow?: string,
): SentCode | undefined {
  return ctx.state.sentCodes.find(
    code =>
      code.type === type &&
      code.phone === phone &&
      code.passed === true &&
      (flow === undefined || code.flow === flow),
  );
}

// Authorised by the accepted code of that phone and its `flow` alone, as the platform does.
function resetPassword(ctx: CallContext): AppReply {
  const account = text(ctx.body.account);
  const password = text(ctx.body.password);
  const shop = ctx.state.shopByAccount(account);
  if (!shop) {
    return fail('10002', '手机号未注册');
  }
  const check = passedCheck(ctx, 2, account, text(ctx.body.flow));
  if (!check) {
    return fail('10007', '验证码已失效');
  }
  if (password.length < 6 || password.length > 12) {
    return fail('10010', '密码长度必须是6-12位');
  }
  shop.password = password;
  // One reset per accepted code.
  check.passed = false;
  return { datas: { token: ctx.state.issueToken(shop) }, authState: shop.authState };
}

const bind = withShop((shop, ctx) => {
  const newPhone = text(ctx.body.account);
  const proof = passedCheck(ctx, 7, shop.account);
  if (!proof) {
    return fail('1013', '原手机号验证失败');
  }
  if (ctx.state.shopByAccount(newPhone)) {
    return fail('1014', '手机号已被占用');
  }
  const sent = ctx.state.sentCodes.find(
    code => code.type === 8 && code.phone === newPhone && code.flow === text(ctx.body.flow),
  );
  if (!sent) {
    return fail('10007', '验证码已失效');
  }
  if (sent.code !== text(ctx.body.code)) {
    return fail('10005', '验证码错误');
  }
  proof.passed = false;
  shop.account = newPhone;
  return { datas: { account: newPhone } };
});

/**
 * Types 0 (about) and 1 (contact). The first about entry is empty, and the one shown carries a
 * web link, a `javascript:` link and a script, none of which may act inside the app.
 */
function shopAbouts({ origin }: CallContext): AppReply {
  const about =
    '<h3>关于霜集网</h3>' +
    '<p>霜集网是面向批发商户的冻品交易平台，提供选货、下单、支付与冷链配送服务。</p>' +
    `<p><a id="about-web" href="${origin}/images/about_site.png">访问霜集网官网</a></p>` +
    '<p><a id="about-script-link" href="javascript:document.body.innerHTML=\'链接脚本已运行\'">' +
    '了解更多</a></p>' +
    '<script>document.body.setAttribute("data-script", "ran");' +
    'document.write("<p id=\\"script-ran\\">脚本已运行</p>");</script>';
  return {
    datas: {
      shopAbouts: [
        { type: 0, content: '' },
        { type: '0', content: about },
        {
          type: 1,
          content: '<h3>联系我们</h3><p>客服电话：400-000-0000</p><p>服务时间：8:00-20:00</p>',
        },
      ],
    },
  };
}

// ---- followed goods and purchase history ----

type OwnList = 'follows' | 'bought';

/** The goods of the shop's list, newest first. */
function ownGoods(state: MockState, shopId: number, list: OwnList): CatalogueGoods[] {
  const ids =
    list === 'follows' ? [...followsOf(state, shopId)].reverse() : boughtOf(state, shopId);
  const catalogue = catalogueOf(state);
  return ids
    .map(id => goodsById(catalogue, id))
    .filter((g): g is CatalogueGoods => g !== undefined);
}

/** The categories of one level that hold any of the goods, in the tree's order. */
function categoriesHolding(nodes: CategoryNode[], goods: CatalogueGoods[], level: 0 | 1) {
  const held = new Set(goods.map(g => g.categories[level].id));
  return nodes.filter(node => held.has(node.id)).map(node => ({ id: node.id, name: node.name }));
}

/** An empty id (none, null or empty text) matches every category. */
const sameId = (value: unknown, id: number) =>
  value === undefined || value === null || value === '' || goodsIdOf(value) === id;

// Removal from either list is the follows area's (follows.ts).
function ownListRoutes(list: OwnList, paths: [string, string, string]) {
  const [one, two, page] = paths;
  return {
    [one]: {
      auth: true,
      handle: withShop((shop, { state }) => ({
        datas: {
          goodsCategory: categoriesHolding(
            catalogueOf(state).categories,
            ownGoods(state, shop.id, list),
            0,
          ),
        },
      })),
    },
    [two]: {
      auth: true,
      handle: withShop((shop, { state, body }) => {
        const first = catalogueOf(state).categories.find(
          node => goodsIdOf(body.goodsCategoryOneId) === node.id,
        );
        const goods = ownGoods(state, shop.id, list).filter(g => g.categories[0].id === first?.id);
        return {
          datas: { goodsCategory: first ? categoriesHolding(first.children, goods, 1) : [] },
        };
      }),
    },
    [page]: {
      auth: true,
      list: true,
      handle: withShop((shop, ctx) => {
        const { state, body } = ctx;
        const rows = num(body.rows) > 0 ? num(body.rows) : 20;
        const at = num(body.page) > 0 ? num(body.page) : 1;
        const goods = ownGoods(state, shop.id, list).filter(
          g =>
            sameId(body.goodsCategoryOneId, g.categories[0].id) &&
            sameId(body.goodsCategoryTwoId, g.categories[1].id),
        );
        const catalogue = catalogueOf(state);
        const show = { cityId: cityIdOf(state, body, shop), followed: followsOf(state, shop.id) };
        return {
          datas: {
            result: goods.slice((at - 1) * rows, at * rows).map(g => goodsShow(catalogue, g, show)),
            total: Math.ceil(goods.length / rows),
            records: goods.length,
          },
        };
      }),
    },
  } satisfies Record<string, AppRoute>;
}

/**
 * `{"ownGoods": {"shop": "13800000001", "list": "follows", "categoryOneId": 1, "count": 45}}`:
 * the shop's list then holds at least `count` goods of that first-level category (the catalogue
 * widens when it has fewer). Answers the number the category now holds in the list.
 */
export function ownGoodsControl(state: MockState, value: unknown): number {
  const { shop: account, list, categoryOneId, count } = (value ?? {}) as Record<string, unknown>;
  const shop: SeedShop | undefined = state.shopByAccount(text(account));
  if (!shop || (list !== 'follows' && list !== 'bought') || typeof count !== 'number') {
    throw new Error('ownGoods needs {shop, list: "follows" | "bought", categoryOneId, count}');
  }
  const inCategory = (g: CatalogueGoods) => g.categories[0].id === goodsIdOf(categoryOneId);
  let catalogue = catalogueOf(state);
  while (
    catalogue.goods.filter(inCategory).length < count &&
    catalogue.goods.length < MAX_CATALOGUE
  ) {
    setCatalogueSize(state, Math.min(MAX_CATALOGUE, catalogue.goods.length * 2));
    catalogue = catalogueOf(state);
  }
  const ids = list === 'follows' ? followsOf(state, shop.id) : boughtOf(state, shop.id);
  const held = () =>
    ids.filter(id => {
      const goods = catalogue.byId.get(id);
      return goods !== undefined && inCategory(goods);
    }).length;
  for (const goods of catalogue.goods.filter(inCategory)) {
    if (held() >= count) {
      break;
    }
    if (!ids.includes(goods.id)) {
      ids.push(goods.id);
    }
  }
  return held();
}

export const accountCareRoutes: Record<string, AppRoute> = {
  'customer/reset_password/v2': { authState: true, handle: resetPassword },
  'customer/bind': { auth: true, handle: bind },
  'system/shop_about_list': { handle: shopAbouts },
  ...ownListRoutes('follows', [
    'customer_collect/category/one',
    'customer_collect/category/two',
    'customer_collect/list/v2',
  ]),
  ...ownListRoutes('bought', [
    'customer_buy_list/category/one',
    'customer_buy_list/category/two',
    'customer_buy_list/list/v2',
  ]),
};
