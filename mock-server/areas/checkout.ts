// The order confirmation and the submission: `sale_order/confirm_page` prices the chosen
// purchase-list lines as split orders (at most one in stock, one pre-sale order per shipping
// date) with the shop's vouchers, freight and pickup options; `sale_order/order_submit` creates
// the orders in the shared order store, takes their lines off the purchase list and uses the
// vouchers. The `dropSubmitReply` control makes the next submission do its work and then cut its
// answer off, as a connection lost on the way back would.
import { fail, num, withShop, type AppReply, type AppRoute, type CallContext } from '../routeKit';
import type { SeedShop } from '../seed';
import type { MockState } from '../state';
import { extrasOf, idsOf, instockSide, presaleSide, THRESHOLD, type ListContext } from './cart';
import { catalogueOf, cityIdOf, dayStart, formatTime, goodsById, FUZHOU } from './catalogue';
import { addOrder, type OrderLineGroup } from './orderStore';
import {
  addressesOf,
  addressRecord,
  voucherRecord,
  vouchersOf,
  voucherState,
  type StoredVoucher,
} from './personal';
import { cartOf, followsOf } from './shopLists';

/**
 * Loose shape for the purchase-list records. Field types are not checked, so the code below casts
 * values or falls back to a default when it reads them.
 */
type Json = Record<string, any>;

/**
 * Line states that block a purchase. A line in one of them adds nothing to the amounts in lineFen,
 * and priceLines refuses the whole request when a chosen line has one.
 */
const NOT_FOR_SALE = [0, 2, 4, 9];
/** Freight: per kg, with a least fee. */
const FREIGHT_PER_KG_FEN = 40;
/**
 * At 40 fen per kg this minimum decides up to 37.5 kg (37.5 × 40 = 1500); above that the weight
 * does.
 */
const LEAST_FREIGHT_FEN = 1500;
/** Share of a pre-sale order's goods paid as the deposit. */
const DEPOSIT_SHARE = 0.2;

/**
 * Amounts are added up in whole fen so that floating point errors cannot build up: 19.99 × 100
 * gives 1998.9999999999998, which rounds to 1999. Anything that is not a finite number counts as
 * 0.
 */
const fenOf = (yuan: unknown): number => {
  const n = Number(yuan);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
};
/**
 * Turns fen back into yuan, for values that leave in an answer, a stored order or a message.
 * Feeding the result back into a sum would bring fractions into the fen amounts.
 */
const yuan = (fen: number) => fen / 100;
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Relies on formatTime starting with a ten-character date. pickupOptions parses that form again,
 * and lastArrival compares it as text.
 */
const dateOf = (ms: number) => formatTime(ms).slice(0, 10);

/** The weight of one piece in kg, from the goods' spec: "1kg*10袋" 10, "500g*20袋" 10, "约5kg/块" 5. */
export function pieceWeight(spec: string): number {
  // The first number followed by kg or g gives the base weight, in upper or lower case, with
  // decimals allowed.
  const found = /(\d+(?:\.\d+)?)\s*(kg|g)/i.exec(spec);
  if (!found) {
    // A text without a weight, the empty one included, counts as 10 kg a piece, so freight can
    // still be worked out.
    return 10;
  }
  let kg = Number(found[1]) * (found[2]?.toLowerCase() === 'g' ? 0.001 : 1);
  // Only the first multiplier counts. For "500g*20袋" the base is 500 × 0.001 = 0.5 kg, and times
  // 20 that makes 10 kg.
  const times = /[*×](\d+)/.exec(spec);
  if (times) {
    kg *= Number(times[1]);
  }
  return Math.round(kg * 100) / 100;
}

/** The weight of one piece of a line: by its goods' spec, else by its own name ("鸭脖500g"). */
export function lineWeight(goods: { spec: string } | undefined, name: unknown): number {
  // The name is read only when the goods are not in the catalogue. Goods that are found but have
  // no weight in their spec get the 10 kg default, even if the name holds one.
  return pieceWeight(goods ? goods.spec : typeof name === 'string' ? name : '');
}

// ---------------------------------------------------------------- warehouses and pickup

const WAREHOUSES: Record<string, Json> = {
  [FUZHOU]: {
    name: '霜集云仓福州仓',
    pickUpName: '李仓管',
    pickUpPhone: '0591-87654321',
    areaMergerName: '福建省福州市仓山区',
    addr: '建新镇金山工业区8号',
  },
  '246703': {
    name: '霜集云仓厦门仓',
    pickUpName: '黄仓管',
    pickUpPhone: '0592-56781234',
    areaMergerName: '福建省厦门市湖里区',
    addr: '枋湖路冷链物流园3号',
  },
};

/** The pickup warehouse of a city (of 福州 for a city without one); `system/storage` answers it too. */
export const warehouseOf = (cityId: string): Json =>
  WAREHOUSES[cityId] ?? (WAREHOUSES[FUZHOU] as Json);

