/*
 * Measures which parts of the evaluation form draw again after each user action. The goods item
 * and the service panel are replaced by versions that report their commits to a shared map, and
 * drawn reads that map and empties it. The single test therefore has to look after every step, or
 * the draws of one step would be counted with the next. At the end it submits, to show that the
 * values kept without drawing still reach the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import CommonApi from '../../../app/api/CommonApi';
import { photoFake } from '../../../platform/photo/fake';
import { flushAsync, withAppClock } from '../../../testing/appClock';
import { renderScreen } from '../../../testing/renderScreen';
import EvaluationPage from '../EvaluationPage';

// Each goods item and the service panel draw inside a Profiler of their own, placed inside the
// memo, so that a commit is counted only when that part itself draws again.
const mockCommits = new Map<string, number>();
/**
 * The mock prefix is needed: jest.mock factories are hoisted above the file's other code and may
 * refer only to outer variables named that way. Profiler passes the id as the first argument, and
 * the rest is ignored.
 */
function mockCount(name: string) {
  mockCommits.set(name, (mockCommits.get(name) ?? 0) + 1);
}

jest.mock('../GoodsEvaluationItem', () => {
  const actual = jest.requireActual('../GoodsEvaluationItem');
  const { Profiler, memo, createElement } = jest.requireActual('react');
  // A memo component keeps the component it wraps in type. Taking it out lets the new memo stand
  // outside the Profiler; this works only while the real export is a memo.
  const inner = actual.GoodsEvaluationItem.type;
  const GoodsEvaluationItem = memo((props: { item: { id: number } }) =>
    createElement(
      Profiler,
      { id: `item-${props.item.id}`, onRender: mockCount },
      createElement(inner, props),
    ),
  );
  // Both the named and the default export are replaced, so the page gets the counting version
  // whichever way it imports the item.
  return { __esModule: true, ...actual, GoodsEvaluationItem, default: GoodsEvaluationItem };
});

jest.mock('../ServiceRatingPanel', () => {
  const actual = jest.requireActual('../ServiceRatingPanel');
  const { Profiler, memo, forwardRef, createElement } = jest.requireActual('react');
  const inner = actual.ServiceRatingPanel.type;
  // forwardRef hands the ref over apart from the props, so it is put back on the inner element.
  // Without that the page could not reach the panel's handle for the answers it submits.
  const ServiceRatingPanel = memo(
    forwardRef((props: object, ref: unknown) =>
      createElement(
        Profiler,
        { id: 'panel', onRender: mockCount },
        createElement(inner, { ...props, ref }),
      ),
    ),
  );
  return { __esModule: true, ...actual, ServiceRatingPanel, default: ServiceRatingPanel };
});

withAppClock();

const ok = (datas: unknown = {}): never => ({ resultCode: '0', datas }) as never;
const LINES = [11, 12, 13].map(id => ({ id, brandName: 'B', goodsName: `G${id}`, goodsPic: 'p' }));

let submit: jest.SpyInstance;
beforeEach(() => {
  mockCommits.clear();
  photoFake.reset();
  jest
    .spyOn(CommonApi, 'evaluateOrderEvaluateDetail')
    .mockResolvedValue(ok({ saleOrder: { saleOrderDetails: LINES } }));
  jest.spyOn(CommonApi, 'qiniu').mockResolvedValue(ok({ token: 'UP', prefix: 'http://cdn/' }));
  jest.spyOn(CommonApi, 'systemEvaluateKeywords').mockResolvedValue(
    ok({ evaluateKeywords: [{ id: 2, keyword: '准时', evaluateItem: '0', score: 1 }] }),
  );
  submit = jest.spyOn(CommonApi, 'evaluateSubmitOrderEvaluate').mockResolvedValue(ok());
});

async function tap(testID: string) {
  act(() => jest.advanceTimersByTime(600));
  fireEvent.press(screen.getByTestId(testID));
  await flushAsync();
}

/** The parts that drew since the last look, then forgets them. */
function drawn(): string[] {
  // A part that drew several times appears once, as the map is keyed by name; sorting makes the
  // result independent of the order of the commits.
  const names = [...mockCommits.keys()].sort();
  mockCommits.clear();
  return names;
}

test('typing, a verdict, a photo or a star draws only the part it belongs to', async () => {
  renderScreen(EvaluationPage, {
    routeName: 'EvaluationPage',
    params: { param: { id: 900, deliverMode: 0, deliverManName: '李', reachTime: '' } },
  });
  await flushAsync();
  // The first look takes in the mount, where every part draws, and so clears the map for the steps
  // that follow.
  expect(drawn()).toEqual(['item-11', 'item-12', 'item-13', 'panel']);

  await tap('goodsEvaluation-12-toggle');
  expect(drawn()).toEqual(['item-12']);
  await tap('goodsEvaluation-13-toggle');
  expect(drawn()).toEqual(['item-13']);

  // The comment is kept in the line, not in a state: typing draws nothing at all.
  for (const text of ['鲜', '鲜美', '鲜美多汁']) {
    fireEvent.changeText(screen.getByTestId('goodsEvaluation-12-comment'), text);
    await flushAsync();
  }
  expect(drawn()).toEqual([]);

  await tap('goodsEvaluation-13-score-0');
  expect(drawn()).toEqual(['item-13']);

  // The pick has to be queued before the sheet's option is pressed, since that press asks the
  // photo fake for its result.
  photoFake.nextPick({ photos: [{ uri: 'file:///a', fileName: 'a.jpg' }] });
  await tap('goodsEvaluation-12-photos-add');
  await tap('goodsEvaluation-12-photos-sheet-option-0');
  expect(drawn()).toEqual(['item-12']);

  // A star changes the screen's score (the submit button): the items stay as they are.
  await tap('serviceStars-star-5');
  expect(drawn()).toEqual(['panel']);
  // Keyword 2 has score 1, so its chip is on the good side, which the five stars above brought up.
  await tap('keyword-2');
  expect(drawn()).toEqual(['panel']);
  fireEvent.changeText(screen.getByTestId('serviceComment'), '很好');
  await flushAsync();
  expect(drawn()).toEqual([]);

  // What was typed and chosen is what is sent.
  await tap('evaluation-submit');
  const sent = submit.mock.calls[0]![0];
  expect(sent.evaluateWord).toBe('很好');
  expect(sent.keywordIds).toEqual([2]);
  expect(sent.goodsEvaluates.map((e: { score: number }) => e.score)).toEqual([1, 1, 0]);
  expect(sent.goodsEvaluates[1].evaluateWord).toBe('鲜美多汁');
  expect(sent.goodsEvaluates[1].pics).toHaveLength(1);
});
