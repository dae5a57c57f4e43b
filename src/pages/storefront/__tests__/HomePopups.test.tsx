/*
 * Tests HomePopups alone, with Host in the place of the home page: it hands over two mocks as
 * callbacks and catches the instance, on which run calls load. A load first asks for the
 * red-packet ads and compares them with the history in storage. Only if that works and no red
 * packet opens does it ask loopPicList for the timed popup. Replies are spies set in beforeEach,
 * so a test that needs others changes them before it calls run.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import HomePopups, { type PopupLoad } from '../HomePopups';
import { CustomerApi, GoodsApi } from '../../../app/api';
import type { ScreenProps } from '../../../app/routes/screenTypes';
import { NETWORK_FAILED } from '../../../app/reply';
import utils from '../../../app/utils';
import { storageFake } from '../../../platform/storage/fake';
import { toastFake } from '../../../platform/toast/fake';
import { flushAsync, withAppClock } from '../../../testing/appClock';
import { deferred, renderScreen } from '../../../testing/renderScreen';

withAppClock();

type Reply = { resultCode: string | number; message?: string; datas?: unknown; timestamp?: number };

const CITY = { cityId: '246652', operationGroupId: 246651 };
/**
 * Months count from 0, so 4 is May. The time is local, and it serves as the server's time in the
 * replies.
 */
const on7May = new Date(2025, 4, 7, 10, 0).getTime();
/**
 * firstInto is undefined by default, so a plain load never opens the timed popup, though it may
 * still ask for it.
 */
const load = (extra: Partial<PopupLoad> = {}): PopupLoad => ({
  account: '13800000001',
  obj: CITY,
  firstInto: undefined,
  ...extra,
});
/**
 * extra overrides the ad itself and template the nested record, so a test names only the fields it
 * is about.
 */
const ad = (extra: object = {}, template: object = {}) => ({
  redPacketTemplateId: 9011,
  received: false,
  theme: '天降红包',
  subtitle: '下单立减',
  redPacketTemplate: {
    value: 20,
    orderAmount: 199,
    redPacketTheme: '天天领红包',
    validDays: 30,
    ...template,
  },
  ...extra,
});
/**
 * Called without arguments it is a success with an empty list, meaning that there is no red packet
 * to show.
 */
const adsReply = (...result: unknown[]): Reply => ({
  resultCode: '0',
  timestamp: on7May,
  datas: { result },
});
const popupEntry = {
  loopPicConfigId: 601,
  loopPicConfig: { type: 4, phoneUrl: 'http://x/popup.png', brandId: 1, brandName: '闽鲜' },
};
const loopReply = (...entries: unknown[]): Reply => ({
  resultCode: '0',
  datas: { loopPicConfigActivityRela: entries },
});

/**
 * Filled by the ref in Host and set back to null by React on unmount, so run works only after
 * mount.
 */
let popups: HomePopups | null = null;
const offline = jest.fn();
const picture = jest.fn();
function Host({ navigation }: ScreenProps) {
  return (
    <HomePopups
      ref={r => {
        popups = r;
      }}
      navigation={navigation}
      onNetworkFailure={offline}
      onPicture={picture}
    />
  );
}

let adsCall: jest.SpyInstance;
let loopCall: jest.SpyInstance;
let visit: jest.SpyInstance;

beforeEach(() => {
  offline.mockClear();
  picture.mockClear();
  adsCall = jest.spyOn(GoodsApi, 'rainingRedpacketList').mockResolvedValue(adsReply(ad()) as never);
  loopCall = jest.spyOn(GoodsApi, 'loopPicList').mockResolvedValue(loopReply() as never);
  visit = jest
    .spyOn(GoodsApi, 'rainingRedpacketVisit')
    .mockResolvedValue({ resultCode: '0' } as never);
});

async function mount() {
  const view = renderScreen(Host, { routeName: 'tab' }, []);
  await flushAsync();
  return view;
}

async function run(l: PopupLoad = load()) {
  act(() => popups!.load(l));
  await flushAsync();
}

const today = () => utils.formatDate('yyyy-MM-dd', new Date());
/**
 * The fallback is the text 'null', because JSON.parse would throw on a missing value.
 */
const history = () => JSON.parse(storageFake.data.get('redpacketHistory') ?? 'null');

async function tap(testID: string) {
  // Lets the tap guard of the last press run out. The same 600 ms also move a running countdown
  // on.
  act(() => jest.advanceTimersByTime(600));
  fireEvent.press(screen.getByTestId(testID));
  await flushAsync();
}