/** Two windows a day on two days, from the day after the last goods arrive. */
function pickupOptions(fromDate: string): Json[] {
  // Without a zone suffix this is read as local midnight, which matches the local getters used
  // below for the day and its label.
  const start = new Date(`${fromDate}T00:00:00`);
  const options: Json[] = [];
  for (let d = 1; d <= 2; d++) {
    // The Date constructor carries a day past the end of the month into the next one, so the 31st
    // plus 1 becomes the 1st.
    const day = new Date(start.getFullYear(), start.getMonth(), start.getDate() + d);
    const date = dateOf(day.getTime());
    const label = `${two(day.getMonth() + 1)}月${two(day.getDate())}日`;
    for (const [from, to] of [
      ['08:00', '12:00'],
      ['13:30', '17:00'],
    ]) {
      options.push({
        pickUpBeginTime: `${date} ${from}:00`,
        pickUpEndTime: `${date} ${to}:00`,
        dateContent: `${label} ${from}-${to}`,
      });
    }
  }
  return options;
}

// ---------------------------------------------------------------- pricing

interface PriceInput {
  /**
   * 0 is delivery, with freight and freight vouchers; 1 is pickup, where both stay out of the
   * price.
   */
  deliverMode: 0 | 1;
  /**
   * Voucher ids by uniqueId. One map serves two levels: a brand key such as "instock-b5" picks a
   * brand packet, and an order key such as "instock" picks a platform coupon.
   */
  redPackets: Record<string, unknown>;
  /**
   * Freight voucher ids, by the uniqueId of the order.
   */
  freight: Record<string, unknown>;
  /** The server may propose brand red packets and platform coupons. */
  defaultPacket: boolean;
  /**
   * Has an effect only together with defaultPacket; both must be true before a platform coupon is
   * proposed.
   */
  authPlatRedPacket: boolean;
  /**
   * Works on its own, whatever defaultPacket says.
   */
  authFreightVoucher: boolean;
}

/**
 * The outcome for one brand or order. `usable` means the conditions are met; it may still list a
 * voucher that another brand or order has taken. At most one is applied.
 */
interface VoucherGroup {
  usable: StoredVoucher[];
  unusable: StoredVoucher[];
  reasons: Record<string, string>;
  applied: StoredVoucher | undefined;
}

/**
 * Amounts are in fen. `record` is the purchase-list record itself, which splitOrder and shopCartOf
 * extend in place and which then goes into the answer. `packets` stays null when the shop holds no
 * valid packet for this brand name.
 */
interface PricedBrand {
  record: Json;
  id: number;
  name: string;
  uniqueId: string;
  amountFen: number;
  cutFen: number;
  redFen: number;
  packets: VoucherGroup | null;
}

/**
 * All `Fen` fields are whole fen. splitOrder fills the goods side, and applyVouchers then adds the
 * voucher and freight fields. `sendDate` is empty for the in-stock order, and `lines` holds the
 * same objects as the brand records.
 */
interface PricedOrder {
  kind: 0 | 1;
  uniqueId: string;
  sendDate: string;
  preReachDate: string;
  brands: PricedBrand[];
  lines: Json[];
  goodsNum: number;
  giftNum: number;
  weightKg: number;
  goodsFen: number;
  cutFen: number;
  redFen: number;
  platFen: number;
  freightFen: number;
  freightVoucherFen: number;
  coupons: VoucherGroup | null;
  freightCoupons: VoucherGroup | null;
}

/**
 * Callers tell this from a refusal by testing for the `orders` key, so an AppReply must not carry
 * that key.
 */
export interface Priced {
  orders: PricedOrder[];
  chosen: number[];
  cityId: string;
}

/**
 * Lists a brand's plain lines first, then those of its activity blocks, with the block each came
 * from; plain lines get a null type. The line objects are not copied, so the uniqueId and weight
 * splitOrder writes show up in the record and again when orderSubmit calls this.
 */
const linesOf = (brand: Json): Array<{ line: Json; blockType: number | null; block?: Json }> => [
  ...((brand.brandBlockInfo?.goodsStats ?? []) as Json[]).map(line => ({ line, blockType: null })),
  ...((brand.activityBlockInfos ?? []) as Json[]).flatMap(block =>
    ((block.goodsStats ?? []) as Json[]).map(line => ({
      line,
      blockType: block.type as number,
      block,
    })),
  ),
];

/**
 * Gifts, lines without prices and lines not for sale are worth 0. Otherwise the price is rounded
 * to fen before multiplying: 3 pieces at 12.50 give 1250 × 3 = 3750.
 */
const lineFen = (line: Json): number =>
  !line.isGift && line.hasPrices && !NOT_FOR_SALE.includes(line.state as number)
    ? fenOf(line.taxSalePrice) * (line.num as number)
    : 0;

