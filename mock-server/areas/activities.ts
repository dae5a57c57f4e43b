// The activity area (order meetings and in-stock promotions in floors by category, purchase
// rewards), the brand activity zones and the purchase-reward paths. Built on the catalogue's
// activities; only activities whose window holds "now" are listed. The floors, the reward tiers,
// the past rewards and each shop's seeded progress come from seed/activityArea.json; the shop's
// completed orders of the brand inside a reward's window raise its progress.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { SeedShop } from '../seed';
import type { MockState } from '../state';
import { fail, open, openList, type AppReply, type AppRoute, type CallContext } from '../routeKit';
import {
  activityHead,
  brandRecord,
  catalogueOf,
  cityIdOf,
  dayStart,
  formatTime,
  fullRuleRecord,
  goodsById,
  goodsPicture,
  goodsShow,
  type Brand,
  type Catalogue,
  type CatalogueGoods,
  type CategoryNode,
  type FullRuleActivity,
  type Meeting,
  type Special,
} from './catalogue';
import { pageOf } from './goodsLists';
import { ordersOf } from './orderStore';
import { followsOf } from './shopLists';

// ---- seed ----

interface TierSeed {
  amount?: number;
  num?: number;
  prize: { type: 1; value: number } | { type: 2; goodsId: number; giftNum: number };
  stock?: { num: number; givedNum: number };
}

interface RewardRules {
  rewardRule: 0 | 1;
  validDays: number;
  offsetDays: number;
  tiers: TierSeed[];
}

interface PastRewardSeed extends RewardRules {
  id: number;
  brandId: number;
  name: string;
  beginDays: number;
  endDays: number;
}

interface ShopProgressSeed {
  amount?: number;
  num?: number;
  received?: number[];
  giftLapseDays?: number;
}

interface AreaSeed {
  floorsByCategory: string[];
  rewards: Record<string, RewardRules>;
  pastRewards: PastRewardSeed[];
  shops: Record<string, Record<string, ShopProgressSeed>>;
}

const seed = JSON.parse(
  readFileSync(join(__dirname, '..', 'seed', 'activityArea.json'), 'utf8'),
) as AreaSeed;

// ---- time windows ----

const TIME = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d):(\d\d)$/;

