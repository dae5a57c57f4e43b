// The purchase list: `shop_cart/list/v2` built from the shop's stored lines and the catalogue
// (brands, activity blocks, gifts, stock, the server-kept selection and the totals), quantity
// edits and deletions. Seeded from seed/cart.json; the `cartLines` control fills a list of N lines.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { auth, fail, withShop, type AppReply, type AppRoute, type CallContext } from '../routeKit';
import type { SeedShop } from '../seed';
import type { MockState } from '../state';
import {
  catalogueOf,
  cityIdOf,
  dayStart,
  formatTime,
  fullRuleActivitiesOf,
  fullRuleRecord,
  goodsById,
  goodsPicture,
  meetingOf,
  offerIn,
  rewardOf,
  seedGoodsCount,
  setCatalogueSize,
  specialOf,
  type Brand,
  type Catalogue,
  type CatalogueGoods,
  type FullRuleActivity,
  type OfferInCity,
  type Step,
} from './catalogue';
import { cartOf, cartSeed, followsOf, type CartLine, type PriceType } from './shopLists';

/**
 * Shape of seed/cart.json. The outer keys are shop ids as text, because JSON keys are strings. The
 * fields left out of a line are filled in when it is loaded, and `lapseDays` counts from today, so
 * a gift's date moves with the day the server runs.
 */
interface CartSeed {
  lines: Record<string, Array<Omit<CartLine, 'shoppingCartId' | 'addedAt' | 'selected'>>>;
  boughtAtSpecial: Record<string, Record<string, number>>;
  rewardGifts: Record<
    string,
    Array<{ rewardId: number; goodsId: number; num: number; lapseDays: number }>
  >;
}

/**
 * Read once when the module loads, so a missing or malformed seed file stops the import. The cast
 * checks nothing about the content.
 */
const seed = JSON.parse(
  readFileSync(join(__dirname, '..', 'seed', 'cart.json'), 'utf8'),
) as CartSeed;

// Each seeded line is dated one minute before the one above it, so the first is the newest: the
// third gets now minus 120,000 ms. A flag missing from the seed becomes `false`, which editCart
// needs because it compares the flag with `===`.
cartSeed.lines = shopId => {
  const now = Date.now();
  return (seed.lines[String(shopId)] ?? []).map((line, i) => ({
    goodsId: line.goodsId,
    num: line.num,
    priceType: line.priceType,
    isDiscountActivity: line.isDiscountActivity === true,
    selected: true,
    addedAt: now - i * 60_000,
  }));
};

/** Quantity above which a line short of stock is told "库存不足". */
export const THRESHOLD = 50;
/** Gift lines of a reached full gift: one per activity, with an id of their own. */
const GIFT_ID_BASE = 900_000;

/**
 * A gift earned by purchase reward. It is stored beside the cart lines, not among them, but takes
 * its id from the same counter, so batchRemove can apply one list of ids to both.
 */
export interface RewardGift {
  shoppingCartId: number;
  rewardId: number;
  goodsId: number;
  num: number;
  failureTime: string;
  selected: boolean;
}

export interface CartExtras {
  /** Quantities already bought at the special price, by goods id. */
  boughtAtSpecial: Map<number, number>;
  rewardGifts: RewardGift[];
}

/**
 * The starting values come from the seed, with empty ones for a shop the seed does not name.
 * batchRemove and setCartLines assign a new `rewardGifts` to the returned object, so they depend
 * on getting the same object for the same shop on a later call.
 */
export function extrasOf(state: MockState, shopId: number): CartExtras {
  return state.shopData('cartExtras', shopId, () => {
    const cart = cartOf(state, shopId);
    const bought = seed.boughtAtSpecial[String(shopId)] ?? {};
    return {
      boughtAtSpecial: new Map(Object.entries(bought).map(([id, n]) => [Number(id), n])),
      rewardGifts: (seed.rewardGifts[String(shopId)] ?? []).map(gift => ({
        shoppingCartId: cart.nextId++,
        rewardId: gift.rewardId,
        goodsId: gift.goodsId,
        num: gift.num,
        failureTime: formatTime(dayStart(gift.lapseDays)),
        selected: true,
      })),
    };
  });
}

