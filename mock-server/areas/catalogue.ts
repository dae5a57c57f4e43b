// The goods catalogue that every area reads: brands, the three-level category tree, the goods with
// their in-stock offers and sale states per city, and the activities that hold goods (order
// meetings with the pre-sale offers, special prices, full gifts, full reductions, purchase
// rewards). Made from seed/goods.json and seed/goodsActivities.json on first use after a reset,
// so stock figures may change within a run; the `catalogueSize` control widens it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { SeedShop } from '../seed';
import type { MockState } from '../state';

/** [wholesaleNum, taxSalePrice in yuan] */
export type Step = [number, number];

export interface Offer {
  /** by rising wholesaleNum */
  steps: Step[];
  /** forSaleNum */
  stock: number;
  warnNum: number;
  threshold: number;
}

export interface SpecialOffer extends Offer {
  /** per shop; 0 none */
  limitNum: number;
}

/** The sale states (GoodsSaleState codes) of one goods in one city. 0 means "no such offer here". */
export interface CityStates {
  unity: number;
  instock: number;
  presale: number;
  special: number;
}

export interface Brand {
  id: number;
  name: string;
  pinyin: string;
  factory: string;
  originArea: string;
}

export interface CategoryNode {
  id: number;
  name: string;
  level: 1 | 2 | 3;
  children: CategoryNode[];
}

export interface CatalogueGoods {
  id: number;
  name: string;
  spec: string;
  unit: string;
  brand: Brand;
  /** first, second and third level */
  categories: [CategoryNode, CategoryNode, CategoryNode];
  instock?: Offer;
  newRecommend: boolean;
  choiceness: boolean;
  salesNum: number;
  /** ms since epoch: "最新发布" sorts by it */
  listedAt: number;
  /** city ids where the goods is in the zone "同城热卖" */
  hotIn: string[];
  /** states that differ from the ones the offers give */
  cityStates: Record<string, Partial<CityStates>>;
  reDescrip: string;
  textDetail: 'text' | 'picture';
  processMethod: string;
  store: string;
  shelfLife: string;
}

interface ActivityBase {
  id: number;
  brand: Brand;
  name: string;
  subtitle: string;
  /** "yyyy-MM-dd hh:mm:ss" */
  beginTime: string;
  endTime: string;
  /** none: every city */
  cityIds?: string[];
}

export interface Meeting extends ActivityBase {
  preDeliverDate: string;
  goods: Map<number, Offer>;
}

export interface Special extends ActivityBase {
  goods: Map<number, SpecialOffer>;
}

export interface FullRule {
  amount: number;
  cutAmount?: number;
  giftNum?: number;
}

/** A full gift (type 2) or a full reduction (type 3). */
export interface FullRuleActivity extends ActivityBase {
  type: 2 | 3;
  levelRule: number;
  goodsIds: Set<number>;
  rules: FullRule[];
  gift?: { goodsName: string; unitName: string };
}

export type Reward = ActivityBase;

export interface Catalogue {
  brands: Brand[];
  categories: CategoryNode[];
  goods: CatalogueGoods[];
  byId: Map<number, CatalogueGoods>;
  meetings: Meeting[];
  specials: Special[];
  gifts: FullRuleActivity[];
  reductions: FullRuleActivity[];
  rewards: Reward[];
}

// ---- seed files ----

interface SeedOffer {
  steps: Step[];
  stock: number;
  warn?: number;
  threshold?: number;
}

interface SeedCategory {
  id: number;
  name: string;
  children?: SeedCategory[];
}

interface SeedGoods {
  id: number;
  name: string;
  spec: string;
  unit: string;
  brandId: number;
  categoryId: number;
  instock?: SeedOffer;
  flags?: string[];
  salesNum: number;
  listedDaysAgo: number;
  hotIn?: string[];
  cities?: Record<string, Partial<CityStates>>;
  reDescrip?: string;
  textDetail?: 'text' | 'picture';
  processMethod?: string;
  store?: string;
  shelfLife?: string;
}

interface SeedActivity {
  id: number;
  brandId: number;
  name: string;
  subtitle?: string;
  beginDays: number;
  endDays: number;
  cityIds?: string[];
}

