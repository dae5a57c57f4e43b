/*
 * Runs the whole evaluation form, from loading the order lines to posting the answers, with the
 * API mocked and photos going through a fake. The beforeEach sets up answers that succeed, and
 * single tests override one of them before they open the screen or press submit. What counts is
 * the order of events on submit: local photos are uploaded first, and one request follows once all
 * of them are stored. Failures must leave the form ready for another press without repeating
 * finished uploads, while a success locks it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import CommonApi from '../../../app/api/CommonApi';
import { registerLoadingOverlay } from '../../../components/LoadingUtil';
import { photoFake } from '../../../platform/photo/fake';
import { toastFake } from '../../../platform/toast/fake';
import { flushAsync, withAppClock } from '../../../testing/appClock';
import { renderScreen } from '../../../testing/renderScreen';
import { fakeOverlay } from '../../../testing/screenHarness';
import EvaluationPage from '../EvaluationPage';

withAppClock();

const ok = (datas: unknown = {}): never => ({ resultCode: '0', datas }) as never;
const LINES = [11, 12, 13].map(id => ({
  id,
  brandName: 'B',
  goodsName: `G${id}`,
  goodsPic: 'http://p',
}));
/**
 * One keyword for each side: score 0 is offered with few stars, score 1 with many.
 */
const KEYS = [
  { id: 1, keyword: '迟到', evaluateItem: '0', score: 0 },
  { id: 2, keyword: '准时', evaluateItem: '0', score: 1 },
];

let submit: jest.SpyInstance;
beforeEach(() => {
  photoFake.reset();
  jest
    .spyOn(CommonApi, 'evaluateOrderEvaluateDetail')
    .mockResolvedValue(ok({ saleOrder: { saleOrderDetails: LINES } }));
  jest.spyOn(CommonApi, 'qiniu').mockResolvedValue(ok({ token: 'UP', prefix: 'http://cdn/' }));
  jest.spyOn(CommonApi, 'systemEvaluateKeywords').mockResolvedValue(ok({ evaluateKeywords: KEYS }));
  submit = jest.spyOn(CommonApi, 'evaluateSubmitOrderEvaluate').mockResolvedValue(ok());
});
// The overlay is registered outside the screen, so one left by a test would still be there for the
// next.
afterEach(() => registerLoadingOverlay(null));

async function tap(testID: string) {
  act(() => jest.advanceTimersByTime(600));
  fireEvent.press(screen.getByTestId(testID));
  await flushAsync();
}

/**
 * The form lies on top of the tab and the list, so leaving it can be seen in the route stack.
 * Without the callback, the parameter is absent altogether rather than undefined.
 */
async function open(withCallback = true) {
  const callback = jest.fn();
  const view = renderScreen(
    EvaluationPage,
    {
      routeName: 'EvaluationPage',
      params: {
        param: { id: 900, deliverMode: 0, deliverManName: '李', reachTime: '2026-12-01 10:00' },
        ...(withCallback ? { callback } : {}),
      },
    },
    [{ routeName: 'tab' }, { routeName: 'EvaluationListPage' }],
  );
  await flushAsync();
  return { ...view, callback };
}

/**
 * Expects the line to be closed, because the toggle would close an open one and hide the add tile.
 * All the photos come from one pick out of the gallery, which is option 0.
 */
async function addPhotos(lineId: number, ...uris: string[]) {
  await tap(`goodsEvaluation-${lineId}-toggle`);
  photoFake.nextPick({ photos: uris.map(uri => ({ uri, fileName: 'x.jpg' })) });
  await tap(`goodsEvaluation-${lineId}-photos-add`);
  await tap(`goodsEvaluation-${lineId}-photos-sheet-option-0`);
}

/**
 * The body of the latest submission; it throws if nothing has been submitted yet.
 */
const body = () => submit.mock.calls[submit.mock.calls.length - 1]![0];

test('grey until a star; no photos: one request at once with empty photo lists', async () => {
  const { callback, routes } = await open();
  // Without a star this press must do nothing; the same press after four stars goes through.
  await tap('evaluation-submit');
  expect(submit).not.toHaveBeenCalled();
  await tap('serviceStars-star-4');
  await tap('evaluation-submit');
  expect(photoFake.posted).toEqual([]);
  // The untouched lines are sent as good, with score 1. toEqual compares the whole body, so an
  // evaluateWord with a text in a line would fail here.
  expect(body()).toEqual({
    saleOrderId: 900,
    score: 4,
    keywordIds: [],
    evaluateWord: '',
    goodsEvaluates: LINES.map(l => ({
      saleOrderDetailId: l.id,
      score: 1,
      pics: [],
      picsTemp: [],
      count: 0,
    })),
  });
  expect(toastFake.messages()).toContain('已评价');
  expect(callback).toHaveBeenCalledTimes(1);
  expect(routes().map(r => r.routeName)).toEqual(['tab', 'EvaluationListPage']);
});

