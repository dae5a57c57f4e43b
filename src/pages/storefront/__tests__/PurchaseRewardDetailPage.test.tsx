/*
 * Opens the detail screen of one purchase reward and checks its texts, tier marks, links and cart
 * badge. The detail request and the cart count are spies with a default reply set before each
 * test; a test that needs another reply replaces it before mounting, since the mount sends the
 * request. The customer record and the token come from fake stores, which must likewise be filled
 * before the mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import PurchaseRewardDetailPage from '../PurchaseRewardDetailPage';
import { CommonApi, CustomerApi, GoodsApi } from '../../../app/api';
import { secureStoreFake } from '../../../platform/secureStore/fake';
import { storageFake } from '../../../platform/storage/fake';
import { toastFake } from '../../../platform/toast/fake';
import { flushAsync, withAppClock } from '../../../testing/appClock';
import { fakeOverlay } from '../../../testing/screenHarness';
import { renderScreen } from '../../../testing/renderScreen';

withAppClock();

type Json = Record<string, unknown>;
const ok = (datas: unknown) => ({ resultCode: 0, datas });

/**
 * The four tiers cover different states: a received red packet, a goods prize already in the cart
 * with its lapse date, an open tier with gifts left, and an open tier whose 10 gifts are all
 * given. Overrides are shallow, so a new activityRuleList replaces all four.
 */
const reward = (over: Json = {}): Json => ({
  id: 501,
  brandName: '闽鲜',
  brand: { logo: 'http://x/l.png' },
  beginTime: '2019-05-01 00:00:00',
  endTime: '2019-05-31 23:59:59',
  rewardRule: 0,
  goodsAmount: 3500,
  activityRuleList: [
    {
      amount: 1000,
      reach: 1,
      received: 1,
      prizeType: 1,
      cumulativeActivityPrizes: [{ value: 20 }],
    },
    {
      amount: 3000,
      reach: 1,
      received: 1,
      prizeType: 2,
      cumulativeActivityPrizes: [
        { goods: { id: 1040 }, goodsName: '福州鱼丸', giftNum: 1, unitName: '箱' },
      ],
      cumulativeActivityCustomer: { shoppingCart: { failureTime: '2019-06-07 00:00:00' } },
    },
    {
      amount: 5000,
      remainAmount: 1500.1,
      reach: 0,
      received: 0,
      prizeType: 2,
      cumulativeActivityPrizes: [
        {
          goods: { id: 1004 },
          goodsName: '琵琶鸡腿',
          giftNum: 2,
          unitName: '箱',
          enough: true,
          cumulativeActivityGiftNum: { num: 30, givedNum: 12 },
        },
      ],
    },
    {
      amount: 8000,
      remainAmount: 4500,
      reach: 0,
      received: 0,
      prizeType: 2,
      cumulativeActivityPrizes: [
        {
          goods: { id: 1001 },
          goodsName: '鸡翅中',
          giftNum: 1,
          unitName: '箱',
          cumulativeActivityGiftNum: { num: 10, givedNum: 10 },
        },
      ],
    },
  ],
  ...over,
});

let detail: jest.SpyInstance;
let tips: jest.SpyInstance;

beforeEach(() => {
  fakeOverlay();
  storageFake.data.set('customer', JSON.stringify({ cityId: '246652', operationGroupId: 246651 }));
  // validDays 7 and offsetDays 15 sit beside the activity in the reply, not inside it, and end up
  // in rules 4 and 6 of the text.
  detail = jest
    .spyOn(GoodsApi, 'purchaseRewardDetail')
    .mockResolvedValue(ok({ cumulativeActivity: reward(), validDays: 7, offsetDays: 15 }) as never);
  tips = jest
    .spyOn(CommonApi, 'shopCartCartTips')
    .mockResolvedValue({ resultCode: '0', datas: { goodsSkuCount: 4 } });
  jest.spyOn(CustomerApi, 'getUnreadMessage').mockResolvedValue({ resultCode: '0', datas: {} });
});

async function mount(params: Json) {
  const view = renderScreen(PurchaseRewardDetailPage, {
    routeName: 'purchaseRewardDetail',
    params,
  });
  await flushAsync();
  return view;
}

const text = (id: string) => screen.getByTestId(id);

// activityId wins when both are present; id serves only when it is absent.
test.each([
  [{ activityId: 501, id: 9 }, 501],
  [{ id: 502 }, 502],
])('opened with %j asks for activity %s', async (params, id) => {
  await mount(params);
  expect(detail).toHaveBeenCalledWith({ id, cityId: '246652', operationGroupId: 246651 });
});