// ---------------------------------------------------------------- amounts in fen

const fen = (yuan: number) => Math.round(yuan * 100);
/**
 * Sums are kept in whole fen and turned into yuan only for the reply, so decimal errors cannot
 * build up: 0.1 and 0.2 yuan are added as 10 + 20 fen and come back as 0.3.
 */
const yuan = (f: number) => f / 100;

/** The step price that `num` reaches (the first step below all of them). */
function stepPrice(steps: Step[], num: number): number {
  // Sorts a copy, since `sort` works in place and the steps belong to the catalogue's offer.
  const sorted = [...steps].sort((a, b) => a[0] - b[0]);
  let price = sorted[0]?.[1] ?? 0;
  // The last step not above `num` wins. With steps [1, 10], [5, 9] and [20, 8], a `num` of 7
  // passes 1 and 5 but not 20, so the price is 9. No steps at all leave the price at 0.
  for (const [from, p] of sorted) {
    if (num >= from) {
      price = p;
    }
  }
  return price;
}

// ---------------------------------------------------------------- records

interface Built {
  record: Record<string, unknown>;
  /** Counts toward the amounts: selected, for sale, no gift. */
  amountFen: number;
  /**
   * Kept next to the record because brandStats works out the brand's own flag from it.
   */
  selected: boolean;
}

/**
 * What both sides need to build their records. cartList makes it once per request, so every line
 * is judged by the same city, catalogue and selection.
 */
export interface ListContext {
  catalogue: Catalogue;
  cityId: string;
  shop: SeedShop;
  followed: number[];
  extras: CartExtras;
  /** The request's selection, applied to the stored lines. */
  select: (id: number) => boolean;
}

/**
 * States whose lines add nothing to the amounts. 0 is also what lineRecord uses for a line without
 * an offer, and 2 is an offer out of stock.
 */
const NOT_FOR_SALE = [0, 2, 4, 9];

/**
 * Shared by stored lines and reward gifts. giftRecord spreads these fields after its defaults, so
 * for a reward gift the `isCollect` computed here replaces the default `false`.
 */
function goodsFields(goods: CatalogueGoods, ctx: ListContext) {
  return {
    goodsId: goods.id,
    goodsName: goods.name,
    brand: { id: goods.brand.id, name: goods.brand.name },
    goodsPic: goodsPicture(goods),
    newRecommend: goods.newRecommend,
    choiceness: goods.choiceness,
    unit: { name: goods.unit },
    isCollect: ctx.followed.includes(goods.id),
  };
}

/** One stored line as the list shows it, with the offer it is bought on (none: not for sale). */
function lineRecord(
  line: CartLine,
  goods: CatalogueGoods,
  found: OfferInCity | undefined,
  ctx: ListContext,
  extra: Record<string, unknown> = {},
): Built {
  const selected = ctx.select(line.shoppingCartId);
  // Building the list also stores the selection. A request that selects nothing clears the flag on
  // the lines it shows, while lines of the side not asked for keep theirs.
  line.selected = selected;
  const steps = found?.offer.steps ?? [];
  const state = found?.state ?? 0;
  const price = stepPrice(steps, line.num);
  // The guard is needed because `Math.min()` of nothing is Infinity. Only a minimum above 1 is
  // sent; a line below it is still priced at the lowest step.
  const minimum = steps.length ? Math.min(...steps.map(s => s[0])) : 0;
  const forSale = !NOT_FOR_SALE.includes(state);
  // A shop that is not certified sees no prices, so no amounts either.
  const hasPrices = ctx.shop.authState === 1 && steps.length > 0;
  // `extra` is spread last, so a caller's field wins over one of the same name. The unit price is
  // rounded to fen before it is multiplied: 12.35 yuan times 3 is 1235 * 3 = 3705 fen.
  return {
    record: {
      shoppingCartId: line.shoppingCartId,
      ...goodsFields(goods, ctx),
      hasPrices,
      ...(hasPrices ? { taxSalePrice: price } : {}),
      num: line.num,
      state,
      isGift: false,
      isSelected: selected,
      ...(minimum > 1 ? { minWholesaleNum: minimum } : {}),
      ...extra,
    },
    amountFen: selected && forSale && hasPrices ? fen(price) * line.num : 0,
    selected,
  };
}

