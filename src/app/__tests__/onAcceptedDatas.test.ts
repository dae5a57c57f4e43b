/*
 * Checks how the outcome of a request is shared out between a screen's data handler and the toast.
 * Accepted datas go to the handler and a refusal's message to the toast, while a screen that has
 * gone, or a request that failed, gets neither. The helper is not awaited, so the tests wait one
 * timer turn before they look.
 */
import { onAcceptedDatas } from '../reply';
import { toastFake } from '../../platform/toast/fake';

const settle = () => new Promise(resolve => setTimeout(resolve, 0));

describe('onAcceptedDatas', () => {
  it.each([
    [
      'an accepted reply hands its datas',
      { resultCode: '0', datas: { n: 1 } },
      true,
      [{ n: 1 }],
      [],
    ],
    ['an accepted reply without datas hands an empty record', { resultCode: 0 }, true, [{}], []],
    [
      'a refusal toasts its message',
      { resultCode: '1', message: '账户异常' },
      true,
      [],
      ['账户异常'],
    ],
    [
      'a reply after the screen went hands and toasts nothing',
      { resultCode: '1', message: 'x' },
      false,
      [],
      [],
    ],
    ['a body that is no reply counts as a refusal without text', 'oops', true, [], []],
  ])('%s', async (_case, reply, live, handed, toasts) => {
    const onDatas = jest.fn();
    onAcceptedDatas(Promise.resolve(reply), () => live, onDatas);
    await settle();
    // Comparing the list of first arguments checks the number of calls too: an empty list means
    // that the handler did not run.
    expect(onDatas.mock.calls.map(call => call[0])).toEqual(handed);
    expect(toastFake.messages()).toEqual(toasts);
  });

  it('a failed request leaves the screen alone and is not left unhandled', async () => {
    const onDatas = jest.fn();
    // The promise is rejected from the start and nothing else here catches it, so the helper has
    // to take the rejection itself.
    onAcceptedDatas(Promise.reject(new Error('Network request failed')), () => true, onDatas);
    await settle();
    expect(onDatas).not.toHaveBeenCalled();
    expect(toastFake.messages()).toEqual([]);
  });
});