describe('the red-packet popup', () => {
  test('the first load of the day opens it and notes it; a second load does not, and asks the timed popup', async () => {
    await mount();
    await run();
    expect(adsCall).toHaveBeenCalledWith({ page: 1, rows: 1 });
    expect(screen.getByTestId('popup-redpacket')).toBeTruthy();
    expect(screen.getByText('天降红包')).toBeTruthy();
    expect(screen.getByText('下单立减')).toBeTruthy();
    expect(screen.getByText('满199元使用')).toBeTruthy();
    expect(screen.getByText('天天领红包')).toBeTruthy();
    expect(screen.getByText('全品类通用')).toBeTruthy();
    expect(screen.getByTestId('popup-validity')).toHaveTextContent('有效期30天');
    expect(screen.getByTestId('popup-redpacket-button')).toHaveTextContent('领取');
    // The day is kept under the key "data", together with the account and the template id. It is
    // written when the popup opens, not when it is closed.
    expect(history()).toEqual({
      redpacketHistory: [{ account: '13800000001', data: today(), id: 9011 }],
    });
    expect(loopCall).not.toHaveBeenCalled();

    await tap('popup-close');
    expect(screen.queryByTestId('popup-redpacket')).toBeNull();
    // Same account, same day and same red packet, so it stays closed. The load goes on to the
    // timed popup and asks for it, even though firstInto is undefined and it could not open.
    await run();
    expect(screen.queryByTestId('homePopups')).toBeNull();
    expect(loopCall).toHaveBeenCalledWith({ ...CITY, page: 1, rows: 50, belongPage: 6 });
  });

  test.each<[string, () => void]>([
    ['a failed ads reply', () => adsCall.mockResolvedValue({ resultCode: '500' } as never)],
    [
      'a history that cannot be read',
      () => {
        // Takes the mocked module from Jest's registry, so the spy sits on the same Storage object
        // that the code under test imports.
        const storage = jest.requireMock('../../../platform/storage').Storage;
        jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('unreadable'));
      },
    ],
  ])('%s shows neither popup', async (_, arrange) => {
    arrange();
    await mount();
    // firstInto is 1, so the missing flag cannot be the reason that no timed popup shows. The load
    // has to stop before it asks.
    await run(load({ firstInto: 1 }));
    expect(screen.queryByTestId('homePopups')).toBeNull();
    expect(loopCall).not.toHaveBeenCalled();
  });

  test('"领取" twice on a slow reply posts once; the card then shows the days from the server time', async () => {
    // Keeps the receipt open during both taps. Since tap waits 600 ms each time, the tap guard
    // does not hold back the second press; only the open request can.
    const d = deferred<Reply>();
    const receive = jest
      .spyOn(CustomerApi, 'getRedpacketTemplateReceive')
      .mockReturnValue(d.promise as never);
    await mount();
    await run();
    await tap('popup-redpacket-button');
    await tap('popup-redpacket-button');
    expect(receive).toHaveBeenCalledTimes(1);
    expect(receive).toHaveBeenCalledWith({ id: 9011 });
    d.resolve({
      resultCode: '0',
      timestamp: on7May,
      datas: { customerRedPacket: { validDays: 30 } },
    });
    await flushAsync();
    expect(screen.getByTestId('popup-redpacket-button')).toHaveTextContent('去使用');
    // Thirty days from the reply's 7 May: 24 days reach 31 May and 6 more give 6 June.
    expect(screen.getByTestId('popup-validity')).toHaveTextContent('2025.05.07 - 2025.06.06');
    expect(screen.getByTestId('popup-redpacket')).toBeTruthy();
  });

  test.each<[string, Reply | Error, string, string]>([
    [
      'a red packet with its own dates shows them',
      {
        resultCode: '0',
        timestamp: on7May,
        datas: {
          customerRedPacket: { beginDate: '2025-05-10 00:00:00', endDate: '2025-05-20 23:59:59' },
        },
      },
      '去使用',
      '2025.05.10 - 2025.05.20',
    ],
    ['a refusal changes nothing', { resultCode: '20032', message: '已领取' }, '领取', '有效期30天'],
    [
      'a success without the red packet changes nothing',
      { resultCode: '0', datas: {} },
      '领取',
      '有效期30天',
    ],
    ['no network changes nothing', new Error('offline'), '领取', '有效期30天'],
  ])('%s', async (_, answer, button, validity) => {
    // The promise is made when the call happens, so a rejection has a caller to handle it from the
    // start. An Error in the table stands for a rejected request, anything else for a reply.
    jest
      .spyOn(CustomerApi, 'getRedpacketTemplateReceive')
      .mockImplementation((() =>
        answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)) as never);
    await mount();
    await run();
    await tap('popup-redpacket-button');
    expect(screen.getByTestId('popup-redpacket-button')).toHaveTextContent(button);
    expect(screen.getByTestId('popup-validity')).toHaveTextContent(validity);
    // Failures stay silent here: the button and the validity are unchanged and no toast appears,
    // not even with the refusal's message.
    expect(toastFake.shown).toEqual([]);
  });

  test('a template with its own dates shows them before the receipt', async () => {
    // The template still has its validDays of 30, so this shows that its own dates win over the
    // number of days.
    adsCall.mockResolvedValue(
      adsReply(ad({}, { beginDate: '2025-05-01', endDate: '2025-05-31' })) as never,
    );
    await mount();
    await run();
    expect(screen.getByTestId('popup-validity')).toHaveTextContent('2025.05.01 - 2025.05.31');
  });

  test('"去使用" reports the visit, closes the popup and opens the goods of the red packet', async () => {
    // A red packet already received comes with a numeric 1. It can be used at once, and its 30
    // days are counted from the timestamp of the ads reply.
    adsCall.mockResolvedValue(adsReply(ad({ received: 1 })) as never);
    const { top } = await mount();
    await run();
    expect(screen.getByTestId('popup-validity')).toHaveTextContent('2025.05.07 - 2025.06.06');
    fireEvent.press(screen.getByTestId('popup-redpacket-button'));
    await flushAsync();
    expect(visit).toHaveBeenCalledWith({ id: 9011 });
    expect(screen.queryByTestId('homePopups')).toBeNull();
    // The item joins the id of the ad with the amount and value of its template, which sit on two
    // levels in the reply.
    expect(top()).toMatchObject({
      routeName: 'ActivityRedSearchResultPage',
      params: { item: { redPacketTemplateId: 9011, orderAmount: 199, value: 20 } },
    });
  });
});

