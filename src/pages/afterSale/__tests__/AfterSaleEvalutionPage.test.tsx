/*
 * Tests the evaluation form and the page that shows a finished evaluation, with the API calls
 * replaced by spies. The form tests follow the link between stars, sentence and keyword chips up
 * to the submitted data; the detail tests check what a given reply draws. Rendering and taps are
 * followed by `flushAsync`, so that mocked replies have settled before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import CommonApi from '../../../app/api/CommonApi';
import { toastFake } from '../../../platform/toast/fake';
import { flushAsync, withAppClock } from '../../../testing/appClock';
import { renderScreen } from '../../../testing/renderScreen';
import AfterSaleEvalutionPage, { AfterSaleEvalutionDetailPage } from '../AfterSaleEvalutionPage';

withAppClock();

/**
 * Chips of both sides: `score` 0 belongs to the bad ones, 1 to the good. `evaluateItem` comes both
 * as number 3 and as text '3', and both must be accepted. Keyword 4 has '0' there and must stay
 * hidden even among the good chips.
 */
const KEYS = [
  { id: 1, keyword: '慢', evaluateItem: 3, score: 0 },
  { id: 2, keyword: '敷衍', evaluateItem: '3', score: 0 },
  { id: 3, keyword: '耐心', evaluateItem: '3', score: 1 },
  { id: 4, keyword: '准时', evaluateItem: '0', score: 1 },
];

async function tap(testID: string) {
  // Moves the fake clock on by 600 ms before the press, so that successive taps in a test do not
  // fall on the same instant.
  act(() => jest.advanceTimersByTime(600));
  fireEvent.press(screen.getByTestId(testID));
  await flushAsync();
}
const sentence = () => screen.getByTestId('afterSaleSentence').props.children;

describe('the form', () => {
  let submit: jest.SpyInstance;
  beforeEach(() => {
    jest
      .spyOn(CommonApi, 'systemEvaluateKeywords')
      .mockResolvedValue({ resultCode: '0', datas: { evaluateKeywords: KEYS } } as never);
    submit = jest
      .spyOn(CommonApi, 'evaluateSubmitSaleReturnOrderEvaluate')
      .mockResolvedValue({ resultCode: '0' } as never);
  });
  // Opens the form on top of the main screen and the list, so a test can check which routes remain
  // after submitting.
  async function open() {
    const callback = jest.fn();
    const view = renderScreen(
      AfterSaleEvalutionPage,
      { routeName: 'AfterSaleEvalutionPage', params: { id: 7, callback } },
      [{ routeName: 'tab' }, { routeName: 'ReturnExchangeAndAfterSaleListPage' }],
    );
    await flushAsync();
    return { ...view, callback };
  }

  test('starts at "非常满意" with no chips and a locked button; 3 stars the bad chips, 4 the good', async () => {
    await open();
    expect(sentence()).toBe('非常满意');
    expect(screen.queryAllByTestId(/^keyword-/)).toEqual([]);
    // No star or chip has been tapped yet, so this press must not send anything even though the
    // sentence already reads "非常满意".
    await tap('afterSaleEvaluation-submit');
    expect(submit).not.toHaveBeenCalled();
    await tap('afterSaleStars-star-3');
    expect(sentence()).toBe('一般');
    expect(screen.getByTestId('keyword-1')).toBeTruthy();
    await tap('afterSaleStars-star-4');
    expect(sentence()).toBe('满意');
    // The exact list proves two things: the bad chips 1 and 2 are gone at 4 stars, and keyword 4
    // is filtered out.
    expect(screen.queryAllByTestId(/^keyword-/).map(k => k.props.testID)).toEqual(['keyword-3']);
  });

  test('bad chips chosen at 2, then 5: only good ids sent; back at 2 they are still chosen', async () => {
    const { callback, routes } = await open();
    await tap('afterSaleStars-star-2');
    await tap('keyword-1');
    await tap('keyword-2');
    // Going to 5 and back to 2 shows that switching sides hides the chosen bad chips without
    // clearing them.
    await tap('afterSaleStars-star-5');
    await tap('afterSaleStars-star-2');
    expect(screen.getByTestId('keyword-2').props.accessibilityState.selected).toBe(true);
    await tap('afterSaleStars-star-5');
    expect(screen.getByTestId('afterSaleComment').props.maxLength).toBe(200);
    fireEvent.changeText(screen.getByTestId('afterSaleComment'), '好');
    expect(screen.getByTestId('afterSaleCounter').props.children).toBe('1/200');
    await tap('afterSaleEvaluation-submit');
    // Keywords 1 and 2 are still chosen on the bad side, but the score is 5, so neither id may be
    // sent and the list is empty.
    expect(submit).toHaveBeenCalledWith({
      saleReturnOrderId: 7,
      score: 5,
      keywordIds: [],
      evaluateWord: '好',
    });
    expect(toastFake.messages()).toEqual(['已评价']);
    expect(callback).toHaveBeenCalledTimes(1);
    // The form has left the stack and the list is on top again.
    expect(routes().map(r => r.routeName)).toEqual(['tab', 'ReturnExchangeAndAfterSaleListPage']);
  });

  test('a refusal shows its message and keeps the form', async () => {
    // Applies to one call; a further submit would get the success set up in `beforeEach`.
    submit.mockResolvedValueOnce({ resultCode: '1', message: '已评价过' } as never);
    const { callback } = await open();
    await tap('afterSaleStars-star-1');
    await tap('keyword-2');
    await tap('afterSaleEvaluation-submit');
    expect(toastFake.messages()).toEqual(['已评价过']);
    expect(callback).not.toHaveBeenCalled();
    // One star is on the bad side, so the chosen id 2 is sent, and an untouched comment goes out
    // as an empty text.
    expect(submit).toHaveBeenLastCalledWith(
      expect.objectContaining({ keywordIds: [2], evaluateWord: '' }),
    );
    expect(screen.getByTestId('keyword-2').props.accessibilityState.selected).toBe(true);
  });
});