/** Splits the built purchase-list records into orders with their keys, weights and amounts. */
function splitOrder(
  state: MockState,
  kind: 0 | 1,
  uniqueId: string,
  sendDate: string,
  brandStats: Json[],
  cuts: Map<number, number>,
): PricedOrder {
  const catalogue = catalogueOf(state);
  // Voucher and freight fields start at 0 or null and keep that value when applyVouchers has
  // nothing to apply. A pre-sale order is due on its shipping date.
  const order: PricedOrder = {
    kind,
    uniqueId,
    sendDate,
    preReachDate: kind === 0 ? formatTime(dayStart(1)) : sendDate,
    brands: [],
    lines: [],
    goodsNum: 0,
    giftNum: 0,
    weightKg: 0,
    goodsFen: 0,
    cutFen: 0,
    redFen: 0,
    platFen: 0,
    freightFen: 0,
    freightVoucherFen: 0,
    coupons: null,
    freightCoupons: null,
  };
  for (const record of brandStats) {
    const id = record.brand?.id as number;
    // The cuts map belongs to the in-stock side. A brand that also has pre-sale lines must not get
    // the same cut again there, so pre-sale brands take 0.
    const brand: PricedBrand = {
      record,
      id,
      name: String(record.brand?.name ?? ''),
      uniqueId: `${uniqueId}-b${id}`,
      amountFen: 0,
      cutFen: kind === 0 ? (cuts.get(id) ?? 0) : 0,
      redFen: 0,
      packets: null,
    };
    // The client sends this key back in the packet map, so it has to come out the same at
    // confirmation and at submission.
    record.uniqueId = brand.uniqueId;
    delete record.isSelected;
    let pieces = 0;
    for (const { line, blockType } of linesOf(record)) {
      const goods = goodsById(catalogue, line.goodsId);
      line.uniqueId = `${uniqueId}-l${line.shoppingCartId}`;
      // Kept on the line because orderSubmit reads it again for the stored order's weights.
      line.weight = lineWeight(goods, line.goodsName);
      const amount = lineFen(line);
      brand.amountFen += amount;
      // Gifts add neither pieces nor weight, so they do not raise the freight or help to reach a
      // voucher's piece count. An in-stock gift in a block of type 9 is not counted in giftNum
      // either, though it stays among the lines.
      if (line.isGift) {
        if (kind === 1 || blockType !== 9) {
          order.giftNum += line.num as number;
        }
      } else {
        pieces += line.num as number;
        order.weightKg += (line.weight as number) * (line.num as number);
      }
      order.lines.push(line);
    }
    record.brandGoodsNum = pieces;
    record.brandAmount = yuan(brand.amountFen);
    record.discountAmount = yuan(brand.cutFen);
    order.goodsNum += pieces;
    order.goodsFen += brand.amountFen;
    order.cutFen += brand.cutFen;
    order.brands.push(brand);
  }
  // Adding decimal weights leaves tiny remainders, and this number is shown to the user and
  // multiplied for the freight.
  order.weightKg = Math.round(order.weightKg * 100) / 100;
  return order;
}

/** Splits valid vouchers by a rule (a reason, or null when usable) and applies one of them. */
function voucherGroup(
  vouchers: StoredVoucher[],
  reasonOf: (voucher: StoredVoucher) => string | null,
  wanted: unknown,
  mayDefault: boolean,
  used: Set<number>,
): VoucherGroup {
  // The `used` set is shared by all groups of one pricing run, so the order of the calls decides
  // who gets a voucher first.
  const group: VoucherGroup = { usable: [], unusable: [], reasons: {}, applied: undefined };
  for (const voucher of vouchers) {
    const reason = reasonOf(voucher);
    if (reason === null) {
      group.usable.push(voucher);
    } else {
      group.unusable.push(voucher);
      group.reasons[String(voucher.id)] = reason;
    }
  }
  // A voucher applied to an earlier brand or order stays listed as usable but cannot be applied a
  // second time.
  const free = group.usable.filter(v => !used.has(v.id));
  // An id that is unknown, not usable here or already taken raises no error. It counts as no
  // choice, so the default applies if allowed, else nothing.
  const asked =
    wanted === undefined || wanted === null || wanted === ''
      ? undefined
      : free.find(v => v.id === num(wanted));
  // The highest face value wins, and equal values keep their list order. The sort runs on a copy,
  // so the list's own order stays as it was.
  const best = [...free].sort((a, b) => fenOf(b.value) - fenOf(a.value))[0];
  group.applied = asked ?? (mayDefault ? best : undefined);
  if (group.applied) {
    used.add(group.applied.id);
  }
  return group;
}

/**
 * A voucher without a minimum amount counts as a minimum of 0.
 */
const orderAmountFen = (v: StoredVoucher) => fenOf(v.orderAmount ?? 0);

/**
 * Fills the voucher and freight fields of the orders in place. The sequence matters: brand packets
 * come first, the platform coupon is judged on what they leave, and freight follows. With goods of
 * 500, a cut of 50 and a packet of 20, the coupon sees 430. Earlier orders pick first, so the
 * in-stock order comes before the pre-sale ones.
 */
