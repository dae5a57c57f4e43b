/*
 * Checks how a confirmed order, nested as brands, blocks and goods lines, is flattened into the
 * rows of a goods list and a gift list, and how the two screens draw those rows. The same
 * `order()` fixture feeds both layers: the row tests call the builders directly, while the screen
 * tests hand the order over as route params through `openScreen`. Many expectations address rows
 * by index, so a line or block added to the fixture shifts them. The stock tip cases stand apart
 * and need just one line and a threshold.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  giftListRows,
  goodsListRows,
  goodsListTotals,
  lineStockTip,
  type LineRow,
  type OrderLinesRow,
} from '../orderLines';
import { OrderGiftListPage, OrderGoodsListPage } from '../OrderLinesPage';
import type { ConfirmCartStat } from '../chooserContract';
import { withAppClock } from '../../../testing/appClock';
import { openScreen } from '../../../testing/renderScreen';

withAppClock();

type Json = Record<string, unknown>;

/**
 * `over` is spread last, so a case can replace any default, including the price and the gift flag.
 * The id is also built into the goods name, which is why the title test expects 商品plain.
 */
const line = (id: string, over: Json = {}): Json => ({
  uniqueId: id,
  goodsName: `商品${id}`,
  num: 2,
  isGift: false,
  hasPrices: true,
  taxSalePrice: 12.5,
  unit: { name: '箱' },
  weight: 10,
  ...over,
});

/**
 * The rule amount 1000, the gift count 2 and the gift's name and unit combine into "每满1000元送鱼丸2袋".
 * The gift line has `hasPrices: false` and price 0, so the gift list can prove that it still
 * prints ￥0/箱. This object lives at module level and goes by reference into each `order()` result,
 * so a test that changed it would affect the others.
 */
const fullGift = {
  type: 2,
  id: 201,
  activity: { type: 2, levelRule: 0, activityFullRules: [{ amount: 1000 }] },
  useActFullRull: { amount: 1000, activityFullRulesGift: { giftNum: 2 } },
  activityGift: { goodsName: '鱼丸', unitName: '袋' },
  goodsStats: [line('full'), line('fullGift', { isGift: true, hasPrices: false, taxSalePrice: 0 })],
};

/**
 * The brand figures add up to the order's: 6 + 3 pieces make 9, and 80.3 + 20 makes 100.3. Keep
 * them in step when changing one side. The final cast lets the fixture stay looser than the
 * declared type.
 */
function order(): ConfirmCartStat {
  return {
    goodsNum: 9,
    fullGiftNum: 3,
    totalAmount: 100.3,
    discountAmount: 0.1,
    goodList: [],
    giftList: [],
    hasRedPacket: false,
    hasUseRedPacket: false,
    brandStats: [
      {
        brand: { id: 1, name: '闽鲜' },
        brandGoodsNum: 6,
        brandAmount: 80.3,
        discountAmount: 0.1,
        brandBlockInfo: {
          goodsStats: [line('plain', { hasPrices: false }), line('plainGift', { isGift: true })],
        },
        activityBlockInfos: [
          fullGift,
          { type: 1, activity: { type: 1 }, goodsStats: [line('special')] },
          {
            type: 9,
            id: 501,
            goodsStats: [line('reward', { isGift: true, failureTime: '2024-05-20 00:00:00' })],
          },
          { type: 5, id: 502, activity: { type: 5 }, goodsStats: [line('rewardGoods')] },
        ],
      },
      {
        brand: { id: 6, name: '鲜之源' },
        brandGoodsNum: 3,
        brandAmount: 20,
        discountAmount: 0,
        activityBlockInfos: [
          {
            type: 4,
            activity: { type: 4 },
            goodsStats: [line('meeting'), line('meetingGift', { isGift: true })],
          },
        ],
      },
    ],
  } as ConfirmCartStat;
}