/** A "yyyy-MM-dd hh:mm:ss" local time in ms; NaN for any other text. */
function timeOf(text: string): number {
  const m = TIME.exec(text);
  if (!m) {
    return NaN;
  }
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

interface Window {
  beginTime: string;
  endTime: string;
  cityIds?: string[];
}

const runsNow = (w: Window, now = Date.now()) =>
  timeOf(w.beginTime) <= now && now <= timeOf(w.endTime);
const endedBy = (w: Window, now = Date.now()) => timeOf(w.endTime) < now;
const inCity = (w: Window, cityId: string) => !w.cityIds || w.cityIds.includes(cityId);

// ---- activities with their goods ----

/** An activity of the area with its kind, its goods and the record fields of its kind. */
interface Listed {
  id: number;
  type: number;
  brand: Brand;
  window: Window;
  goods: CatalogueGoods[];
  /** The record without goods: head, rules, gift. */
  head: Record<string, unknown>;
}

const goodsIn = (catalogue: Catalogue, ids: Iterable<number>): CatalogueGoods[] =>
  [...ids].map(id => goodsById(catalogue, id)).filter((g): g is CatalogueGoods => g !== undefined);

function distinctBrands(goods: CatalogueGoods[]): Brand[] {
  const seen = new Map<number, Brand>();
  goods.forEach(g => seen.set(g.brand.id, g.brand));
  return [...seen.values()];
}

function meetingListed(catalogue: Catalogue, meeting: Meeting): Listed {
  return {
    id: meeting.id,
    type: 4,
    brand: meeting.brand,
    window: meeting,
    goods: goodsIn(catalogue, meeting.goods.keys()),
    head: {
      ...activityHead(meeting, 4),
      preDeliverDate: meeting.preDeliverDate,
    },
  };
}

function specialListed(catalogue: Catalogue, special: Special): Listed {
  const goods = goodsIn(catalogue, special.goods.keys());
  // A special price may gather several brands: its card shows all their logos.
  const brands = distinctBrands(goods);
  return {
    id: special.id,
    type: 1,
    brand: special.brand,
    window: special,
    goods,
    head: activityHead(special, 1, brands.length ? brands : [special.brand]),
  };
}

function fullRuleListed(catalogue: Catalogue, activity: FullRuleActivity): Listed {
  return {
    id: activity.id,
    type: activity.type,
    brand: activity.brand,
    window: activity,
    goods: goodsIn(catalogue, activity.goodsIds),
    head: fullRuleRecord(activity),
  };
}

type Kind = 'presale' | 'instock';

/** The activities of one kind that run now in the city. */
function runningOf(catalogue: Catalogue, kind: Kind, cityId: string): Listed[] {
  const all =
    kind === 'presale'
      ? catalogue.meetings.map(m => meetingListed(catalogue, m))
      : [
          ...catalogue.specials.map(s => specialListed(catalogue, s)),
          ...catalogue.gifts.map(g => fullRuleListed(catalogue, g)),
          ...catalogue.reductions.map(r => fullRuleListed(catalogue, r)),
        ];
  return all.filter(a => runsNow(a.window) && inCity(a.window, cityId));
}

const firstLevel = (goods: CatalogueGoods): CategoryNode => goods.categories[0];

// ---- area floors ----

interface FloorContext {
  catalogue: Catalogue;
  cityId: string;
  followed: number[];
  showNum: number;
}

function floorContext({ state, body, shop }: CallContext): FloorContext {
  const showNum = Number(body.showNum);
  return {
    catalogue: catalogueOf(state),
    cityId: cityIdOf(state, body, shop),
    followed: shop ? followsOf(state, shop.id) : [],
    showNum: Number.isInteger(showNum) && showNum > 0 ? showNum : 10,
  };
}

function entryOf(
  ctx: FloorContext,
  activity: Listed,
  goods: CatalogueGoods[],
  category: CategoryNode,
  isChoice: boolean,
) {
  return {
    activity: {
      ...activity.head,
      activityGoodsRelas: goods.slice(0, ctx.showNum).map(g => ({
        goodsShow: goodsShow(ctx.catalogue, g, { cityId: ctx.cityId, followed: ctx.followed }),
      })),
    },
    phonePic: `{origin}/images/activity_${activity.id}.png`,
    brand: { id: activity.brand.id, logo: brandRecord(activity.brand).logo },
    goodsCategoryId: category.id,
    goodsCategoryName: category.name,
    isChoice: isChoice ? 1 : 0,
  };
}

/**
 * The featured floor (every running activity, under its first goods' category) and, in the
 * cities that have them, one floor per first-level category with the activities holding goods
 * of it, in the order of the category tree.
 */
function areaFloors(ctx: FloorContext, kind: Kind) {
  const running = runningOf(ctx.catalogue, kind, ctx.cityId).filter(a => a.goods.length > 0);
  const featured = running.map(a =>
    entryOf(ctx, a, a.goods, firstLevel(a.goods[0] as CatalogueGoods), true),
  );
  const floors = [featured];
  if (seed.floorsByCategory.includes(ctx.cityId)) {
    for (const category of ctx.catalogue.categories) {
      floors.push(
        running
          .map(a => ({ a, goods: a.goods.filter(g => firstLevel(g).id === category.id) }))
          .filter(({ goods }) => goods.length > 0)
          .map(({ a, goods }) => entryOf(ctx, a, goods, category, false)),
      );
    }
  }
  return floors.filter(floor => floor.length > 0);
}

const areaRoute =
  (kind: Kind) =>
  (ctx: CallContext): AppReply => ({ datas: { floors: areaFloors(floorContext(ctx), kind) } });

// ---- brand zones ----

const sameId = (value: unknown, id: number) =>
  (typeof value === 'number' || typeof value === 'string') && String(value).trim() === String(id);

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * A zone: the brand's running activities of one kind (by `id`, a brand id), or one activity (by
 * `activityId`), as one floor per first-level category of their goods; each floor lists every
 * sub-category of its category, with the activity's goods in it (none for the others).
 */