function applyVouchers(state: MockState, shop: SeedShop, orders: PricedOrder[], input: PriceInput) {
  const now = Date.now();
  const valid = vouchersOf(state, shop.id).filter(v => voucherState(v, now) === 0);
  const packets = valid.filter(v => v.type === 2);
  const coupons = valid.filter(v => v.type === 1);
  const freightCoupons = valid.filter(v => v.type === 3);
  const used = new Set<number>();
  for (const order of orders) {
    for (const brand of order.brands) {
      const own = packets.filter(v => v.brandName === brand.name);
      // `packets` stays null here, and the brand's record then gets no packet fields at all.
      if (own.length === 0) {
        continue;
      }
      // The minimum is measured after the activity cut. For a minimum of 300 and a net of 280, the
      // reason names the missing 20.
      const net = brand.amountFen - brand.cutFen;
      brand.packets = voucherGroup(
        own,
        v =>
          net >= orderAmountFen(v)
            ? null
            : `满${v.orderAmount}元可用，还差¥${yuan(orderAmountFen(v) - net)}`,
        input.redPackets[brand.uniqueId],
        input.defaultPacket,
        used,
      );
      const applied = brand.packets.applied;
      // A packet never takes off more than the brand still costs: one of 50 on a net of 30 cuts
      // 30.
      brand.redFen = applied ? Math.min(fenOf(applied.value), Math.max(net, 0)) : 0;
      order.redFen += brand.redFen;
    }
    if (coupons.length > 0) {
      const orderNet = order.goodsFen - order.cutFen - order.redFen;
      order.coupons = voucherGroup(
        coupons,
        v => {
          if (v.orderType === 0 && order.kind !== 0) {
            return '仅限现货商品使用';
          }
          if (v.orderType === 1 && order.kind !== 1) {
            return '仅限预售商品使用';
          }
          // A coupon bound to a brand is measured on that brand's remaining amount, any other on
          // the whole order's.
          let basis = orderNet;
          if (v.brandName) {
            const brand = order.brands.find(b => b.name === v.brandName);
            if (!brand) {
              return `仅限${v.brandName}品牌使用`;
            }
            basis = brand.amountFen - brand.cutFen - brand.redFen;
          }
          return basis >= orderAmountFen(v) ? null : `订单金额未满${v.orderAmount}元`;
        },
        input.redPackets[order.uniqueId],
        input.defaultPacket && input.authPlatRedPacket,
        used,
      );
      const applied = order.coupons.applied;
      order.platFen = applied ? Math.min(fenOf(applied.value), Math.max(orderNet, 0)) : 0;
    }
    if (input.deliverMode === 0) {
      // 50 kg give 50 × 40 = 2000 fen. 20 kg give only 800, so the minimum of 1500 applies.
      order.freightFen = Math.max(
        LEAST_FREIGHT_FEN,
        Math.round(order.weightKg * FREIGHT_PER_KG_FEN),
      );
      if (freightCoupons.length > 0) {
        // The minimum for a freight voucher is measured before packets and coupons, unlike that of
        // a platform coupon. With a cutRule other than 0 the number of pieces decides instead, and
        // a missing goodsNum counts as 0.
        const goodsNet = order.goodsFen - order.cutFen;
        order.freightCoupons = voucherGroup(
          freightCoupons,
          v =>
            v.cutRule === 0
              ? goodsNet >= orderAmountFen(v)
                ? null
                : `商品金额未满${v.orderAmount}元`
              : order.goodsNum >= (v.goodsNum ?? 0)
                ? null
                : `商品未满${v.goodsNum}件`,
          input.freight[order.uniqueId],
          input.authFreightVoucher,
          used,
        );
        const applied = order.freightCoupons.applied;
        // Capped at the freight, so the voucher cannot lower the price of the goods.
        order.freightVoucherFen = applied ? Math.min(fenOf(applied.value), order.freightFen) : 0;
      }
    }
  }
}

/**
 * Example in yuan: goods 500, cut 50, packets 20 and coupon 30 leave a net of 400. Freight 20 less
 * a voucher of 5 makes 415 in real. For a pre-sale order the deposit is 20% of the net, 80, and
 * the balance 335; the deposit ignores freight, which falls wholly into the balance.
 */
function amounts(order: PricedOrder) {
  const net = Math.max(order.goodsFen - order.cutFen - order.redFen - order.platFen, 0);
  const real = net + order.freightFen - order.freightVoucherFen;
  const down = order.kind === 1 ? Math.round(net * DEPOSIT_SHARE) : 0;
  return { net, real, down, balance: order.kind === 1 ? real - down : 0 };
}

/**
 * Prices the chosen lines of a certified shop, or answers the refusal: nothing chosen, lines no longer on the
 * purchase list, or lines that can no longer be bought.
 */