/**
 * Reduces rows to their kind, plus the id for goods lines, so that the order of rows can be
 * compared without also fixing their texts.
 */
const shape = (rows: OrderLinesRow[]) =>
  rows.map(r => (r.kind === 'line' ? `line:${String(r.line.uniqueId)}` : r.kind));
/**
 * The non-null assertion hides a missing row from the compiler; a wrong id then shows up as a
 * failing expectation or a property read on undefined.
 */
const lineOf = (rows: OrderLinesRow[], id: string) =>
  rows.find((r): r is LineRow => r.kind === 'line' && r.line.uniqueId === id)!;

describe('the goods list', () => {
  // Built once while the suite is being collected and shared by both tests below, so neither may
  // change it.
  const rows = goodsListRows(order(), 50);

  // The reward line is a gift yet stays here, under its own `rewardGifts` row, while plainGift,
  // fullGift and meetingGift are dropped. The blocks of type 2 and 5 get an `activity` header;
  // those of type 1 and 4 put their lines straight after the preceding row.
  it('lists goods brand by brand, reward gifts among them, other gifts left out', () => {
    expect(shape(rows)).toEqual([
      'brand',
      'line:plain',
      'activity',
      'line:full',
      'line:special',
      'rewardGifts',
      'line:reward',
      'activity',
      'line:rewardGoods',
      'brand',
      'line:meeting',
    ]);
  });

  it('draws headers, subtotals, pills and line texts', () => {
    // The subtotal is the brand amount less its discount: 80.3 - 0.1 gives 80.2. With a discount
    // of 0, as in the second brand, the bracketed part disappears.
    expect(rows[0]).toMatchObject({ name: '闽鲜', summary: '共6件，小计¥80.2 (已减¥0.1)' });
    expect(rows[9]).toMatchObject({ summary: '共3件，小计¥20' });
    expect(rows[2]).toMatchObject({
      pill: '满赠',
      ruleText: '已满足[每满1000元送鱼丸2袋]，送完即止>',
      target: { route: 'activityDetail', params: { id: 1, type: 0 } },
    });
    // This block opens a different route and passes its own id, 502. The full-gift row above
    // carries id 1 although its block has id 201.
    expect(rows[7]).toMatchObject({
      pill: '',
      target: { route: 'purchaseRewardDetail', params: { activityId: 502 } },
    });
    // `hasPrices: false` wins over the 12.5 stored on the line, so no price is shown. Weight 10
    // and count 2 become 10kgX2.
    expect(lineOf(rows, 'plain')).toMatchObject({
      title: '【闽鲜】商品plain',
      price: '暂无报价',
      quantity: '10kgX2',
    });
    expect(lineOf(rows, 'full')).toMatchObject({ price: '￥12.5/箱', specialPrice: false });
    // Both lines have the same price data; what differs is the block, type 2 for `full` and type 1
    // for `special`.
    expect(lineOf(rows, 'special').specialPrice).toBe(true);
    expect(lineOf(rows, 'reward').redTexts).toEqual(['2024-05-20 失效']);
    // The total is 100.3 - 0.1 = 100.2. A discount of 0 gives a null cut rather than the text '0',
    // so a caller can tell that there is nothing to show.
    expect(goodsListTotals(order())).toEqual({ total: '100.2', cut: '0.1' });
    expect(goodsListTotals({ ...order(), discountAmount: 0 })).toEqual({
      total: '100.3',
      cut: null,
    });
  });
});

describe('the gift list', () => {
  // The header comes from the full-gift block alone; the brand-level gift and the meeting gift
  // follow without one.
  it('lists brand-level and block gifts, not reward gifts, with the full-gift header', () => {
    const rows = giftListRows(order(), 50);
    expect(shape(rows)).toEqual([
      'line:plainGift',
      'giftHeader',
      'line:fullGift',
      'line:meetingGift',
    ]);
    expect(rows[1]).toMatchObject({
      brandName: '闽鲜',
      text: '已满足[每满1000元送鱼丸2袋]，送完即止>',
    });
    // Prices always show on the gift list; pre-sale gifts carry their badge.
    expect(lineOf(rows, 'fullGift').price).toBe('￥0/箱');
    expect(lineOf(rows, 'meetingGift').presaleBadge).toBe(true);
  });
});

