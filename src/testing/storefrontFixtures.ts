// A recording stand-in for the call tables that the home and category pages use: every call is
// logged with its body, and answered by the test's answer for that member, or held until the
// test answers it by hand. Small replies for the pages' blocks.
import { CommonApi, CustomerApi, GoodsApi } from '../app/api';

export const MEMBERS = {
  exist: GoodsApi,
  newRecommend: GoodsApi,
  marketInformationList: GoodsApi,
  loopPicList: GoodsApi,
  homepagePic: GoodsApi,
  categoryTree: GoodsApi,
  concentrationLabelList: GoodsApi,
  concentrationGoods: GoodsApi,
  getUnreadMessage: CustomerApi,
  loopPicConfigVisit: CommonApi,
  // The home popups' red-packet request: held unless a test answers it, so that no popup opens.
  rainingRedpacketList: GoodsApi,
} as const;

export type Member = keyof typeof MEMBERS;

export interface RecordedCall {
  member: Member;
  body: Record<string, unknown>;
  /** Answers a held call. */
  answer(reply: unknown): void;
  fail(error?: Error): void;
  held: boolean;
}

/** What a member answers: a reply (or a function of the body giving one); undefined holds it. */
export type Answer = unknown | ((body: Record<string, unknown>) => unknown);
export type Answers = Partial<Record<Member, Answer>>;

export interface RecordingClient {
  calls: RecordedCall[];
  answers: Answers;
  of(member: Member): RecordedCall[];
  /** The members called, in order, leaving out those named. */
  order(...leaveOut: Member[]): Member[];
}

export function recordingClient(answers: Answers = {}): RecordingClient {
  const client: RecordingClient = {
    calls: [],
    answers,
    of: member => client.calls.filter(c => c.member === member),
    order: (...leaveOut) => client.calls.map(c => c.member).filter(m => !leaveOut.includes(m)),
  };
  for (const [member, table] of Object.entries(MEMBERS) as Array<[Member, object]>) {
    jest
      .spyOn(table as Record<Member, (body?: object) => Promise<unknown>>, member)
      .mockImplementation(
        (body?: object) =>
          new Promise((resolve, reject) => {
            const sent = (body ?? {}) as Record<string, unknown>;
            const call: RecordedCall = {
              member,
              body: sent,
              held: true,
              answer: reply => {
                call.held = false;
                resolve(reply);
              },
              fail: (error = new Error('Network request failed')) => {
                call.held = false;
                reject(error);
              },
            };
            client.calls.push(call);
            const answer = client.answers[member];
            if (answer !== undefined) {
              call.answer(typeof answer === 'function' ? answer(sent) : answer);
            }
          }),
      );
  }
  return client;
}

export const ok = (datas: unknown) => ({ resultCode: '0', datas });

export const FUZHOU = { cityId: '246652', operationGroupId: 246651 };
export const XIAMEN = { cityId: '246703', operationGroupId: 246702 };

export const banner = (id: number, fields: object = {}, config: object = {}) => ({
  loopPicConfigId: id,
  activityId: null,
  activityType: null,
  floorCategoryId: null,
  loopPicConfig: { type: 0, phoneUrl: `http://img/banner_${id}.png`, ...config },
  ...fields,
});

export const venue = (id: number, floorCategoryId: number) => ({
  loopPicConfigId: id,
  floorCategoryId,
  loopPicConfig: { type: 1, phoneUrl: `http://img/venue_${id}.png` },
});

export const icons = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    url: i === 3 ? '' : `http://img/icon_${i + 1}.png`,
    defaultUrl: `http://img/icon_default_${i + 1}.png`,
    name: `入口${i + 1}`,
  }));

export const newsItems = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: 70 + i,
    type: (i % 4) + 1,
    title: `新闻${i + 1}`,
  }));

export const newGoods = (id: number, extra: object = {}) => ({
  goodsId: id,
  unityGoodsState: 1,
  instockPrices: [{ wholesaleNum: 1, taxSalePrice: 18 }],
  minPrice: 14,
  maxPrice: 18,
  goodsInfo: {
    name: `新品${id}`,
    reDescrip: '推荐语',
    fullUrl: `http://img/goods_${id}.png`,
    brand: { name: '闽鲜' },
  },
  ...extra,
});

/** Answers for a home page with something in every block. */
export function homeAnswers(): Answers {
  return {
    exist: ok({}),
    newRecommend: ok({
      result: [
        newGoods(1, {
          discountPrices: [{ wholesaleNum: 1, taxSalePrice: 12 }],
          discountMinPrice: 12,
          discountMaxPrice: 15,
          minPrice: 14,
          maxPrice: 18,
        }),
        newGoods(2),
      ],
    }),
    marketInformationList: ok({ result: newsItems(5) }),
    loopPicList: (body: Record<string, unknown>) =>
      Number(body.belongPage) === 1
        ? ok({
            loopPicConfigActivityRela: [
              banner(11, { activityId: 501, activityType: 5 }),
              banner(12, {}, { type: 6, linkUrl: 'https://example.com/a' }),
            ],
          })
        : ok({ loopPicConfigActivityRela: [1, 2, 3, 4, 5, 6, 7].map(i => venue(20 + i, i)) }),
    homepagePic: (body: Record<string, unknown>) =>
      Number(body.type) === 0
        ? ok({ homepagePic: icons(12) })
        : ok({ homepagePic: [{ url: 'http://img/venue_head.png', name: '精选会场' }] }),
    categoryTree: ok({ goodsCategory: [] }),
    concentrationLabelList: ok({ result: [{ id: 301, name: '热销', type: 0 }] }),
    concentrationGoods: ok({ result: [] }),
    getUnreadMessage: ok({ messType_1: 2, messType_2: 3 }),
    loopPicConfigVisit: ok({}),
  };
}