export function priceLines(
  state: MockState,
  shop: SeedShop,
  body: Record<string, unknown>,
  input: PriceInput,
): Priced | AppReply {
  const ids = idsOf(body.selectIds);
  if (ids.length === 0) {
    return fail('20040', '请选择要结算的商品');
  }
  const chosen = new Set(ids);
  const cart = cartOf(state, shop.id);
  const extras = extrasOf(state, shop.id);
  const cityId = cityIdOf(state, body, shop);
  // Reward gifts are narrowed to the chosen ones in a spread copy, so the stored extras keep their
  // full list.
  const ctx: ListContext = {
    catalogue: catalogueOf(state),
    cityId,
    shop,
    followed: followsOf(state, shop.id),
    extras: {
      ...extras,
      rewardGifts: extras.rewardGifts.filter(g => chosen.has(g.shoppingCartId)),
    },
    select: id => chosen.has(id),
  };
  const instockLines = cart.lines.filter(l => l.priceType === 0 && chosen.has(l.shoppingCartId));
  const presaleLines = cart.lines.filter(l => l.priceType === 1 && chosen.has(l.shoppingCartId));
  // Handed to instockSide and then read by splitOrder per brand id, so the in-stock side has to be
  // built before the orders are split.
  const cuts = new Map<number, number>();
  // A chosen reward gift is enough for an in-stock order, even without an ordinary line.
  const instock =
    instockLines.length > 0 || ctx.extras.rewardGifts.length > 0
      ? instockSide(instockLines, ctx, cuts).instockCartStat
      : undefined;
  const presale =
    presaleLines.length > 0 ? presaleSide(presaleLines, ctx).presaleCartStat : undefined;

  const orders: PricedOrder[] = [];
  // The in-stock order goes first in the list, which gives it the first pick of the vouchers.
  if (instock && instock.brandStats.length > 0) {
    orders.push(splitOrder(state, 0, 'instock', '', instock.brandStats as Json[], cuts));
  }
  for (const group of presale?.presaleCartSendDateStats ?? []) {
    const sendDate = String(group.sendDate);
    // One order per shipping date. The key holds only the date part, so voucher choices made at
    // confirmation find the same order at submission.
    orders.push(
      splitOrder(state, 1, `presale-${sendDate.slice(0, 10)}`, sendDate, group.brandStats, cuts),
    );
  }
  const priced = new Map<number, Json>();
  for (const line of orders.flatMap(o => o.lines)) {
    priced.set(line.shoppingCartId as number, line);
  }
  // Built from the full purchase list, not the chosen part, to tell a line that is gone (20041)
  // from one that is still listed but cannot be bought (20042).
  const onList = new Set([
    ...cart.lines.map(l => l.shoppingCartId),
    ...extras.rewardGifts.map(g => g.shoppingCartId),
  ]);
  for (const id of ids) {
    const line = priced.get(id);
    if (!line && !onList.has(id)) {
      return fail('20041', '部分商品已不在进货单中，请返回进货单刷新');
    }
    // One such line refuses the whole request. A line on the list that did not make it into the
    // built records is treated the same way.
    if (!line || NOT_FOR_SALE.includes(line.state as number)) {
      return fail('20042', '部分商品已失效，请返回进货单调整');
    }
  }
  // Runs only once every chosen id has passed. It fills in the priced orders and leaves the `used`
  // flags to orderSubmit, so opening the confirmation spends no voucher.
  applyVouchers(state, shop, orders, input);
  return { orders, chosen: ids, cityId };
}

// ---------------------------------------------------------------- the confirmation's records

function voucherLists(group: VoucherGroup | null, where: Map<number, string>, names: string[]) {
  // Spreading the empty object adds no fields, so a missing group leaves no empty lists in the
  // answer.
  if (!group) {
    return {};
  }
  const [usable, unusable, reasons, applied] = names as [string, string, string, string];
  // A voucher applied elsewhere is also marked as selected, and its uniqueId names the brand or
  // order that has it.
  const listed = (v: StoredVoucher) => {
    const at = where.get(v.id);
    return { ...voucherRecord(v), select: at !== undefined, ...(at ? { uniqueId: at } : {}) };
  };
  return {
    [usable]: group.usable.map(listed),
    [unusable]: group.unusable.map(v => voucherRecord(v)),
    [reasons]: group.reasons,
    ...(group.applied ? { [applied]: listed(group.applied) } : {}),
  };
}