describe('stock tips', () => {
  // The wanted count is compared with stock first. At stock 40 and threshold 50, wanting 60 passes
  // both and reads 库存不足, while 45 passes the stock alone and names the remaining 40. A null
  // threshold can't be passed, so 60 then reads 仅剩40件. Within stock, the warning depends on the
  // stock against `warnNum`: 15 under 20 warns, 15 over 2 does not.
  it.each([
    [
      'above stock and threshold',
      { num: 60, goodsStock: { forSaleNum: 40, warnNum: 5 } },
      50,
      '库存不足',
    ],
    ['above stock only', { num: 45, goodsStock: { forSaleNum: 40, warnNum: 5 } }, 50, '仅剩40件'],
    [
      'above stock without a threshold',
      { num: 60, goodsStock: { forSaleNum: 40 } },
      null,
      '仅剩40件',
    ],
    [
      'within stock at the warning level',
      { num: 5, goodsStock: { forSaleNum: 15, warnNum: 20 } },
      50,
      '库存紧张',
    ],
    ['within stock', { num: 5, goodsStock: { forSaleNum: 15, warnNum: 2 } }, 50, ''],
    ['without stock figures', { num: 500 }, 50, ''],
  ])('%s', (_name, over, threshold, tip) => {
    expect(lineStockTip(line('x', over), threshold)).toBe(tip);
  });
});

describe('the screens', () => {
  it('the goods list shows its count and total and opens an activity', async () => {
    const { stack } = await openScreen(OrderGoodsListPage, 'cart_order_list', {
      orderInfo: order(),
      threshold: 50,
    });
    expect(screen.getByTestId('navBar-title').props.children).toBe('商品清单');
    expect(screen.getByText('共9件')).toBeTruthy();
    // The amount is rendered as several text children, so they are joined before comparing.
    expect(screen.getByTestId('orderLines-total').props.children.join('')).toBe('¥100.2');
    // The id counts from zero: brand 0, activity 0 is the full-gift block, so the press must lead
    // to the same target as its row above.
    fireEvent.press(screen.getByTestId('orderActivity-b0-a0-head'));
    expect(stack()[stack().length - 1]).toEqual({
      routeName: 'activityDetail',
      params: { id: 1, type: 0 },
    });
  });

  it('the gift list shows the gift count and no bottom bar', async () => {
    await openScreen(OrderGiftListPage, 'gift_order_list', { orderInfo: order(), threshold: 50 });
    expect(screen.getByTestId('navBar-title').props.children).toBe('赠品清单');
    expect(screen.getByText('共3件')).toBeTruthy();
    // `queryByTestId` returns null when nothing matches, whereas `getByTestId` would throw before
    // the expectation ran.
    expect(screen.queryByTestId('orderLines-bottom')).toBeNull();
  });

  it('draws only part of a 200-line order at first', async () => {
    const big = order();
    big.brandStats = [
      {
        brand: { id: 1, name: '闽鲜' },
        brandBlockInfo: { goodsStats: Array.from({ length: 200 }, (_, i) => line(`n${i}`)) },
      },
    ];
    await openScreen(OrderGoodsListPage, 'cart_order_list', { orderInfo: big, threshold: 50 });
    // Lets pending updates settle inside `act` before the drawn lines are counted.
    await act(async () => undefined);
    // The anchored pattern counts the line elements themselves and not ids that merely contain
    // this text. The lower bound matters too: a screen that drew nothing would otherwise pass the
    // check for fewer than 200.
    const drawn = screen.queryAllByTestId(/^orderLine-b0-p\d+$/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(200);
  });
});