function giftRecord(
  shoppingCartId: number,
  fields: Record<string, unknown>,
  num: number,
  extra: Record<string, unknown> = {},
): Built {
  // A gift counts as selected and costs nothing, so it neither changes a total nor keeps its brand
  // from showing as fully selected.
  return {
    record: {
      shoppingCartId,
      hasPrices: true,
      taxSalePrice: 0,
      num,
      state: 1,
      isGift: true,
      isSelected: true,
      isCollect: false,
      ...fields,
      ...extra,
    },
    amountFen: 0,
    selected: true,
  };
}

/** The step of a full-amount rule that `amountFen` reaches, and how often it counts. */
function reached(activity: FullRuleActivity, amountFen: number) {
  const steps = [...activity.rules].sort((a, b) => a.amount - b.amount);
  // Only the highest step reached counts. With steps of 100 and 300 yuan, 35,000 fen reaches 300,
  // and 5,000 fen reaches none and gives `undefined`.
  const step = [...steps].reverse().find(rule => amountFen >= fen(rule.amount));
  if (!step) {
    return undefined;
  }
  // With `levelRule` 0 the step counts once for each full multiple: 65,000 fen on a 300 yuan step
  // gives floor(65000 / 30000) = 2. The step's amount is the divisor here, so it must be above
  // zero. Any other `levelRule` counts the step once.
  const times = activity.levelRule === 0 ? Math.floor(amountFen / fen(step.amount)) : 1;
  return { step, times };
}

/**
 * The block's head and its lines stay apart until brandStats joins them, which lets settleFullRule
 * still add to both after the lines have been sorted in.
 */
interface BlockDraft {
  block: Record<string, unknown>;
  lines: Built[];
}

interface BrandDraft {
  brand: Brand;
  plain: Built[];
  /**
   * Keys carry a prefix such as `rule-` or `reward-`, so activities of different kinds with the
   * same id stay separate. The blocks are sent in the order they were first added.
   */
  blocks: Map<string, BlockDraft>;
}

/** The brands of one list of lines, in the order their newest line was added. */
class BrandSorter {
  /**
   * A Map keeps insertion order, so a brand stands where its first line was met. The order of the
   * incoming lines therefore decides the order of the brands.
   */
  readonly drafts = new Map<number, BrandDraft>();

  of(brand: Brand): BrandDraft {
    let draft = this.drafts.get(brand.id);
    if (!draft) {
      draft = { brand, plain: [], blocks: new Map() };
      this.drafts.set(brand.id, draft);
    }
    return draft;
  }

  /**
   * `block` is called only for the first line under a key; later lines get the same draft back and
   * their head is ignored. The brand's draft is created on the way if it is new.
   */
  block(brand: Brand, key: string, block: () => Record<string, unknown>): BlockDraft {
    const draft = this.of(brand);
    let found = draft.blocks.get(key);
    if (!found) {
      found = { block: block(), lines: [] };
      draft.blocks.set(key, found);
    }
    return found;
  }
}

const activityHead = (id: number, type: number, name: string) => ({ id, type, name });