test('lines with 1, 0 and 3 photos: four uploads, one request with the stored addresses', async () => {
  await open();
  // Chooses a keyword on the bad side first and then moves to the good side, so that the request
  // can show that keyword 1 was dropped.
  await tap('serviceStars-star-2');
  await tap('keyword-1');
  await tap('serviceStars-star-5');
  await tap('keyword-2');
  await addPhotos(11, 'file:///a');
  await addPhotos(13, 'file:///b', 'file:///c', 'file:///d');
  fireEvent.changeText(screen.getByTestId('goodsEvaluation-13-comment'), '好');
  await tap('evaluation-submit');
  expect(photoFake.posted).toHaveLength(4);
  expect(submit).toHaveBeenCalledTimes(1);
  // Rebuilds each stored address from what was posted: the prefix of the token reply plus the
  // value of the second form field.
  const keys = photoFake.posted.map(p => `http://cdn/${p.fields[1]![1]}`);
  const sent = body();
  expect(sent.keywordIds).toEqual([2]);
  expect(sent.goodsEvaluates.map((e: { pics: string[] }) => e.pics)).toEqual([
    [keys[0]],
    [],
    keys.slice(1),
  ]);
  // After the upload uri holds the stored address, while url still names the local file.
  expect(sent.goodsEvaluates[2].picsTemp[0]).toEqual({ uri: keys[1], url: 'file:///b' });
  expect(sent.goodsEvaluates.map((e: { count: number }) => e.count)).toEqual([1, 0, 3]);
  expect('evaluateWord' in sent.goodsEvaluates[0]).toBe(false);
  expect(sent.goodsEvaluates[2].evaluateWord).toBe('好');
});

test('one failed upload: one toast, no request; the next press uploads that photo only', async () => {
  const overlay = fakeOverlay();
  await open();
  await tap('serviceStars-star-3');
  await addPhotos(11, 'file:///a', 'file:///b');
  // The answers are used in the order of the posts: the first photo is stored under k1, the second
  // fails.
  photoFake.answerPosts({ status: 200, text: '{"key":"k1"}' }, { status: 503, text: '' });
  await tap('evaluation-submit');
  expect(toastFake.messages()).toEqual([expect.stringContaining('图片上传失败')]);
  expect(submit).not.toHaveBeenCalled();
  // The failed press must take the loading overlay down again, or it would cover the form and
  // block the retry.
  expect(overlay.up).toBe(false);
  await tap('evaluation-submit');
  // The second press skips the first photo because its uri is already a stored address. The posts
  // are therefore a and b, then b alone.
  expect(photoFake.posted.map(p => p.uri)).toEqual(['file:///a', 'file:///b', 'file:///b']);
  expect(body().goodsEvaluates[0].pics[0]).toBe('http://cdn/k1');
  expect(submit).toHaveBeenCalledTimes(1);
});

test('a refused submission shows its message; the next press posts again without uploads', async () => {
  // Refuses the first submission only; the next one falls back to the success set in beforeEach.
  submit.mockResolvedValueOnce({ resultCode: '1', message: '订单已评价' } as never);
  await open();
  await tap('serviceStars-star-5');
  await addPhotos(12, 'file:///a');
  await tap('evaluation-submit');
  expect(toastFake.messages()).toEqual(['订单已评价']);
  await tap('evaluation-submit');
  // One upload over both presses: the address was written into the line's photo record, which
  // outlives the refused request.
  expect(photoFake.posted).toHaveLength(1);
  expect(submit).toHaveBeenCalledTimes(2);
});

test('without a callback the screen stays after success and "提交" stays locked', async () => {
  const { routes } = await open(false);
  await tap('serviceStars-star-5');
  await tap('evaluation-submit');
  // A second press after the success must not post the same evaluation again, although the form is
  // still on screen.
  await tap('evaluation-submit');
  expect(submit).toHaveBeenCalledTimes(1);
  expect(routes()[routes().length - 1]!.routeName).toBe('EvaluationPage');
});

test('a failed line load leaves the service rating usable and sends no goods', async () => {
  // Replaces the answer from beforeEach, so it has to come before open, which starts the load.
  jest
    .spyOn(CommonApi, 'evaluateOrderEvaluateDetail')
    .mockResolvedValue({ resultCode: '1' } as never);
  await open();
  await tap('serviceStars-star-1');
  await tap('evaluation-submit');
  expect(body().goodsEvaluates).toEqual([]);
});