describe('the detail', () => {
  async function open(reply: unknown) {
    jest
      .spyOn(CommonApi, 'evaluateSaleReturnOrderEvaluateDetail')
      .mockResolvedValue(reply as never);
    renderScreen(AfterSaleEvalutionDetailPage, {
      routeName: 'AfterSaleEvalutionDetailPage',
      params: { id: 70 },
    });
    await flushAsync();
  }
  // Counts the lit stars by the prefix of their ids.
  const lit = () => screen.queryAllByTestId(/^afterSaleStars-lit-/).length;

  // The scores 4 and 3 lie on either side of the border between good and bad, so the two rows
  // cover both chip colours.
  test.each([
    [4, '满意', '#ff8000'],
    [3, '一般', '#8097f0'],
  ])('score %s: "%s", chips in the side\'s chosen style', async (score, text, color) => {
    await open({
      resultCode: '0',
      datas: {
        saleReturnOrderEvaluate: {
          score,
          evaluate: '',
          saleReturnOrderEvaluateDetails: [{ evaluateKeyword: { id: 9, keyword: 'k' } }],
        },
      },
    });
    expect(sentence()).toBe(text);
    expect(lit()).toBe(score);
    // The style is an array, so the check looks for one entry with the border colour and ignores
    // the rest.
    expect(screen.getByTestId('keyword-9').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ borderColor: color })]),
    );
    // With an empty `evaluate` the comment block is left out altogether.
    expect(screen.queryByTestId('afterSaleEvaluation-comment')).toBeNull();
  });

  // A failed reply leaves the heading in place but must not show a default score, unlike the form,
  // which starts at "非常满意".
  test('before or without its reply: no sentence and no stars', async () => {
    await open({ resultCode: '1' });
    expect(screen.getByText('评价客服售后服务')).toBeTruthy();
    expect(screen.queryByTestId('afterSaleSentence')).toBeNull();
    expect(lit()).toBe(0);
  });
});