/** Adds the gift line and the reached step of a full gift, or the reduction of a full reduction. */
function settleFullRule(activity: FullRuleActivity, draft: BlockDraft): number {
  // Unselected lines and lines not for sale carry 0 here, so they do not help to reach a step.
  const amount = draft.lines.reduce((sum, l) => sum + l.amountFen, 0);
  const hit = reached(activity, amount);
  const record = fullRuleRecord(activity);
  const first = [...activity.rules].sort((a, b) => a.amount - b.amount)[0];
  // The first rule also tells how much is still missing to the lowest step: with a step of 100
  // yuan and 60 yuan of lines it says 40, and 0 once the step is reached. This expects the
  // activity's rules to be listed by rising amount.
  const rules = record.activityFullRules.map((rule, i) =>
    i === 0 && first
      ? { ...rule, remainAmount: yuan(Math.max(fen(first.amount) - amount, 0)) }
      : rule,
  );
  draft.block.activity = { ...record, activityFullRules: rules };
  if (!hit) {
    return 0;
  }
  if (activity.type === 2) {
    // The gift quantity grows with the count: 2 per step, reached 3 times, makes one gift line of
    // 6. Its id is derived from the activity, so it stays the same from one list to the next
    // although the line is never stored.
    const giftNum = (hit.step.giftNum ?? 1) * hit.times;
    draft.block.useActFullRull = { amount: hit.step.amount, activityFullRulesGift: { giftNum } };
    draft.lines.push(
      giftRecord(
        GIFT_ID_BASE + activity.id,
        {
          goodsName: activity.gift?.goodsName ?? '',
          brand: { id: activity.brand.id, name: activity.brand.name },
          unit: { name: activity.gift?.unitName ?? '' },
        },
        giftNum,
      ),
    );
    return 0;
  }
  // The block names the cut of a single step, while the returned value covers all the times it
  // counts: a cut of 20 yuan reached twice returns 4,000 fen.
  draft.block.useActFullRull = { amount: hit.step.amount, cutAmount: hit.step.cutAmount ?? 0 };
  return fen(hit.step.cutAmount ?? 0) * hit.times;
}

/**
 * Turns the drafts into reply records and leaves out the plain or activity part when it is empty.
 * The length check on `isSelected` matters because `every` is true for an empty array.
 */
function brandStats(sorter: BrandSorter) {
  return [...sorter.drafts.values()].map(draft => {
    const blocks = [...draft.blocks.values()];
    const all = [...draft.plain, ...blocks.flatMap(b => b.lines)];
    return {
      brand: { id: draft.brand.id, name: draft.brand.name },
      ...(draft.plain.length
        ? { brandBlockInfo: { goodsStats: draft.plain.map(l => l.record) } }
        : {}),
      ...(blocks.length
        ? {
            activityBlockInfos: blocks.map(b => ({
              ...b.block,
              goodsStats: b.lines.map(l => l.record),
            })),
          }
        : {}),
      isSelected: all.length > 0 && all.every(l => l.selected),
    };
  });
}

/**
 * The same rule one level up: a side without brands is not selected.
 */
const allSelected = (stats: Array<{ isSelected: boolean }>) =>
  stats.length > 0 && stats.every(s => s.isSelected);

