// The home and category pages: the placed pictures of seed/loopPics.json by city (top banners,
// venue entries, popups, the start advertisement), the home pictures (entry icons and the venue
// picture), the category tree with its pictures, the recommended labels with their goods, the new
// arrivals and the market news of the home page's ticker. Built on the goods catalogue.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { num, open, openList, type AppReply, type AppRoute, type CallContext } from '../routeKit';
import {
  catalogueOf,
  categoryRecord,
  cityIdOf,
  formatTime,
  goodsShow,
  FUZHOU,
  type Catalogue,
  type CatalogueGoods,
} from './catalogue';
import { pageOf, zoneGoods } from './goodsLists';
import { followsOf } from './shopLists';

interface SeedLabel {
  id: number;
  name: string;
  /** 0 hot sellers, 1 choice goods, 2 a second-level category, 3 a third-level one, 4 a brand */
  type: 0 | 1 | 2 | 3 | 4;
  goodsCategoryId?: number;
  brandId?: number;
}

interface StorefrontSeed {
  /** `homepage_pic/list` by `type`: 0 the entry icons, 1 the venue picture */
  homepagePics: Record<string, Array<{ url: string; defaultUrl: string; name: string }>>;
  /** The recommended labels by city id */
  labels: Record<string, SeedLabel[]>;
  /** Topics the generated news titles take in turn */
  newsTopics: string[];
}

const seed = JSON.parse(
  readFileSync(join(__dirname, '..', 'seed', 'storefront.json'), 'utf8'),
) as StorefrontSeed;

// ---- placed pictures ----

/**
 * `loop_pic_config/list`: the placements of `belongPage` (1 top banners, 2 venue entries, 5 the
 * start advertisement, 6 the home popup) for the asked city. An entry with a `cityId` shows in
 * that city only, one without in every city; a special-price banner closes with its activity.
 */
function loopPicConfigList({ state, body, shop }: CallContext): AppReply {
  const belongPage = String(num(body.belongPage));
  const cityId = cityIdOf(state, body, shop);
  const catalogue = catalogueOf(state);
  const placed =
    belongPage === '5' && !state.settings.startAd ? [] : (state.loopPics[belongPage] ?? []);
  const all = placed
    .filter(entry => {
      const only = (entry as { cityId?: unknown }).cityId;
      return only === undefined || only === null || String(only) === cityId;
    })
    .map(entry => withEndTime(catalogue, entry));
  const rows = num(body.rows) > 0 ? num(body.rows) : all.length || 1;
  const page = num(body.page) > 0 ? num(body.page) : 1;
  return {
    datas: {
      loopPicConfigActivityRela: all.slice((page - 1) * rows, page * rows),
      total: Math.ceil(all.length / rows),
      records: all.length,
    },
  };
}

/** The entry as the app gets it: without its city, a special price with its closing time. */
function withEndTime(catalogue: Catalogue, entry: unknown): unknown {
  if (typeof entry !== 'object' || entry === null) {
    return entry;
  }
  const rest: Record<string, unknown> = { ...(entry as Record<string, unknown>) };
  delete rest.cityId;
  const config = rest.loopPicConfig as Record<string, unknown> | null | undefined;
  if (Number(rest.activityType) !== 1 || !config || config.endTime) {
    return rest;
  }
  const special = catalogue.specials.find(s => String(s.id) === String(rest.activityId));
  return special ? { ...rest, loopPicConfig: { ...config, endTime: special.endTime } } : rest;
}

function homepagePics({ body }: CallContext): AppReply {
  return { datas: { homepagePic: seed.homepagePics[String(num(body.type))] ?? [] } };
}

// ---- categories and labels ----

function categoryTree({ state }: CallContext): AppReply {
  return {
    datas: { goodsCategory: catalogueOf(state).categories.map(node => categoryRecord(node)) },
  };
}

function labelsOf(cityId: string): SeedLabel[] {
  return seed.labels[cityId] ?? seed.labels[FUZHOU] ?? [];
}

function labelRecord(label: SeedLabel) {
  return {
    id: label.id,
    name: label.name,
    type: label.type,
    phoneUrl: `{origin}/images/label_${label.id}.png`,
    goodsCategoryId: label.goodsCategoryId ?? null,
    brandId: label.brandId ?? null,
  };
}