function shopCartOf(priced: Priced, deliverMode: 0 | 1) {
  // Has to cover all orders before the first record is built, because an early order's list must
  // also show vouchers that a later one took.
  const where = new Map<number, string>();
  for (const order of priced.orders) {
    for (const brand of order.brands) {
      if (brand.packets?.applied) {
        where.set(brand.packets.applied.id, brand.uniqueId);
      }
    }
    if (order.coupons?.applied) {
      where.set(order.coupons.applied.id, order.uniqueId);
    }
    if (order.freightCoupons?.applied) {
      where.set(order.freightCoupons.applied.id, order.uniqueId);
    }
  }
  let needPay = 0;
  let balance = 0;
  const stats = priced.orders.map(order => {
    for (const brand of order.brands) {
      // Writes into the brand's own record, which is what brandStats below returns.
      Object.assign(
        brand.record,
        voucherLists(brand.packets, where, [
          'canUseBrandRedPackets',
          'noUseBrandRedPackets',
          'noUseBrandRedReasons',
          'brandRedPacket',
        ]),
      );
    }
    const sum = amounts(order);
    // In-stock orders are due in full and pre-sale ones only with their deposit. An in-stock order
    // of 415 and a pre-sale one of 80 plus 335 give 495 now and 335 later.
    needPay += order.kind === 0 ? sum.real : sum.down;
    balance += sum.balance;
    const delivery = deliverMode === 0;
    return {
      uniqueId: order.uniqueId,
      ...(order.kind === 1 ? { sendDate: order.sendDate } : {}),
      brandStats: order.brands.map(b => b.record),
      goodsNum: order.goodsNum,
      fullGiftNum: order.giftNum,
      totalAmount: yuan(order.goodsFen),
      discountAmount: yuan(order.cutFen),
      platRedPacketAmount: yuan(order.platFen),
      ...voucherLists(order.coupons, where, [
        'canUsePlatRedPackets',
        'noUsePlatRedPackets',
        'noUsePlatRedReasons',
        'platRedPacket',
      ]),
      ...voucherLists(order.freightCoupons, where, [
        'canUseFreightVouchers',
        'noUseFreightVouchers',
        'noUseFreightVoucherReasons',
        'freightRedPacket',
      ]),
      saleOrder: {
        orderType: order.kind,
        preReachDate: order.preReachDate,
        goodsAmount: yuan(order.goodsFen),
        totalCutAmount: yuan(order.cutFen),
        redPacketAmount: yuan(order.redFen),
        platformRedPacketAmount: yuan(order.platFen),
        ...(delivery
          ? {
              deliverFeeTip: `（共${order.weightKg}kg，每kg¥${yuan(FREIGHT_PER_KG_FEN)}，最低¥${yuan(LEAST_FREIGHT_FEN)}）`,
            }
          : {}),
        originalFreight: yuan(order.freightFen),
        freightVoucherAmount: yuan(order.freightVoucherFen),
        freight: yuan(order.freightFen - order.freightVoucherFen),
        goodsTotalWeight: order.weightKg,
        ...(order.kind === 1
          ? { downPayment: yuan(sum.down), balancePayment: yuan(sum.balance) }
          : {}),
        realAmount: yuan(sum.real),
      },
    };
  });
  // `stats` is mapped from priced.orders, so both share the same index. There is at most one
  // in-stock order.
  const instock = stats.find((_s, i) => priced.orders[i]?.kind === 0);
  const presale = stats.filter((_s, i) => priced.orders[i]?.kind === 1);
  return {
    ...(instock ? { instockCartStat: instock } : {}),
    ...(presale.length > 0 ? { presaleCartStat: { presaleCartSendDateStats: presale } } : {}),
    amountOfNeedPay: yuan(needPay),
    amountOfBalancePayment: yuan(balance),
  };
}

/**
 * Only a real boolean counts; the text "false" gives the fallback.
 */
const flag = (value: unknown, fallback: boolean) => (typeof value === 'boolean' ? value : fallback);
/**
 * Anything but a plain object becomes an empty map, so looking up a key finds no choice instead of
 * throwing on null.
 */
const mapOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
/**
 * Everything other than 1 or "1", a missing value included, means delivery.
 */
const modeOf = (value: unknown): 0 | 1 => (value === 1 || value === '1' ? 1 : 0);

/** The street area's full name, or the district's when the address has no street. */
function fullRegionName(record: Json): string {
  return String((record.streetArea ?? record.districtArea)?.mergerName ?? '');
}

/**
 * Searches only the shop's own addresses, so another shop's id is answered like an unknown one.
 */
function ownAddress(state: MockState, shopId: number, id: unknown) {
  if (id === undefined || id === null || id === '') {
    return undefined;
  }
  return addressesOf(state, shopId).list.find(a => a.id === num(id));
}

/**
 * Year-first dates with fixed widths sort correctly as text, so the last entry is the latest.
 * Without orders it falls back to dayStart(0).
 */
function lastArrival(priced: Priced): string {
  const dates = priced.orders.map(o => o.preReachDate.slice(0, 10)).sort();
  return dates[dates.length - 1] ?? dateOf(dayStart(0));
}

const NOT_CERTIFIED = fail('20001', '帐号未认证通过，请联系客服！');

