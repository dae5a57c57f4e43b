/*
 * Checks the three answers of `codeAccepted` against a mocked code check: true for a taken code,
 * false for a refusal, null when there is no usable answer. Each case also looks at the toasts,
 * since only a refusal may show one.
 */
import { CommonApi } from '../../../app/api';
import { toastFake } from '../../../platform/toast/fake';
import OverlayHold from '../../../components/OverlayHold';
import { fakeOverlay } from '../../../testing/screenHarness';
import { codeAccepted, codeFailureText } from '../accountKit';

const BODY = { phone: '13811112222', type: 1, code: '1234' } as const;

let overlay: ReturnType<typeof fakeOverlay>;
let post: jest.SpyInstance;

beforeEach(() => {
  overlay = fakeOverlay();
  post = jest.spyOn(CommonApi, 'useValidateCode');
});

afterEach(() => post.mockRestore());

// Refused and gone must stay apart: a refusal lets the bound phone's code button go at once.
describe('codeAccepted', () => {
  test('a taken code is true, under the overlay, with nothing shown', async () => {
    post.mockResolvedValue({ resultCode: '0', datas: {} });
    await expect(codeAccepted(new OverlayHold(), BODY, () => true)).resolves.toBe(true);
    expect(post).toHaveBeenCalledWith(BODY);
    // One show and then down again: the overlay covers the call and is released on the reply.
    expect(overlay).toMatchObject({ shows: 1, up: false });
    expect(toastFake.messages()).toEqual([]);
  });

  // Both rows get the same reply, code 10007 with a server message. Only the text function
  // differs: the default passes the message on, while `codeFailureText` replaces it by code.
  test.each([
    ['the server message by default', undefined, '别的原因'],
    ['the screen\'s own text when given', codeFailureText, '验证码已失效'],
  ])('a refusal is false and shows %s', async (_, failureText, text) => {
    post.mockResolvedValue({ resultCode: '10007', message: '别的原因' });
    await expect(codeAccepted(new OverlayHold(), BODY, () => true, failureText)).resolves.toBe(false);
    expect(toastFake.messages()).toEqual([text]);
    expect(overlay.up).toBe(false);
  });

  // The arrangements are functions because the table is built before `beforeEach` has assigned
  // `post`; they run inside the test.
  test.each([
    ['offline', () => post.mockRejectedValue(new Error('offline')), true],
    ['a refusal after the screen is gone', () => post.mockResolvedValue({ resultCode: '10005' }), false],
  ])('%s is null and shows nothing', async (_, arrange, mounted) => {
    arrange();
    await expect(codeAccepted(new OverlayHold(), BODY, () => mounted)).resolves.toBeNull();
    expect(toastFake.messages()).toEqual([]);
  });
});