describe('the timed popup', () => {
  // Runs after the outer beforeEach and replaces its replies: no red packet, but one entry for the
  // timed popup.
  beforeEach(() => {
    adsCall.mockResolvedValue(adsReply() as never);
    loopCall.mockResolvedValue(loopReply(popupEntry) as never);
  });

  test('after a login: counts 5 to 1, closes by itself, and never opens again on this page', async () => {
    await mount();
    await run(load({ firstInto: 1 }));
    expect(screen.getByTestId('popup-countdown')).toHaveTextContent('5S 后进入主会场');
    for (const left of [4, 3, 2, 1]) {
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByTestId('popup-countdown')).toHaveTextContent(`${left}S 后进入主会场`);
    }
    // The fifth second closes the popup; a 0 is never shown.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('homePopups')).toBeNull();
    await run(load({ firstInto: 1 }));
    // The second load still sends the request, so it is the page's memory of the first showing
    // that keeps the popup closed.
    expect(loopCall).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('homePopups')).toBeNull();
  });

  test.each<[string, Partial<PopupLoad>, Reply]>([
    ['without firstInto (a restart)', {}, loopReply(popupEntry)],
    ['with firstInto of another value', { firstInto: 2 }, loopReply(popupEntry)],
    ['with no entry configured', { firstInto: 1 }, loopReply()],
    [
      'with a refused reply',
      { firstInto: 1 },
      { resultCode: '500', datas: { loopPicConfigActivityRela: [popupEntry] } },
    ],
  ])('not shown %s', async (_, extra, reply) => {
    // The refused case carries a valid entry and firstInto 1, so only its resultCode can keep the
    // popup away.
    loopCall.mockResolvedValue(reply as never);
    await mount();
    await run(load(extra));
    expect(screen.queryByTestId('homePopups')).toBeNull();
  });

  test('no network opens the page’s network dialog', async () => {
    // The failure arrives as a resolved value and not as a rejection, so the code has to recognise
    // it in the reply.
    loopCall.mockResolvedValue(NETWORK_FAILED as never);
    await mount();
    await run(load({ firstInto: 1 }));
    expect(offline).toHaveBeenCalledTimes(1);
  });

  test('closed by hand its countdown stops and never closes the red-packet popup shown later', async () => {
    await mount();
    await run(load({ firstInto: 1 }));
    act(() => jest.advanceTimersByTime(1000));
    await tap('popup-close');
    expect(screen.queryByTestId('homePopups')).toBeNull();
    // The earlier load had no red packet and noted none, so this one may open on the same day.
    adsCall.mockResolvedValue(adsReply(ad()) as never);
    await run(load({ firstInto: 1 }));
    expect(screen.getByTestId('popup-redpacket')).toBeTruthy();
    // 6000 ms is longer than the whole countdown of 5 seconds. A timer left over from the closed
    // popup would have fired by now and taken the red packet down.
    act(() => jest.advanceTimersByTime(6000));
    expect(screen.getByTestId('popup-redpacket')).toBeTruthy();
  });

  test('a tap on the picture closes the popup through the page’s popup map', async () => {
    // Plays the part of the page's popup map, which gets the whole entry and a function that
    // closes the popup.
    picture.mockImplementation((_entry: unknown, close: () => void) => close());
    await mount();
    await run(load({ firstInto: 1 }));
    await tap('popup-picture');
    expect(picture).toHaveBeenCalledWith(popupEntry, expect.any(Function));
    expect(screen.queryByTestId('homePopups')).toBeNull();
  });
});