function confirmPage(shop: SeedShop, { state, body }: CallContext): AppReply {
  if (shop.authState !== 1) {
    return NOT_CERTIFIED;
  }
  const deliverMode = modeOf(body.deliverMode);
  const address = body.customerAddressId;
  // The confirmation may be opened before an address is chosen, but an id that is given must
  // exist.
  if (address !== undefined && address !== null && address !== '') {
    if (!ownAddress(state, shop.id, address)) {
      return fail('20043', '收货地址不存在');
    }
  }
  // Unless the client switches them off, proposals are allowed here, so a first call without
  // choices already shows the best vouchers applied.
  const priced = priceLines(state, shop, body, {
    deliverMode,
    redPackets: mapOf(body.selectedRedPacketsMap),
    freight: mapOf(body.selectedFreightVoucherMap),
    defaultPacket: flag(body.defaultPacket, true),
    authPlatRedPacket: flag(body.authPlatRedPacket, true),
    authFreightVoucher: flag(body.authFreightVoucher, true),
  });
  if (!('orders' in priced)) {
    return priced;
  }
  // Pickup waits until the goods of every order are in the warehouse.
  const arrival = priced.orders.some(o => o.kind === 1) ? lastArrival(priced) : dateOf(dayStart(0));
  return {
    datas: {
      shopCart: shopCartOf(priced, deliverMode),
      pickUpDateSelectBeans: pickupOptions(arrival),
      storage: warehouseOf(priced.cityId),
      threshold: THRESHOLD,
    },
  };
}

// ---------------------------------------------------------------- submission

function checkoutControls(state: MockState): { dropSubmitReplies: number } {
  // The control handler writes and orderSubmit reads the counter through this function, so both
  // work on the same 'checkout' entry of the state.
  return state.areaData('checkout', () => ({ dropSubmitReplies: 0 }));
}

/** The group a line was priced in, as the order detail shows it again. */
function groupOf(
  brandId: number,
  blockType: number | null,
  block: Json | undefined,
): OrderLineGroup {
  // Plain lines of brand 5 get the key "b5" and type 0. A line from block 17 of type 2 gets
  // "b5-2-17".
  if (!block || blockType === null) {
    return { key: `b${brandId}`, type: 0 };
  }
  const head = block.activity as Json | undefined;
  const activity = head
    ? {
        id: head.id,
        type: Number(head.type),
        name: head.name,
        ...(head.levelRule !== undefined ? { levelRule: head.levelRule } : {}),
      }
    : undefined;
  const reached = block.useActFullRull as Json | undefined;
  let currentRule: Json | undefined;
  // Which fields the reached rule has depends on the activity: type 2 names the gift, type 3 the
  // amount cut. Other types store no rule, even when one was reached.
  if (reached && activity?.type === 2) {
    currentRule = {
      amount: reached.amount,
      goodsName: block.activityGift?.goodsName ?? '',
      giftNum: reached.activityFullRulesGift?.giftNum ?? 0,
      unitName: block.activityGift?.unitName ?? '',
    };
  } else if (reached && activity?.type === 3) {
    currentRule = { amount: reached.amount, cutAmount: reached.cutAmount ?? 0 };
  }
  return {
    key: `b${brandId}-${blockType}-${String(block.id ?? '')}`,
    type: blockType,
    ...(activity ? { activity } : {}),
    ...(currentRule ? { currentRule } : {}),
  };
}

/**
 * Only the start of the text is checked, so seconds may follow. The value is returned unchanged.
 */
const timeText = (value: unknown): string | undefined =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/.test(value) ? value : undefined;

/**
 * All refusals come before the first write, so a refused submission leaves orders, purchase list
 * and vouchers as they were. After that the orders are stored, the lines removed and the vouchers
 * marked, and only then is the answer sent or dropped.
 */