/** The in-stock side of the lines; `cuts` (when given) gets each brand's full-reduction cut in fen. */
export function instockSide(lines: CartLine[], ctx: ListContext, cuts?: Map<number, number>) {
  const { catalogue, cityId, extras } = ctx;
  const sorter = new BrandSorter();
  const novalid: Built[] = [];
  // Full-rule blocks wait here until all lines are sorted in, since the step reached depends on
  // the sum of the whole block.
  const fullRules: Array<[FullRuleActivity, BlockDraft]> = [];
  for (const line of lines) {
    // A line can outlive its goods when the catalogue is narrowed again. It is left out of the
    // reply but stays in the cart.
    const goods = goodsById(catalogue, line.goodsId);
    if (!goods) {
      continue;
    }
    // Special-price lines are finished before the full rules are looked at, so they never count
    // toward a full gift, a full reduction or a reward block.
    if (line.isDiscountActivity) {
      const special = specialOf(catalogue, goods.id, cityId);
      const found = offerIn(catalogue, goods, 'special', cityId);
      if (!special || !found) {
        // The special-price activity has ended.
        novalid.push({ ...lineRecord(line, goods, undefined, ctx), selected: false });
        continue;
      }
      const instock = offerIn(catalogue, goods, 'instock', cityId);
      // `goodsStock` shows the goods' ordinary in-stock figures when there is such an offer, while
      // `forSaleNum` below is what the special price itself still has.
      const stock = instock ?? found;
      const draft = sorter.block(goods.brand, `special-${special.special.id}`, () => ({
        type: 1,
        id: special.special.id,
        activity: activityHead(special.special.id, 1, special.special.name),
      }));
      draft.lines.push(
        lineRecord(line, goods, found, ctx, {
          goodsStock: { forSaleNum: stock.forSaleNum, warnNum: stock.offer.warnNum },
          forSaleNum: found.forSaleNum,
          activityBuyedNum: extras.boughtAtSpecial.get(goods.id) ?? 0,
          ...(found.limitNum > 0 ? { limitBuyNum: found.limitNum } : {}),
          ...(found.state === 3 ? { selectState: 6 } : {}),
        }),
      );
      continue;
    }
    const found = offerIn(catalogue, goods, 'instock', cityId);
    // Without an in-stock offer the line still goes to its usual group, with state 0, no price and
    // no amount. Only ended special prices go to `novalid` on this side.
    const built = lineRecord(
      line,
      goods,
      found,
      ctx,
      found ? { goodsStock: { forSaleNum: found.forSaleNum, warnNum: found.offer.warnNum } } : {},
    );
    // Only the first activity is used, and fullRuleActivitiesOf lists gifts before reductions, so
    // goods held by both go to the gift. A full rule also comes before a reward, and each line
    // lands in exactly one group.
    const rule = fullRuleActivitiesOf(catalogue, goods.id, cityId)[0];
    const reward = rewardOf(catalogue, goods.brand.id, cityId);
    if (rule) {
      const draft = sorter.block(goods.brand, `rule-${rule.id}`, () => ({
        type: rule.type,
        id: rule.id,
        ...(rule.gift ? { activityGift: { ...rule.gift } } : {}),
      }));
      // An empty draft was just created, so each activity is queued once. Queuing it for every
      // line would settle it repeatedly and multiply its cut.
      if (draft.lines.length === 0) {
        fullRules.push([rule, draft]);
      }
      draft.lines.push(built);
    } else if (reward) {
      sorter
        .block(goods.brand, `reward-${reward.id}`, () => ({
          type: 5,
          id: reward.id,
          activity: activityHead(reward.id, 5, reward.name),
        }))
        .lines.push(built);
    } else {
      sorter.of(goods.brand).plain.push(built);
    }
  }
  let cutFen = 0;
  for (const [rule, draft] of fullRules) {
    const cut = settleFullRule(rule, draft);
    cutFen += cut;
    // Adds up, because one brand can have several activities. A full gift enters 0, so a brand may
    // be present without any reduction.
    cuts?.set(rule.brand.id, (cuts.get(rule.brand.id) ?? 0) + cut);
  }
  // Reward gifts are added after the settlement, in a block of the reward's brand, which may
  // differ from the brand of the gift goods. One whose goods or reward is no longer in the
  // catalogue is skipped.
  for (const gift of extras.rewardGifts) {
    const goods = goodsById(catalogue, gift.goodsId);
    const reward = catalogue.rewards.find(r => r.id === gift.rewardId);
    if (!goods || !reward) {
      continue;
    }
    gift.selected = true;
    sorter
      .block(reward.brand, `gifts-${reward.id}`, () => ({ type: 9, id: reward.id }))
      .lines.push(
        giftRecord(gift.shoppingCartId, goodsFields(goods, ctx), gift.num, {
          failureTime: gift.failureTime,
        }),
      );
  }
  const stats = brandStats(sorter);
  const all = [...sorter.drafts.values()].flatMap(d => [
    ...d.plain,
    ...[...d.blocks.values()].flatMap(b => b.lines),
  ]);
  // `goodsAmount` is the sum before reductions: 300 yuan of lines with a cut of 20 gives 300 and
  // 20, not 280. Lines in `novalid` are not part of it and do not affect the side's `isSelected`.
  return {
    goodsAmount: yuan(all.reduce((sum, l) => sum + l.amountFen, 0)),
    totalCutAmount: yuan(cutFen),
    instockCartStat: {
      brandStats: stats,
      ...(novalid.length
        ? {
            novalidBlockInfo: {
              goodsStats: novalid.map(l => ({ ...l.record, isSelected: false })),
            },
          }
        : {}),
      isSelected: allSelected(stats),
    },
  };
}