function zoneRoute(kind: Kind) {
  return (call: CallContext): AppReply => {
    const ctx = floorContext(call);
    const { body } = call;
    const running = runningOf(ctx.catalogue, kind, ctx.cityId);
    let chosen: Listed[];
    let brand: Brand | undefined;
    if (given(body.id)) {
      chosen = running.filter(a => sameId(body.id, a.brand.id));
      brand = ctx.catalogue.brands.find(b => sameId(body.id, b.id));
    } else if (given(body.activityId)) {
      chosen = running.filter(a => sameId(body.activityId, a.id));
      brand = chosen[0]?.brand;
    } else {
      return fail('20040', '缺少品牌或活动');
    }
    const show = (g: CatalogueGoods) =>
      goodsShow(ctx.catalogue, g, { cityId: ctx.cityId, followed: ctx.followed });
    const activities = chosen.flatMap(a =>
      ctx.catalogue.categories
        .filter(category => a.goods.some(g => firstLevel(g).id === category.id))
        .map(category => ({
          ...a.head,
          goodsCategoryId: category.id,
          goodsCategoryName: category.name,
          goodsCategoryList: category.children.map(sub => {
            const goods = a.goods.filter(g => g.categories[1].id === sub.id);
            return {
              id: sub.id,
              name: sub.name,
              ...(goods.length > 0 ? { goodsShows: goods.map(show) } : {}),
            };
          }),
        })),
    );
    return { datas: { activities, ...(brand ? { brand: brandRecord(brand) } : {}) } };
  };
}

// ---- purchase rewards ----

interface RewardDef extends RewardRules, Window {
  id: number;
  brand: Brand;
  name: string;
}

interface RewardStore {
  /** Past rewards made by the `rewardHistory` control, by shop id. */
  generated: Map<number, RewardDef[]>;
}

const rewardStore = (state: MockState): RewardStore =>
  state.areaData('activityRewards', () => ({ generated: new Map() }));

function pastDef(catalogue: Catalogue, past: PastRewardSeed): RewardDef | undefined {
  const brand = catalogue.brands.find(b => b.id === past.brandId);
  if (!brand) {
    return undefined;
  }
  return {
    ...past,
    brand,
    beginTime: formatTime(dayStart(past.beginDays)),
    endTime: formatTime(dayStart(past.endDays + 1) - 1000),
  };
}

/** Every reward the shop may see: the catalogue's running ones with their tiers, then past ones. */
function rewardDefs(state: MockState, shopId?: number): RewardDef[] {
  const catalogue = catalogueOf(state);
  const running = catalogue.rewards.flatMap(reward => {
    const rules = seed.rewards[String(reward.id)];
    return rules ? [{ ...reward, ...rules }] : [];
  });
  const past = seed.pastRewards
    .map(p => pastDef(catalogue, p))
    .filter((d): d is RewardDef => d !== undefined);
  const generated = shopId === undefined ? [] : (rewardStore(state).generated.get(shopId) ?? []);
  return [...running, ...past, ...generated];
}

function defById(state: MockState, shopId: number | undefined, id: unknown): RewardDef | undefined {
  return rewardDefs(state, shopId).find(def => sameId(id, def.id));
}

interface Progress {
  /** Accumulated amount in fen. */
  amountFen: number;
  num: number;
  /** The shop has a seeded record or orders in the window. */
  takesPart: boolean;
  record: ShopProgressSeed;
}