test('the header, every tier with its progress and marks, and the rules with the days', async () => {
  await mount({ activityId: 501 });
  expect(text('navBar-title')).toHaveTextContent('闽鲜进货奖励');
  expect(text('reward-period')).toHaveTextContent('2019年05月01日-2019年05月31日');
  expect(screen.getByText('累计进货金额达标，领取奖励')).toBeTruthy();
  expect(text('rewardTier-prize-0')).toHaveTextContent('奖励:￥20 红包');
  // The prize line runs straight into its link label, so the expected text ends in 查看 without a
  // space.
  expect(text('rewardTier-prize-1')).toHaveTextContent('奖励:福州鱼丸 1箱查看');
  expect(text('rewardTier-lapse-1')).toHaveTextContent('赠品已加入购物车，2019-06-07失效');
  // The current figure is the tier's amount less what remains, 5000 - 1500.1 = 3499.9, and not
  // goodsAmount. The gifts left are 30 - 12 = 18. The normalizer returns the text unchanged
  // because the default one would collapse the double spaces.
  expect(text('rewardTier-progress-2')).toHaveTextContent('当前:3499.9  还需:1500.1  剩余:18份', {
    normalizer: t => t,
  });
  // Tier 3 is not reached either, but its gifts are used up, 10 of 10, so it carries the given
  // mark and shows no progress.
  expect(screen.queryByTestId('rewardTier-progress-3')).toBeNull();
  expect(screen.getByTestId('rewardTier-mark-1-reached')).toBeTruthy();
  expect(screen.getByTestId('rewardTier-mark-2-notReached')).toBeTruthy();
  expect(screen.getByTestId('rewardTier-mark-3-given')).toBeTruthy();
  expect(screen.getByText('完成交易金额达到5000')).toBeTruthy();
  expect(screen.getByText('2019 年 05 月 01日 - 2019 年 05 月 31 日')).toBeTruthy();
  expect(screen.getByText('闽鲜品牌所有现货商品，不包括预售商品')).toBeTruthy();
  expect(
    screen.getByText(
      ' （4）发放的商品奖励将以0元单价加入您的购物车，7天内随下次订单一起配送，超过7天未下单，奖励自动取消。',
    ),
  ).toBeTruthy();
  expect(
    screen.getByText(' （6）活动期间内支付的现货订单，满足坎级仍可获得奖励。超过15天，奖励失效。'),
  ).toBeTruthy();
});

test('a goods prize opens that goods', async () => {
  const { top } = await mount({ activityId: 501 });
  act(() => jest.advanceTimersByTime(600));
  // Tier 2 offers goods 1004, and that id goes to the goods page, not the activity's 501.
  fireEvent.press(text('rewardTier-prize-2'));
  expect(top()).toMatchObject({ routeName: 'goodsDetail', params: { id: 1004 } });
});

test('every tier reached: no "当前:" anywhere', async () => {
  // Each tier is copied with reach and received set to 1. The last one still has no gifts left,
  // yet it must show the reached mark, so being reached takes precedence over being used up.
  const rules = (reward().activityRuleList as Json[]).map(r => ({ ...r, reach: 1, received: 1 }));
  detail.mockResolvedValue(ok({ cumulativeActivity: reward({ activityRuleList: rules }) }));
  await mount({ activityId: 501 });
  expect(screen.queryByText(/当前:/)).toBeNull();
  expect(screen.getAllByTestId(/^rewardTier-mark-\d-reached$/)).toHaveLength(4);
});

test('under the quantity rule the heading shows the quantity', async () => {
  detail.mockResolvedValue(
    ok({
      cumulativeActivity: reward({
        rewardRule: 1,
        activityRuleList: [
          {
            amount: 20,
            num: 20,
            reach: 0,
            prizeType: 1,
            cumulativeActivityPrizes: [{ value: 10 }],
          },
        ],
      }),
    }),
  );
  await mount({ activityId: 502 });
  expect(screen.getByText('完成交易金额达到20')).toBeTruthy();
});

test.each([
  ['refused', { resultCode: '20050', message: '活动不存在' }],
  ['without the activity', ok({ validDays: 7 })],
])('a reply %s leaves the title bar alone, without a toast', async (_, reply) => {
  detail.mockResolvedValue(reply);
  // Fakes the overlay again to get hold of its handle; after a failed load it must no longer be
  // up.
  const overlay = fakeOverlay();
  await mount({ activityId: 1 });
  // Without an activity there is no brand name to put in front, so the title is the bare 进货奖励.
  expect(text('navBar-title')).toHaveTextContent('进货奖励');
  expect(screen.queryByTestId('reward-detail')).toBeNull();
  expect(toastFake.shown).toEqual([]);
  expect(overlay.up).toBe(false);
});

test('the cart count is asked only with a token', async () => {
  await mount({ activityId: 501 });
  expect(tips).not.toHaveBeenCalled();
  // The spy would answer 4, so a badge of 0 shows that the count was not taken from it.
  expect(text('cartButton-badge')).toHaveTextContent('0');
  // The first screen has to go before the second mount, or the badge id would match twice. The
  // token is stored in between because the mount is when it matters.
  screen.unmount();
  secureStoreFake.data.set('qlshop_token', 'T1');
  await mount({ activityId: 501 });
  expect(text('cartButton-badge')).toHaveTextContent('4');
});