interface SeedActivities {
  meetings: Array<
    SeedActivity & { deliverDays: number; goods: Array<SeedOffer & { goodsId: number }> }
  >;
  specials: Array<
    SeedActivity & { goods: Array<SeedOffer & { goodsId: number; limitNum: number }> }
  >;
  gifts: Array<
    SeedActivity & {
      levelRule: number;
      goodsIds: number[];
      rules: FullRule[];
      gift: { goodsName: string; unitName: string };
    }
  >;
  reductions: Array<SeedActivity & { levelRule: number; goodsIds: number[]; rules: FullRule[] }>;
  rewards: SeedActivity[];
}

const readSeed = (name: string): unknown =>
  JSON.parse(readFileSync(join(__dirname, '..', 'seed', name), 'utf8'));

const goodsSeed = readSeed('goods.json') as {
  brands: Brand[];
  categories: SeedCategory[];
  goods: SeedGoods[];
};
const activitySeed = readSeed('goodsActivities.json') as SeedActivities;

export const FUZHOU = '246652';
export const XIAMEN = '246703';

const DAY = 24 * 60 * 60 * 1000;
const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd hh:mm:ss" in local time, as the server writes times. */
export function formatTime(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/** Local midnight of today plus `days`. */
export function dayStart(days: number): number {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return today.getTime() + days * DAY;
}

const offerOf = (seed: SeedOffer): Offer => ({
  steps: seed.steps.map(([n, p]) => [n, p]),
  stock: seed.stock,
  warnNum: seed.warn ?? 10,
  threshold: seed.threshold ?? 50,
});

function categoryTree(nodes: SeedCategory[], level: 1 | 2 | 3): CategoryNode[] {
  return nodes.map(node => ({
    id: node.id,
    name: node.name,
    level,
    children: level < 3 ? categoryTree(node.children ?? [], (level + 1) as 2 | 3) : [],
  }));
}

/** Every third-level node with its path, first level first. */
function categoryPaths(tree: CategoryNode[]) {
  const paths = new Map<number, [CategoryNode, CategoryNode, CategoryNode]>();
  for (const first of tree) {
    for (const second of first.children) {
      for (const third of second.children) {
        paths.set(third.id, [first, second, third]);
      }
    }
  }
  return paths;
}

/** The most goods a widened catalogue holds. */
export const MAX_CATALOGUE = 5000;

function buildCatalogue(size: number): Catalogue {
  const brands = goodsSeed.brands.map(brand => ({ ...brand }));
  const brandById = new Map(brands.map(brand => [brand.id, brand]));
  const brandOf = (id: number): Brand => {
    const brand = brandById.get(id);
    if (!brand) {
      throw new Error(`mock-server seed: no brand ${id}`);
    }
    return brand;
  };
  const categories = categoryTree(goodsSeed.categories, 1);
  const paths = categoryPaths(categories);

  const goods: CatalogueGoods[] = goodsSeed.goods.map(seed => {
    const path = paths.get(seed.categoryId);
    if (!path) {
      throw new Error(`mock-server seed: goods ${seed.id} names no third-level category`);
    }
    const flags = seed.flags ?? [];
    return {
      id: seed.id,
      name: seed.name,
      spec: seed.spec,
      unit: seed.unit,
      brand: brandOf(seed.brandId),
      categories: path,
      instock: seed.instock && offerOf(seed.instock),
      newRecommend: flags.includes('新品'),
      choiceness: flags.includes('精选'),
      salesNum: seed.salesNum,
      listedAt: dayStart(-seed.listedDaysAgo) + (seed.id % 1000) * 1000,
      hotIn: seed.hotIn ?? [],
      cityStates: seed.cities ?? {},
      reDescrip: seed.reDescrip ?? '',
      textDetail: seed.textDetail ?? 'text',
      processMethod: seed.processMethod ?? '速冻',
      store: seed.store ?? '-18℃以下冷冻保存',
      shelfLife: seed.shelfLife ?? '12个月',
    };
  });

  // A widened catalogue repeats the seed goods under new ids, outside every activity.
  const base = goods.length;
  const lastId = goods.reduce((max, g) => Math.max(max, g.id), 0);
  for (let i = base; i < Math.min(size, MAX_CATALOGUE); i++) {
    const model = goods[i % base] as CatalogueGoods;
    const copy = Math.floor(i / base) + 1;
    goods.push({
      ...model,
      id: lastId + 1 + i - base,
      name: `${model.name}${copy}号`,
      instock: model.instock && { ...model.instock, steps: model.instock.steps.map(s => [...s]) },
      listedAt: model.listedAt - copy * DAY,
      hotIn: [...model.hotIn],
    });
  }

  const activityBase = (seed: SeedActivity): ActivityBase => ({
    id: seed.id,
    brand: brandOf(seed.brandId),
    name: seed.name,
    subtitle: seed.subtitle ?? '',
    beginTime: formatTime(dayStart(seed.beginDays)),
    endTime: formatTime(dayStart(seed.endDays + 1) - 1000),
    cityIds: seed.cityIds,
  });

  return {
    brands,
    categories,
    goods,
    byId: new Map(goods.map(g => [g.id, g])),
    meetings: activitySeed.meetings.map(seed => ({
      ...activityBase(seed),
      preDeliverDate: formatTime(dayStart(seed.deliverDays)),
      goods: new Map(seed.goods.map(g => [g.goodsId, offerOf(g)])),
    })),
    specials: activitySeed.specials.map(seed => ({
      ...activityBase(seed),
      goods: new Map(seed.goods.map(g => [g.goodsId, { ...offerOf(g), limitNum: g.limitNum }])),
    })),
    gifts: activitySeed.gifts.map(seed => ({
      ...activityBase(seed),
      type: 2 as const,
      levelRule: seed.levelRule,
      goodsIds: new Set(seed.goodsIds),
      rules: seed.rules.map(rule => ({ ...rule })),
      gift: { ...seed.gift },
    })),
    reductions: activitySeed.reductions.map(seed => ({
      ...activityBase(seed),
      type: 3 as const,
      levelRule: seed.levelRule,
      goodsIds: new Set(seed.goodsIds),
      rules: seed.rules.map(rule => ({ ...rule })),
    })),
    rewards: activitySeed.rewards.map(activityBase),
  };
}

// ---- access ----

export function catalogueOf(state: MockState): Catalogue {
  return state.areaData('catalogue', () => buildCatalogue(0));
}

/** Widens (or narrows back) the catalogue to `size` goods; the seed goods always stay. */
export function setCatalogueSize(state: MockState, size: unknown): number {
  if (typeof size !== 'number' || !Number.isInteger(size) || size < 0 || size > MAX_CATALOGUE) {
    throw new Error(`catalogueSize must be a whole number up to ${MAX_CATALOGUE}`);
  }
  const catalogue = buildCatalogue(size);
  state.setAreaData('catalogue', catalogue);
  return catalogue.goods.length;
}

export const seedGoodsCount = (): number => goodsSeed.goods.length;

/** The city a request is about: the body's `cityId` when it is a known city, else the shop's. */
export function cityIdOf(
  state: MockState,
  body: Record<string, unknown>,
  shop: SeedShop | undefined,
): string {
  const asked = body.cityId;
  if ((typeof asked === 'string' || typeof asked === 'number') && state.city(String(asked))) {
    return String(asked);
  }
  return shop?.cityId ?? FUZHOU;
}

/** Ids come as numbers or texts; anything else names no goods. */
export function goodsIdOf(value: unknown): number | undefined {
  const id = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(id) && String(value).trim() !== '' ? id : undefined;
}

export function goodsById(catalogue: Catalogue, id: unknown): CatalogueGoods | undefined {
  const wanted = goodsIdOf(id);
  return wanted === undefined ? undefined : catalogue.byId.get(wanted);
}

const inCity = (activity: ActivityBase, cityId: string) =>
  !activity.cityIds || activity.cityIds.includes(cityId);

/** The first order meeting of the city that holds the goods, with its pre-sale offer. */
export function meetingOf(catalogue: Catalogue, goodsId: number, cityId: string) {
  for (const meeting of catalogue.meetings) {
    const offer = meeting.goods.get(goodsId);
    if (offer && inCity(meeting, cityId)) {
      return { meeting, offer };
    }
  }
  return undefined;
}

/** The first special-price activity of the city that holds the goods. */
export function specialOf(catalogue: Catalogue, goodsId: number, cityId: string) {
  for (const special of catalogue.specials) {
    const offer = special.goods.get(goodsId);
    if (offer && inCity(special, cityId)) {
      return { special, offer };
    }
  }
  return undefined;
}

export function fullRuleActivitiesOf(
  catalogue: Catalogue,
  goodsId: number,
  cityId: string,
): FullRuleActivity[] {
  return [...catalogue.gifts, ...catalogue.reductions].filter(
    activity => activity.goodsIds.has(goodsId) && inCity(activity, cityId),
  );
}

export function rewardOf(catalogue: Catalogue, brandId: number, cityId: string) {
  return catalogue.rewards.find(reward => reward.brand.id === brandId && inCity(reward, cityId));
}

const NOT_SOLD = [0, 4, 9];

/**
 * The goods' sale states in a city. Without an entry for the city they follow the offers: an
 * offer with stock is on sale (1), an in-stock offer without stock is out of stock (2), a special
 * price without stock is sold out (3), a missing offer is 0. A city entry that takes the goods out
 * of sale (0, 4, 9) takes every offer with it unless it names the offer's state too.
 */
export function statesIn(catalogue: Catalogue, goods: CatalogueGoods, cityId: string): CityStates {
  const set = goods.cityStates[cityId] ?? {};
  const closed = set.unity !== undefined && NOT_SOLD.includes(set.unity) ? set.unity : undefined;
  const meeting = meetingOf(catalogue, goods.id, cityId);
  const special = specialOf(catalogue, goods.id, cityId);
  const instock =
    set.instock ?? (goods.instock ? (closed ?? (goods.instock.stock > 0 ? 1 : 2)) : 0);
  const presale = set.presale ?? (meeting ? (closed ?? 1) : 0);
  const specialState = set.special ?? (special ? (closed ?? (special.offer.stock > 0 ? 1 : 3)) : 0);
  // A goods without any offer is listed as on sale without a price ("暂无报价").
  const priceless = !goods.instock && !meeting;
  const unity =
    set.unity ??
    (priceless || instock === 1 || presale === 1
      ? 1
      : instock === 2 || presale === 2
        ? 2
        : instock || presale);
  return { unity, instock, presale, special: specialState };
}

export type OfferKind = 'instock' | 'presale' | 'special';

export interface OfferInCity {
  kind: OfferKind;
  offer: Offer;
  /** GoodsSaleState of the offer in the city */
  state: number;
  /** what can be sold now: the stock while on sale, else 0 */
  forSaleNum: number;
  limitNum: number;
  preDeliverDate?: string;
}

/** One offer of a goods as a city sees it; undefined when the goods has no such offer there. */
export function offerIn(
  catalogue: Catalogue,
  goods: CatalogueGoods,
  kind: OfferKind,
  cityId: string,
): OfferInCity | undefined {
  const states = statesIn(catalogue, goods, cityId);
  const make = (offer: Offer, state: number, extra: Partial<OfferInCity> = {}): OfferInCity => ({
    kind,
    offer,
    state,
    forSaleNum: state === 1 ? offer.stock : 0,
    limitNum: 0,
    ...extra,
  });
  if (kind === 'instock') {
    return goods.instock && make(goods.instock, states.instock);
  }
  if (kind === 'presale') {
    const found = meetingOf(catalogue, goods.id, cityId);
    return (
      found && make(found.offer, states.presale, { preDeliverDate: found.meeting.preDeliverDate })
    );
  }
  const found = specialOf(catalogue, goods.id, cityId);
  return found && make(found.offer, states.special, { limitNum: found.offer.limitNum });
}

// ---- records as the server sends them ----

export const goodsPicture = (goods: CatalogueGoods, n = 1): string =>
  `{origin}/images/goods_${goods.id}${n > 1 ? `_${n}` : ''}.png`;

export const brandRecord = (brand: Brand) => ({
  id: brand.id,
  name: brand.name,
  pinyin: brand.pinyin,
  logo: `{origin}/images/brand_${brand.id}.png`,
});

export interface CategoryRecord {
  id: number;
  name: string;
  level: number;
  phoneUrl: string;
  children?: CategoryRecord[];
}

/** A category node as the server sends it, with the nodes below it that `keep` keeps. */
export function categoryRecord(
  node: CategoryNode,
  keep: (child: CategoryNode) => boolean = () => true,
): CategoryRecord {
  return {
    id: node.id,
    name: node.name,
    level: node.level,
    phoneUrl: `{origin}/images/category_${node.id}.png`,
    ...(node.level < 3
      ? { children: node.children.filter(keep).map(child => categoryRecord(child, keep)) }
      : {}),
  };
}

export const tierRecords = (goods: CatalogueGoods, steps: Step[]) =>
  steps.map(([wholesaleNum, taxSalePrice]) => ({
    goodsId: goods.id,
    wholesaleNum,
    taxSalePrice,
    unitName: goods.unit,
  }));

const range = (steps: Step[] | undefined) => {
  const prices = (steps ?? []).map(step => step[1]);
  return prices.length ? { min: Math.min(...prices), max: Math.max(...prices) } : undefined;
};

/** The price figures of a goods in a city: in-stock, pre-sale and their span, special price. */
export function pricesOf(catalogue: Catalogue, goods: CatalogueGoods, cityId: string) {
  const instock = range(goods.instock?.steps);
  const presale = range(meetingOf(catalogue, goods.id, cityId)?.offer.steps);
  const special = range(specialOf(catalogue, goods.id, cityId)?.offer.steps);
  const all = [instock, presale].filter(r => r !== undefined);
  return {
    inStockMinPrice: instock?.min,
    inStockMaxPrice: instock?.max,
    preSaleMinPrice: presale?.min,
    preSaleMaxPrice: presale?.max,
    minPrice: all.length ? Math.min(...all.map(r => r.min)) : undefined,
    maxPrice: all.length ? Math.max(...all.map(r => r.max)) : undefined,
    discountMinPrice: special?.min,
    discountMaxPrice: special?.max,
  };
}

/** The head of an activity record; its brand list is the activity's own brand unless given. */
export const activityHead = (
  activity: ActivityBase,
  type: number,
  brands: Brand[] = [activity.brand],
) => ({
  id: activity.id,
  type,
  name: activity.name,
  subtitle: activity.subtitle,
  brandId: activity.brand.id,
  brandName: activity.brand.name,
  beginTime: activity.beginTime,
  endTime: activity.endTime,
  activityBrandList: brands.map(brand => ({ brand: brandRecord(brand) })),
});

export function fullRuleRecord(activity: FullRuleActivity) {
  return {
    ...activityHead(activity, activity.type),
    levelRule: activity.levelRule,
    activityFullRules: activity.rules.map(rule =>
      activity.type === 2
        ? { amount: rule.amount, activityFullRulesGift: { giftNum: rule.giftNum ?? 1 } }
        : { amount: rule.amount, cutAmount: rule.cutAmount ?? 0 },
    ),
    ...(activity.gift ? { activityGift: { ...activity.gift } } : {}),
  };
}

/** The goods' order meetings (`activities`) and in-stock promotions (`activitySaleIn`). */
export function activitiesOf(catalogue: Catalogue, goods: CatalogueGoods, cityId: string) {
  const states = statesIn(catalogue, goods, cityId);
  const meeting = meetingOf(catalogue, goods.id, cityId);
  const special = specialOf(catalogue, goods.id, cityId);
  return {
    activities: meeting
      ? [
          {
            ...activityHead(meeting.meeting, 4),
            preDeliverDate: meeting.meeting.preDeliverDate,
            activityGoods: tierRecords(goods, meeting.offer.steps),
            activityGoodsRelas: [{ goodsSaleState: states.presale, limitNum: 0 }],
          },
        ]
      : [],
    activitySaleIn: [
      ...(special
        ? [
            {
              ...activityHead(special.special, 1),
              activityGoods: tierRecords(goods, special.offer.steps),
              activityGoodsRelas: [
                { goodsSaleState: states.special, limitNum: special.offer.limitNum },
              ],
            },
          ]
        : []),
      ...fullRuleActivitiesOf(catalogue, goods.id, cityId).map(fullRuleRecord),
    ],
  };
}

export interface ShowContext {
  cityId: string;
  /** goods ids the shop follows */
  followed?: number[];
}

/** A goods as every goods list sends it (`GoodsShow`). */
export function goodsShow(catalogue: Catalogue, goods: CatalogueGoods, ctx: ShowContext) {
  const states = statesIn(catalogue, goods, ctx.cityId);
  const meeting = meetingOf(catalogue, goods.id, ctx.cityId);
  const special = specialOf(catalogue, goods.id, ctx.cityId);
  return {
    goodsId: goods.id,
    goodsInfo: {
      id: goods.id,
      name: goods.name,
      spec: goods.spec,
      fullUrl: goodsPicture(goods),
      reDescrip: goods.reDescrip,
      brand: brandRecord(goods.brand),
      unit: { name: goods.unit },
    },
    unityGoodsState: states.unity,
    instockGoodsState: states.instock,
    preSaleGoodsState: states.presale,
    ...(goods.instock ? { instockPrices: tierRecords(goods, goods.instock.steps) } : {}),
    ...(meeting ? { preSalePrices: tierRecords(goods, meeting.offer.steps) } : {}),
    ...(special ? { discountPrices: tierRecords(goods, special.offer.steps) } : {}),
    ...pricesOf(catalogue, goods, ctx.cityId),
    priceType: goods.instock ? 0 : 1,
    ...activitiesOf(catalogue, goods, ctx.cityId),
    newRecommend: goods.newRecommend,
    choiceness: goods.choiceness,
    isCollect: ctx.followed?.includes(goods.id) ?? false,
  };
}

/** The full record of the goods detail (`datas.goods` of goods/goods_detail). */
export function goodsDetail(catalogue: Catalogue, goods: CatalogueGoods, ctx: ShowContext) {
  const states = statesIn(catalogue, goods, ctx.cityId);
  const special = specialOf(catalogue, goods.id, ctx.cityId);
  const reward = rewardOf(catalogue, goods.brand.id, ctx.cityId);
  return {
    id: goods.id,
    name: goods.name,
    spec: goods.spec,
    unit: { name: goods.unit },
    brand: brandRecord(goods.brand),
    choiceness: goods.choiceness,
    isNewRecommend: goods.newRecommend,
    pics: [1, 2, 3].map(n => ({ url: goodsPicture(goods, n) })),
    ...pricesOf(catalogue, goods, ctx.cityId),
    ...(goods.instock ? { prices: tierRecords(goods, goods.instock.steps) } : {}),
    ...activitiesOf(catalogue, goods, ctx.cityId),
    ...(special ? { discountActivityGoods: tierRecords(goods, special.offer.steps) } : {}),
    ...(reward ? { cumulativeActivity: { id: reward.id, brandName: reward.brand.name } } : {}),
    cityGoodsState: states.instock,
    isCollect: ctx.followed?.includes(goods.id) ?? false,
    salesNum: goods.salesNum,
    reDescrip: goods.reDescrip,
    factory: goods.brand.factory,
    originArea: goods.brand.originArea,
    processMethod: goods.processMethod,
    store: goods.store,
    shelfLife: goods.shelfLife,
    code: `SP${goods.id}`,
    qs: `QS3501${String(goods.id).padStart(6, '0')}`,
    goodsTextDetail:
      goods.textDetail === 'picture'
        ? { type: 1, content: `{origin}/images/goods_${goods.id}_detail.png` }
        : {
            type: 0,
            content: `${goods.brand.name}${goods.name}，${goods.spec}，${goods.processMethod}工艺，${goods.store}。`,
          },
  };
}