/** The seeded progress plus the shop's completed in-stock orders of the brand in the window. */
function progressOf(state: MockState, shop: SeedShop | undefined, def: RewardDef): Progress {
  if (!shop) {
    return { amountFen: 0, num: 0, takesPart: false, record: {} };
  }
  const record = seed.shops[String(shop.id)]?.[String(def.id)];
  const generated = rewardStore(state).generated.get(shop.id)?.includes(def) ?? false;
  let amountFen = Math.round((record?.amount ?? 0) * 100);
  let num = record?.num ?? 0;
  let ordered = false;
  const catalogue = catalogueOf(state);
  const begin = timeOf(def.beginTime);
  const end = timeOf(def.endTime);
  for (const order of ordersOf(state, shop.id).orders) {
    const at = timeOf(order.creTime);
    // Completed in-stock orders count; pre-sale orders are outside every purchase reward.
    if (order.state !== 9 || order.orderType !== 0 || !(begin <= at && at <= end)) {
      continue;
    }
    for (const line of order.lines) {
      if (!line.isGift && goodsById(catalogue, line.goodsId)?.brand.id === def.brand.id) {
        amountFen += line.priceFen * line.num;
        num += line.num;
        ordered = true;
      }
    }
  }
  return { amountFen, num, takesPart: !!record || generated || ordered, record: record ?? {} };
}

const yuan = (fen: number) => fen / 100;

function tierRecord(
  catalogue: Catalogue,
  def: RewardDef,
  progress: Progress,
  tier: TierSeed,
  index: number,
) {
  const byNum = def.rewardRule === 1;
  const thresholdFen = byNum ? (tier.num ?? 0) * 100 : Math.round((tier.amount ?? 0) * 100);
  const doneFen = byNum ? progress.num * 100 : progress.amountFen;
  const reach = doneFen >= thresholdFen;
  const remainFen = Math.max(0, thresholdFen - doneFen);
  const givenOut = !!tier.stock && tier.stock.givedNum >= tier.stock.num;
  // The seed says which of the tiers its own progress reaches were received; a tier reached
  // later (by orders) is received while copies are left.
  const seeded = progress.record.received;
  const seededReach =
    (byNum ? (progress.record.num ?? 0) * 100 : Math.round((progress.record.amount ?? 0) * 100)) >=
    thresholdFen;
  const received = reach && (seeded && seededReach ? seeded.includes(index) : !givenOut);
  const prize =
    tier.prize.type === 1
      ? { value: tier.prize.value, enough: true }
      : prizeGoods(catalogue, tier.prize.goodsId, tier.prize.giftNum, givenOut, tier.stock);
  return {
    // Under the quantity rule the amount fields carry the quantities too.
    amount: yuan(thresholdFen),
    remainAmount: yuan(remainFen),
    ...(byNum ? { num: tier.num ?? 0, remainNum: remainFen / 100 } : {}),
    reach: reach ? 1 : 0,
    received: received ? 1 : 0,
    prizeType: tier.prize.type,
    cumulativeActivityPrizes: [prize],
    ...(received && tier.prize.type === 2
      ? {
          cumulativeActivityCustomer: {
            shoppingCart: {
              failureTime: formatTime(dayStart(progress.record.giftLapseDays ?? def.validDays)),
            },
          },
        }
      : {}),
  };
}

function prizeGoods(
  catalogue: Catalogue,
  goodsId: number,
  giftNum: number,
  givenOut: boolean,
  stock: TierSeed['stock'],
) {
  const goods = goodsById(catalogue, goodsId);
  return {
    goods: goods ? { id: goods.id, fullUrl: goodsPicture(goods) } : { id: goodsId },
    goodsName: goods?.name ?? '',
    giftNum,
    unitName: goods?.unit ?? '',
    enough: !givenOut,
    ...(stock ? { cumulativeActivityGiftNum: { num: stock.num, givedNum: stock.givedNum } } : {}),
  };
}

/** A `CumulativeActivity` as the shop sees it. */
function rewardRecord(state: MockState, shop: SeedShop | undefined, def: RewardDef) {
  const catalogue = catalogueOf(state);
  const progress = progressOf(state, shop, def);
  return {
    id: def.id,
    brandName: def.brand.name,
    brand: brandRecord(def.brand),
    name: def.name,
    beginTime: def.beginTime,
    endTime: def.endTime,
    rewardRule: def.rewardRule,
    goodsAmount: yuan(progress.amountFen),
    goodsNum: progress.num,
    participation: progress.takesPart,
    activityRuleList: def.tiers.map((tier, i) => tierRecord(catalogue, def, progress, tier, i)),
  };
}