export function presaleSide(lines: CartLine[], ctx: ListContext) {
  const { catalogue, cityId } = ctx;
  // One sorter per delivery date, so a brand with goods in two meetings can appear under both
  // dates.
  const groups = new Map<string, BrandSorter>();
  const novalid: Built[] = [];
  let amount = 0;
  for (const line of lines) {
    const goods = goodsById(catalogue, line.goodsId);
    if (!goods) {
      continue;
    }
    // offerIn looks the meeting up in the same way, so the offer and the delivery date belong to
    // the same meeting.
    const found = meetingOf(catalogue, goods.id, cityId);
    const offer = offerIn(catalogue, goods, 'presale', cityId);
    if (!found || !offer) {
      novalid.push({ ...lineRecord(line, goods, undefined, ctx), selected: false });
      continue;
    }
    const sendDate = found.meeting.preDeliverDate;
    let sorter = groups.get(sendDate);
    if (!sorter) {
      sorter = new BrandSorter();
      groups.set(sendDate, sorter);
    }
    const built = lineRecord(line, goods, offer, ctx, { preSaleStockNum: offer.forSaleNum });
    amount += built.amountFen;
    sorter
      .block(goods.brand, `meeting-${found.meeting.id}`, () => ({
        type: 4,
        id: found.meeting.id,
        activity: {
          ...activityHead(found.meeting.id, 4, found.meeting.name),
          preDeliverDate: found.meeting.preDeliverDate,
        },
      }))
      .lines.push(built);
  }
  // The dates are zero-padded from year to second, so sorting them as text also sorts them by
  // time.
  const stats = [...groups.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([sendDate, sorter]) => {
      const brands = brandStats(sorter);
      return { sendDate, brandStats: brands, isSelected: allSelected(brands) };
    });
  return {
    goodsAmount: yuan(amount),
    totalCutAmount: 0,
    presaleCartStat: {
      presaleCartSendDateStats: stats,
      ...(novalid.length
        ? {
            novalidBlockInfo: {
              goodsStats: novalid.map(l => ({ ...l.record, isSelected: false })),
            },
          }
        : {}),
      isSelected: allSelected(stats),
    },
  };
}

/**
 * Takes ids as numbers or as their digits and drops entries that give no whole number, such as
 * "abc" or 1.5. Anything but an array counts as an empty list.
 */
export function idsOf(value: unknown): number[] {
  return Array.isArray(value) ? value.map(id => Number(id)).filter(id => Number.isInteger(id)) : [];
}

function cartList(shop: SeedShop, { state, body }: CallContext): AppReply {
  const cart = cartOf(state, shop.id);
  const extras = extrasOf(state, shop.id);
  const instockLines = cart.lines.filter(l => l.priceType === 0);
  const presaleLines = cart.lines.filter(l => l.priceType === 1);
  // Reward gifts alone are enough, so a shop left with nothing but gifts still gets the in-stock
  // side.
  const hasInstock = instockLines.length > 0 || extras.rewardGifts.length > 0;
  const hasPresale = presaleLines.length > 0;
  const asked = body.priceType;
  // A side asked for is answered even when it is empty. Otherwise the in-stock side comes first,
  // then pre-sale, and for an empty cart neither is sent.
  const side: PriceType | null =
    asked === 0 || asked === '0'
      ? 0
      : asked === 1 || asked === '1'
        ? 1
        : hasInstock
          ? 0
          : hasPresale
            ? 1
            : null;
  const all = body.isAllSelected === true;
  const ids = idsOf(body.selectIds);
  const ctx: ListContext = {
    catalogue: catalogueOf(state),
    cityId: cityIdOf(state, body, shop),
    shop,
    followed: followsOf(state, shop.id),
    extras,
    select: id => all || ids.includes(id),
  };
  return {
    datas: {
      hasInstock,
      hasPresale,
      threshold: THRESHOLD,
      ...(side === 0 ? { instockCartStat: instockSide(instockLines, ctx) } : {}),
      ...(side === 1 ? { presaleCartStat: presaleSide(presaleLines, ctx) } : {}),
    },
  };
}

/** A positive whole number, as a number or as its digits. */
function wholeCount(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  }
  // At most nine digits pass, without sign or leading zero, so "999999999" is accepted and "012"
  // is not.
  return typeof value === 'string' && /^[1-9]\d{0,8}$/.test(value) ? Number(value) : undefined;
}