function recommendLabels(ctx: CallContext): AppReply {
  const labels = labelsOf(cityIdOf(ctx.state, ctx.body, ctx.shop));
  return { datas: pageOf(labels, ctx.body, labelRecord) };
}

/** The most goods a label holds. */
const LABEL_GOODS = 30;

export function labelGoods(catalogue: Catalogue, label: SeedLabel, cityId: string) {
  const keep: (goods: CatalogueGoods) => boolean =
    label.type === 0
      ? () => true
      : label.type === 1
        ? goods => goods.choiceness
        : label.type === 2
          ? goods => goods.categories[1].id === label.goodsCategoryId
          : label.type === 3
            ? goods => goods.categories[2].id === label.goodsCategoryId
            : goods => goods.brand.id === label.brandId;
  const found = catalogue.goods.filter(keep);
  // The hot sellers of a city: those it sells best, the city's own hot goods first.
  if (label.type === 0) {
    found.sort(
      (a, b) =>
        Number(b.hotIn.includes(cityId)) - Number(a.hotIn.includes(cityId)) ||
        b.salesNum - a.salesNum ||
        a.id - b.id,
    );
  }
  return found.slice(0, LABEL_GOODS);
}

function recommendGoods(ctx: CallContext): AppReply {
  const { state, body, shop } = ctx;
  const cityId = cityIdOf(state, body, shop);
  const label = labelsOf(cityId).find(l => String(l.id) === String(body.labelId));
  const catalogue = catalogueOf(state);
  const followed = shop ? followsOf(state, shop.id) : [];
  const goods = label ? labelGoods(catalogue, label, cityId) : [];
  return { datas: pageOf(goods, body, g => goodsShow(catalogue, g, { cityId, followed })) };
}

function newArrivals(ctx: CallContext): AppReply {
  const { state, body, shop } = ctx;
  const cityId = cityIdOf(state, body, shop);
  const catalogue = catalogueOf(state);
  const followed = shop ? followsOf(state, shop.id) : [];
  const goods = zoneGoods(catalogue, 1, cityId);
  return { datas: pageOf(goods, body, g => goodsShow(catalogue, g, { cityId, followed })) };
}

// ---- market news ----

/** How many news items the stand-in holds. */
export const NEWS_COUNT = 50;
const DAY = 24 * 60 * 60 * 1000;
const KINDS: Record<number, string> = {
  1: '行情新闻',
  2: '行情分析',
  3: '政策法规',
  4: '企业动态',
};

/** Pictures of news item `id`: none, one, three or five, in turn. */
const newsPictures = (id: number, i: number) =>
  Array.from(
    { length: [0, 1, 3, 5][i % 4] ?? 0 },
    (_, n) => `{origin}/images/news_${id}_${n + 1}.png`,
  );

/**
 * The news, newest first: types 1 to 4 in turn, the first two pinned on top, every fifth
 * recommended by its picture and every third without heat (neither recommended nor on top).
 */
export function newsItems() {
  const now = Date.now();
  return Array.from({ length: NEWS_COUNT }, (_, i) => {
    const type = (i % 4) + 1;
    const topic = seed.newsTopics[i % seed.newsTopics.length] ?? '冻品';
    return {
      id: 7001 + i,
      title: `${topic}${KINDS[type]}：第${NEWS_COUNT - i}期`,
      creTime: formatTime(now - i * DAY),
      type,
      marketInformationType: { val1Desc: KINDS[type] },
      isTop: i < 2 ? 1 : 0,
      heatSort: i % 3 === 2 ? 0 : NEWS_COUNT - i,
      isPicRecommend: i % 5 === 0 ? 1 : 0,
      pic: `{origin}/images/news_${7001 + i}.png`,
      imgList: newsPictures(7001 + i, i),
    };
  });
}

function newsFirst({ body }: CallContext): AppReply {
  return { datas: pageOf(newsItems(), body, item => item) };
}

export const storefrontRoutes: Record<string, AppRoute> = {
  'loop_pic_config/list': { handle: loopPicConfigList },
  'homepage_pic/list': { ...open, handle: homepagePics },
  'goods/category/tree': { ...open, handle: categoryTree },
  'goods/recommend_label_list': { ...openList, handle: recommendLabels },
  'goods/goods_recommend_list': { ...openList, handle: recommendGoods },
  'goods/goods_new_recommend_list/v2': { ...openList, handle: newArrivals },
  'market_information/list/first': { ...openList, handle: newsFirst },
};