function rewardFloor({ state, body, shop }: CallContext): AppReply {
  const cityId = cityIdOf(state, body, shop);
  const showNum = Number(body.showNum);
  const floors = rewardDefs(state)
    .filter(def => runsNow(def) && inCity(def, cityId))
    .slice(0, Number.isInteger(showNum) && showNum > 0 ? showNum : 10)
    .map(def => ({
      cumulativeActivityId: def.id,
      brandName: def.brand.name,
      phonePic: `{origin}/images/reward_${def.id}.png`,
      cumulativeActivity: rewardRecord(state, shop, def),
    }));
  return { datas: { floors } };
}

/** Model 2: running rewards the shop takes part in; model 3: ended ones, the latest first. */
function rewardList({ state, body, shop }: CallContext): AppReply {
  if (!shop) {
    return { datas: { result: [], total: 0, records: 0 } };
  }
  const cityId = cityIdOf(state, body, shop);
  const model = Number(body.model);
  const mine = rewardDefs(state, shop.id).filter(
    def => inCity(def, cityId) && progressOf(state, shop, def).takesPart,
  );
  const rows =
    model === 2
      ? mine.filter(def => runsNow(def)).sort((a, b) => timeOf(a.endTime) - timeOf(b.endTime))
      : model === 3
        ? mine.filter(def => endedBy(def)).sort((a, b) => timeOf(b.endTime) - timeOf(a.endTime))
        : [];
  return { datas: pageOf(rows, body, def => rewardRecord(state, shop, def)) };
}

function rewardDetail({ state, body, shop }: CallContext): AppReply {
  const def = defById(state, shop?.id, body.id);
  if (!def) {
    return fail('20050', '活动不存在');
  }
  return {
    datas: {
      cumulativeActivity: rewardRecord(state, shop, def),
      validDays: def.validDays,
      offsetDays: def.offsetDays,
    },
  };
}

/**
 * `{"rewardHistory": 25}` or `{"rewardHistory": {"account": "13800000001", "count": 25}}`: that
 * many more past rewards the shop took part in, for paging; answers the count.
 */
export function setRewardHistory(state: MockState, value: unknown): number {
  const spec =
    typeof value === 'number'
      ? { account: '13800000001', count: value }
      : (value as Record<string, unknown>);
  const count = Number(spec?.count);
  const shop = state.shopByAccount(String(spec?.account ?? '13800000001'));
  if (!shop || !Number.isInteger(count) || count < 0 || count > 500) {
    throw new Error('rewardHistory needs a known account and a count from 0 to 500');
  }
  const catalogue = catalogueOf(state);
  const defs: RewardDef[] = Array.from({ length: count }, (_, i) => {
    const brand = catalogue.brands[i % catalogue.brands.length] as Brand;
    return {
      id: 9000 + i,
      brand,
      name: `${brand.name}往期进货奖励${i + 1}`,
      rewardRule: 0,
      validDays: 7,
      offsetDays: 15,
      tiers: [{ amount: 1000, prize: { type: 1, value: 10 } }],
      beginTime: formatTime(dayStart(-200 - i * 10)),
      endTime: formatTime(dayStart(-191 - i * 10) - 1000),
    };
  });
  rewardStore(state).generated.set(shop.id, defs);
  return count;
}

export const activityRoutes: Record<string, AppRoute> = {
  'activity/order_meeting_list/v2': { ...open, handle: areaRoute('presale') },
  'activity/instock_activity_floor': { ...open, handle: areaRoute('instock') },
  'activity/brand_presale_zone': { ...open, handle: zoneRoute('presale') },
  'activity/brand_instocksale_zone': { ...open, handle: zoneRoute('instock') },
  'cumulative_activity/cumulative_activity_Floor': { ...open, handle: rewardFloor },
  'cumulative_activity/list': { ...openList, handle: rewardList },
  'cumulative_activity/detail': { ...open, handle: rewardDetail },
};