function orderSubmit(shop: SeedShop, { state, body }: CallContext): AppReply {
  if (shop.authState !== 1) {
    return NOT_CERTIFIED;
  }
  const deliverMode = modeOf(body.deliverMode);
  const address = ownAddress(state, shop.id, body.customerAddressId);
  // Pickup works without an address. If one is given anyway, its receiver details are stored with
  // the order too.
  if (deliverMode === 0 && !address) {
    return fail('20044', '请选择收货地址');
  }
  const begin = timeText(body.pickUpBeginTime);
  const end = timeText(body.pickUpEndTime);
  if (deliverMode === 1 && (!begin || !end)) {
    return fail('20045', '请选择提货时间');
  }
  // The choices the confirmation showed come back in the maps; the server proposes nothing more.
  const priced = priceLines(state, shop, body, {
    deliverMode,
    redPackets: mapOf(body.selectedRedPacketsMap),
    freight: mapOf(body.selectedFreightVoucherMap),
    defaultPacket: false,
    authPlatRedPacket: false,
    authFreightVoucher: false,
  });
  if (!('orders' in priced)) {
    return priced;
  }
  const now = Date.now();
  const warehouse = warehouseOf(priced.cityId);
  // Stored as values rather than as an address id, with the region name put in front of the street
  // part.
  const receiver = address
    ? {
        receiverName: address.name,
        receiverMobile: address.mobile,
        receiverAddr: fullRegionName(addressRecord(address)) + address.addr,
      }
    : {};
  const ids: number[] = [];
  for (const order of priced.orders) {
    const sum = amounts(order);
    // Each split order is stored separately, with all amounts in yuan except the lines' priceFen.
    // For pickup, the code is a random four-digit number from 1000 to 9999, and the limit is the
    // end of the chosen window's day. Gifts are stored as lines too, marked by isGift.
    const stored = addOrder(state, shop.id, {
      state: 1,
      orderType: order.kind,
      creTime: formatTime(now),
      evaluateState: 0,
      preReachDate: order.preReachDate,
      deliverMode,
      ...receiver,
      storageName: warehouse.name,
      ...(deliverMode === 1
        ? {
            saleOrderPickUp: {
              beginTime: begin,
              endTime: end,
              dayLimit: `${(end ?? '').slice(0, 10)} 23:59:59`,
              code: String(1000 + Math.floor(Math.random() * 9000)),
              storageAddr: `${warehouse.areaMergerName}${warehouse.addr}`,
              storageContactName: warehouse.pickUpName,
              storageContactPhone: warehouse.pickUpPhone,
              storageFee: 0,
            },
          }
        : {}),
      goodsAmount: yuan(order.goodsFen),
      totalCutAmount: yuan(order.cutFen),
      redPacketAmount: yuan(order.redFen),
      platformRedPacketAmount: yuan(order.platFen),
      freight: yuan(order.freightFen - order.freightVoucherFen),
      freightVoucherAmount: yuan(order.freightVoucherFen),
      goodsTotalWeight: order.weightKg,
      minWeight: yuan(LEAST_FREIGHT_FEN) / yuan(FREIGHT_PER_KG_FEN),
      minDeliverFee: yuan(LEAST_FREIGHT_FEN),
      deliverFeeUnit: yuan(FREIGHT_PER_KG_FEN),
      ...(order.kind === 1
        ? { downPayment: yuan(sum.down), balancePayment: yuan(sum.balance) }
        : {}),
      realAmount: yuan(sum.real),
      goodsNum: order.goodsNum,
      giftNum: order.giftNum,
      saleOrderStates: [{ stateDesc: '订单已提交，等待付款', operateTime: formatTime(now) }],
      lines: order.brands.flatMap(brand =>
        linesOf(brand.record).map(({ line, blockType, block }) => ({
          goodsId: line.goodsId as number,
          num: line.num as number,
          priceFen: fenOf(line.taxSalePrice),
          isGift: line.isGift === true,
          brandId: brand.id,
          brandName: brand.name,
          goodsName: line.goodsName,
          goodsPic: line.goodsPic,
          newRecommend: line.newRecommend,
          choiceness: line.choiceness,
          unitName: line.unit?.name,
          taxPrice: yuan(fenOf(line.taxSalePrice)),
          goodsWeight: line.weight,
          totalGoodsWeight: Math.round((line.weight as number) * (line.num as number) * 100) / 100,
          goodsSpec: goodsById(catalogueOf(state), line.goodsId)?.spec ?? '',
          _group: groupOf(brand.id, blockType, block),
        })),
      ),
    });
    ids.push(stored.id);
  }
  // The list is cleared by the requested ids, after every order has been stored. priceLines has
  // already made sure that each id was priced, so no line leaves the list without being in an
  // order.
  const chosen = new Set(priced.chosen);
  const cart = cartOf(state, shop.id);
  cart.lines = cart.lines.filter(l => !chosen.has(l.shoppingCartId));
  const extras = extrasOf(state, shop.id);
  // Fetched again and changed on the stored extras, since the pricing run worked on a filtered
  // copy.
  extras.rewardGifts = extras.rewardGifts.filter(g => !chosen.has(g.shoppingCartId));
  for (const order of priced.orders) {
    const applied = [
      ...order.brands.map(b => b.packets?.applied),
      order.coupons?.applied,
      order.freightCoupons?.applied,
    ];
    // Only applied vouchers are spent; those merely listed as usable stay available. The groups
    // pass on the objects from vouchersOf without copying them, so the flag lands on those
    // objects.
    for (const voucher of applied) {
      if (voucher) {
        voucher.used = true;
      }
    }
  }
  const controls = checkoutControls(state);
  // Checked last, so the work is already done when the answer is cut off. A refused submission
  // returned earlier and does not use up the count.
  if (controls.dropSubmitReplies > 0) {
    controls.dropSubmitReplies -= 1;
    return { drop: true };
  }
  return { datas: { saleOrderIds: ids } };
}

export const checkoutRoutes: Record<string, AppRoute> = {
  'sale_order/confirm_page': { auth: true, handle: withShop(confirmPage) },
  'sale_order/order_submit': { auth: true, handle: withShop(orderSubmit) },
};

export const checkoutControlHandlers: Record<
  string,
  (state: MockState, value: unknown) => unknown
> = {
  /**
   * {"dropSubmitReply": true} (or a count): the next submission(s) create their orders and
   * then cut the answer off. Answers how many are pending.
   */
  dropSubmitReply: (state, value) => {
    // true stands for one submission. Any value that is neither true nor a number becomes 0, so
    // false clears what is pending.
    const count = value === true ? 1 : typeof value === 'number' ? value : 0;
    if (!Number.isInteger(count) || count < 0) {
      throw new Error('dropSubmitReply needs true or a count');
    }
    // Replaces the pending count instead of adding to it: sending 3 while 2 are pending leaves 3.
    checkoutControls(state).dropSubmitReplies = count;
    return count;
  },
};