function editCart(shop: SeedShop, { state, body }: CallContext): AppReply {
  const num = wholeCount(body.num);
  if (num === undefined) {
    return fail('20002', '购买数量不正确');
  }
  const priceType = body.priceType === 1 || body.priceType === '1' ? 1 : 0;
  const special = body.isDiscountActivity === true;
  const goodsId = Number(body.goodsId);
  // The same goods can be on the list both at the ordinary and at the special price, so all three
  // fields are needed to find the right line.
  const line = cartOf(state, shop.id).lines.find(
    l => l.goodsId === goodsId && l.priceType === priceType && l.isDiscountActivity === special,
  );
  if (!line) {
    return fail('20012', '进货单中没有该商品');
  }
  if (special) {
    const catalogue = catalogueOf(state);
    const goods = goodsById(catalogue, goodsId);
    const found = goods && offerIn(catalogue, goods, 'special', cityIdOf(state, body, shop));
    const bought = extrasOf(state, shop.id).boughtAtSpecial.get(goodsId) ?? 0;
    // `num` replaces the line's quantity, so it is added to the past purchases and not to the old
    // quantity. With a limit of 5 and 3 bought, 2 is accepted and 3 is refused. A limit of 0 means
    // none.
    if (found && found.limitNum > 0 && bought + num > found.limitNum) {
      return fail('20007', '数量超出范围');
    }
  }
  line.num = num;
  return { datas: {} };
}

function batchRemove(shop: SeedShop, { state, body }: CallContext): AppReply {
  // A missing list is refused, but an empty one succeeds and removes nothing. Ids that match no
  // line or gift are ignored.
  if (!Array.isArray(body.ids)) {
    return fail('20013', '请选择要删除的商品');
  }
  const ids = idsOf(body.ids);
  const cart = cartOf(state, shop.id);
  cart.lines = cart.lines.filter(l => !ids.includes(l.shoppingCartId));
  const extras = extrasOf(state, shop.id);
  extras.rewardGifts = extras.rewardGifts.filter(g => !ids.includes(g.shoppingCartId));
  return { datas: {} };
}

export const cartRoutes: Record<string, AppRoute> = {
  'shop_cart/list/v2': { ...auth, authState: true, handle: withShop(cartList) },
  'shop_cart/edit': { ...auth, handle: withShop(editCart) },
  'shop_cart/batch_remove': { ...auth, handle: withShop(batchRemove) },
};

/**
 * `{"cartLines": 200}` (for 13800000001) or `{"cartLines": {"account": "…", "count": 200}}`:
 * that shop's list becomes `count` in-stock lines of different goods, the catalogue widened to
 * hold them. Answers the number of lines.
 */
export function setCartLines(state: MockState, value: unknown): number {
  const spec =
    typeof value === 'number'
      ? { account: '13800000001', count: value }
      : (value as Record<string, unknown>);
  const count = spec?.count;
  const shop = state.shopByAccount(String(spec?.account ?? '13800000001'));
  // All checks come before the first change, so a refused value leaves cart and catalogue as they
  // were.
  if (!shop || typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 2000) {
    throw new Error('cartLines needs a known account and a count of 0 to 2000');
  }
  // Widening copies seed goods in turn, and a copy of goods without an in-stock offer has none
  // either, so the seed count is added as a margin.
  if (catalogueOf(state).goods.filter(g => g.instock).length < count) {
    setCatalogueSize(state, count + seedGoodsCount());
  }
  // Read again because setCatalogueSize puts a new catalogue in place of the old one.
  const goods = catalogueOf(state).goods.filter(g => g.instock);
  const cart = cartOf(state, shop.id);
  const now = Date.now();
  // Goods repeat from the start if there are fewer than `count`, and quantities run from 1 to 5 in
  // turn. Ids continue the cart's counter, so a replaced line's id is not handed out again.
  cart.lines = Array.from({ length: count }, (_, i) => ({
    shoppingCartId: cart.nextId++,
    goodsId: (goods[i % goods.length] as CatalogueGoods).id,
    num: 1 + (i % 5),
    priceType: 0 as const,
    isDiscountActivity: false,
    selected: true,
    addedAt: now - i * 1000,
  }));
  // Cleared so that the list holds nothing but the new lines.
  extrasOf(state, shop.id).rewardGifts = [];
  return cart.lines.length;
}
