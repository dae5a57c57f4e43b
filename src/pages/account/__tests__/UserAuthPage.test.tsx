/*
 * Walks the certification wizard as a user would, from the details form through the photo step to
 * the submission, with the server calls mocked and the photo, toast and storage platforms replaced
 * by fakes. Each test calls `open`, which mounts the page above "StoreInfoPage" and returns
 * helpers bound to that one mount; `toPhotos` has to run before any photo helper, because the
 * slots belong to the second step. Results are read from three sides: what is on screen, what the
 * fakes recorded, and the body given to `customerAuthSubmit`. The mocks are set before each mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import UserAuthPage from '../UserAuthPage';
import { CommonApi } from '../../../app/api';
import { photoFake } from '../../../platform/photo/fake';
import { secureStoreFake } from '../../../platform/secureStore/fake';
import { storageFake } from '../../../platform/storage/fake';
import { toastFake } from '../../../platform/toast/fake';
import { flushAsync, withAppClock } from '../../../testing/appClock';
import { fakeOverlay, renderScreen } from '../../../testing/screenHarness';

withAppClock();

/**
 * A reply counts as success by `resultCode` "0". The cast to `never` lets the one helper satisfy
 * whatever reply type a mocked call declares.
 */
const ok = (datas: unknown = {}): never => ({ resultCode: '0', datas }) as never;

/**
 * Passes every check of the details step, so a test changes just the field it is about. The keys
 * are also the endings of the `details-…` test IDs that `fill` types into, so renaming one breaks
 * the lookup.
 */
const DETAILS = {
  name: '福州鲜冻食品',
  addr: '鼓楼区东街一百号',
  legalPerson: '陈明',
  legalIdcard: '35010219880101123x',
};
const AREA = {
  province: { id: 'P1', name: '福建省' },
  city: { id: 'C1', name: '福州市' },
  district: { id: 'D1', name: '鼓楼区' },
  street: { id: 'S1', name: '东街街道' },
  mergerName: '福建省福州市鼓楼区东街街道',
};

let submit: jest.SpyInstance;
let overlay: ReturnType<typeof fakeOverlay>;

beforeEach(() => {
  overlay = fakeOverlay();
  jest.spyOn(CommonApi, 'qiniu').mockResolvedValue(ok({ token: 'UP', prefix: 'http://cdn/' }));
  submit = jest.spyOn(CommonApi, 'customerAuthSubmit').mockResolvedValue(ok());
});

/**
 * "StoreInfoPage" is the route underneath, which is why leaving the wizard shows as `routes()`
 * equal to that single name.
 */
async function open() {
  const callback = jest.fn();
  const h = await renderScreen(UserAuthPage, 'UserAuthPage', { callback }, 'StoreInfoPage');
  const tap = async (testID: string) => {
    // Moves the fake clock on first, so that two taps in a row lie at least 600 ms apart.
    act(() => jest.advanceTimersByTime(600));
    await h.user.press(screen.getByTestId(testID));
    await flushAsync();
  };
  /** Opens the picker from a chooser row and answers for it. */
  const choose = async (row: 'details-type' | 'details-area', mode: 1 | 2, value: object) => {
    await tap(row);
    const picker = h.top();
    expect(picker).toMatchObject({ routeName: 'TypeAndAreaPage', params: { type: mode } });
    // The picker's own screen is not operated: its answer goes straight through the `callback`
    // route param, with the mode it was opened for. The callback alone leaves the picker on top,
    // so the back action after it is what returns to the wizard.
    act(() => (picker.params?.callback as (m: number, v: object) => void)(mode, value));
    act(() => {
      h.store.dispatch({ type: 'navigatorReducer/back' });
    });
  };
  const fill = async (details: Partial<typeof DETAILS> = DETAILS) => {
    for (const [key, text] of Object.entries(details)) {
      fireEvent.changeText(screen.getByTestId(`details-${key}`), text);
    }
  };
  const toPhotos = async () => {
    await fill();
    await choose('details-type', 1, { id: 3, name: '批发流通' });
    await choose('details-area', 2, AREA);
    await tap('userAuth-next');
    // Stops here if the details were refused; otherwise the failure would only appear later, as a
    // photo slot that cannot be found.
    expect(screen.getByTestId('certificatePhotoStep')).toBeTruthy();
  };
  /** Picks a photo into a slot through the sheet's "图库". */
  const pick = async (slot: number, uri: string) => {
    // The photo is queued before the sheet opens, because the pick takes its answer as soon as
    // "图库" is pressed.
    photoFake.pickPhoto(uri);
    await tap(`photoSlot-${slot}-tile`);
    await h.user.press(screen.getByText('图库'));
    await flushAsync();
  };
  const fillPhotos = async () => {
    for (const slot of [1, 2, 3, 4]) {
      await pick(slot, `file:///photo${slot}.jpg`);
    }
  };
  return { ...h, callback, tap, choose, fill, toPhotos, pick, fillPhotos };
}

test('opens on the details with every field empty', async () => {
  await open();
  expect(screen.getByTestId('step-1-current')).toBeTruthy();
  expect(screen.getByTestId('details-type-value').props.children).toBe('请选择');
  expect(screen.getByTestId('details-area-value').props.children).toBe('请选择');
  // Stricter than empty: a field that started with '' would fail here.
  expect(screen.getByTestId('details-name').props.value).toBeUndefined();
});

describe('details check', () => {
  const NAME_OK = '福州冻品'; // four Chinese characters: 8
  // Each row gives the change made to `DETAILS`, whether a type is chosen, and the expected toast,
  // where '' means the step passes. The name rows sit on both sides of the limit: three Chinese
  // characters (6) and seven latin letters are refused, while `NAME_OK` (8) gets through, in one
  // row as far as the missing type.
  test.each<[string, Partial<typeof DETAILS>, boolean, string]>([
    ['no name', { name: '' }, true, '请输入店铺或公司名称'],
    ['a name of three Chinese characters', { name: '福州冻' }, true, '请输入正确的店铺或公司名称'],
    ['a name of seven latin letters', { name: 'abcdefg' }, true, '请输入正确的店铺或公司名称'],
    ['no type chosen', { name: NAME_OK }, false, '请选择主营类型'],
    ['no address', { addr: '' }, true, '请输入详细地址'],
    ['a short address', { addr: '东街1号' }, true, '请输入正确的地址'],
    ['no legal person', { legalPerson: '' }, true, '请输入法人或经营者的姓名'],
    ['a legal person of one Chinese character', { legalPerson: '陈' }, true, '请输入正确的姓名'],
    ['no ID number', { legalIdcard: '' }, true, '请输入法人或经营者的身份证号'],
    [
      'an ID number of 16 digits',
      { legalIdcard: '3501021988010112' },
      true,
      '请输入正确的身份证号',
    ],
    ['an ID number ending in X', { legalIdcard: '35010219880101123X' }, true, ''],
    [
      'a 15-digit ID number and a name of four',
      { name: NAME_OK, legalIdcard: '350102880101123' },
      true,
      '',
    ],
  ])('%s', async (_name, change, withType, text) => {
    const { fill, choose, tap } = await open();
    await fill({ ...DETAILS, ...change });
    if (withType) {
      await choose('details-type', 1, { id: 3, name: '批发流通' });
    }
    await choose('details-area', 2, AREA);
    await tap('userAuth-next');
    expect(toastFake.messages()).toEqual(text === '' ? [] : [text]);
    // Ties the two outcomes together: the photo step appears exactly when no toast is expected, so
    // a refused form can neither advance nor stay silent.
    expect(screen.queryByTestId('certificatePhotoStep') !== null).toBe(text === '');
  });

  // The area row is never opened here, so the type is the last thing chosen and the check gets as
  // far as the region. Comparing `shown` rather than `messages()` also fixes the two seconds.
  test('a region without a district is asked for', async () => {
    const { fill, choose, tap } = await open();
    await fill();
    await choose('details-type', 1, { id: 3, name: '批发流通' });
    await tap('userAuth-next');
    expect(toastFake.shown).toEqual([{ message: '请选择所在区域', seconds: 2 }]);
  });
});

describe('photos', () => {
  test('the sheet: "图库" picks one photo at quality 70; "取消" picks nothing; a capital .JPG is refused', async () => {
    const { toPhotos, pick, tap, user } = await open();
    await toPhotos();
    await pick(1, 'file:///shop.jpg');
    expect(photoFake.picks).toEqual([
      {
        source: 'gallery',
        options: {
          maxFiles: 1,
          cameraInGallery: false,
          cropping: false,
          includeGif: false,
          quality: 70,
        },
      },
    ]);
    expect(screen.getByTestId('photoSlot-1-photo').props.source).toEqual({
      uri: 'file:///shop.jpg',
    });

    await tap('photoSlot-2-tile');
    await user.press(screen.getByText('取消'));
    await flushAsync();
    // Still the one pick made for slot 1: cancelling the sheet never reached the picker.
    expect(photoFake.picks).toHaveLength(1);

    // The format is judged after the pick, and a refused photo must not clear the slot: the
    // earlier "shop.jpg" is still shown afterwards.
    await pick(1, 'file:///IMG_1.JPG');
    expect(toastFake.messages()).toEqual(['图片格式错误，请重新选择']);
    expect(screen.getByTestId('photoSlot-1-photo').props.source).toEqual({
      uri: 'file:///shop.jpg',
    });
  });

  // A request that fails is treated like a refusal, so both rows expect the same toast. Its
  // `seconds` is undefined, meaning the toast's standard time instead of the two seconds used for
  // the form's messages.
  test.each<[string, boolean | 'fails']>([
    ['refused', false],
    ['failing', 'fails'],
  ])('a %s camera permission shows "权限被禁止" and opens no camera', async (_name, answer) => {
    const { toPhotos, tap, user } = await open();
    await toPhotos();
    photoFake.permission = answer;
    await tap('photoSlot-3-tile');
    await user.press(screen.getByText('相机'));
    await flushAsync();
    expect(photoFake.permissionRequests).toBe(1);
    expect(photoFake.picks).toEqual([]);
    expect(toastFake.shown).toEqual([{ message: '权限被禁止', seconds: undefined }]);
  });

  test('the camera opens once granted and fills the slot; the gallery asks for no permission', async () => {
    const { toPhotos, tap, user, pick } = await open();
    await toPhotos();
    await pick(1, 'file:///a.png');
    // Checked before the camera is used, so the count of zero belongs to the gallery pick alone.
    expect(photoFake.permissionRequests).toBe(0);
    photoFake.pickPhoto('file:///b.jpeg');
    await tap('photoSlot-2-tile');
    await user.press(screen.getByText('相机'));
    await flushAsync();
    expect(photoFake.picks.map(p => p.source)).toEqual(['gallery', 'camera']);
    expect(screen.getByTestId('photoSlot-2-photo').props.source).toEqual({ uri: 'file:///b.jpeg' });
  });

  test('"示例" shows the slot\'s example until "确定"', async () => {
    const { toPhotos, tap } = await open();
    await toPhotos();
    expect(screen.queryByTestId('photoExample-picture')).toBeNull();
    await tap('photoSlot-3-example');
    expect(screen.getByTestId('photoExample-picture').props.source).toBe(
      require('../../../resources/images/register-img3.png'),
    );
    await tap('photoExample-ok');
    expect(screen.queryByTestId('photoExample-picture')).toBeNull();
  });

  // Slots 2 and 3 are both empty, yet only slot 2 is named, as the search ends at the first gap.
  // It runs before the overlay is shown and before any upload, hence no posts and zero shows.
  test('a submit stops at the first empty slot, in slot order', async () => {
    const { toPhotos, pick, tap } = await open();
    await toPhotos();
    await pick(1, 'file:///1.jpg');
    await pick(4, 'file:///4.jpg');
    await tap('photoStep-submit');
    expect(toastFake.shown).toEqual([{ message: '请上传营业执照', seconds: 2 }]);
    expect(photoFake.posted).toEqual([]);
    expect(overlay.shows).toBe(0);
  });

  test('the uploads run side by side; a failed one ends the submit and the next uploads only it', async () => {
    const { toPhotos, fillPhotos, tap } = await open();
    await toPhotos();
    await fillPhotos();
    // Held posts stay in `pending` until the test answers them, which is how all four can be seen
    // under way at once.
    photoFake.holdPosts = true;
    await tap('photoStep-submit');
    expect(overlay.up).toBe(true);
    // all four under way before any answer, in slot order
    expect(photoFake.posted.map(p => p.uri)).toEqual(
      [1, 2, 3, 4].map(n => `file:///photo${n}.jpg`),
    );
    expect(photoFake.posted.every(p => p.fields[1]?.[1]?.startsWith('app/qlshop/'))).toBe(true);
    const [one, two, three, four] = photoFake.pending;
    // The failure is answered first on purpose. The three later successes still store their
    // photos, but they bring the submit's count only from 4 to 1, so the form is not sent.
    await act(async () => {
      four?.answer({ status: 500, text: '' });
      one?.answer({ status: 200, text: '{"key":"k1"}' });
      two?.answer({ status: 200, text: '{"key":"k2"}' });
      three?.answer({ status: 200, text: '{"key":"k3"}' });
    });
    await flushAsync();
    expect(toastFake.shown).toEqual([{ message: '身份证反面上传失败', seconds: 2 }]);
    expect(overlay.up).toBe(false);
    expect(submit).not.toHaveBeenCalled();
    expect(screen.getByTestId('photoSlot-1-photo').props.source).toEqual({ uri: 'http://cdn/k1' });

    photoFake.holdPosts = false;
    await tap('photoStep-submit');
    // The first four posts belong to the failed submit. Slots 1 to 3 now hold "http…" addresses
    // and are skipped, leaving photo 4 as the only new upload.
    expect(photoFake.posted.map(p => p.uri).slice(4)).toEqual(['file:///photo4.jpg']);
    expect(submit).toHaveBeenCalledTimes(1);
    const body = submit.mock.calls[0][0];
    expect(body).toMatchObject({
      storePic: 'http://cdn/k1',
      busiLicense: 'http://cdn/k2',
      idCardFront: 'http://cdn/k3',
    });
    expect(body.idCardBack).toMatch(/^http:\/\/cdn\/app\/qlshop\/.{36}$/);
  });

  test('two failures toast each; the stored ones are not uploaded again', async () => {
    const { toPhotos, fillPhotos, tap } = await open();
    await toPhotos();
    await fillPhotos();
    // Answers are used in posting order: slot 1 is stored, slot 2 is offline, and slot 3 gets
    // status 200 with a text that holds no key, which counts as a failure too. Slot 4 falls back
    // to the fake's default answer.
    photoFake.answerPosts({ status: 200, text: '{"key":"k1"}' }, 'offline', {
      status: 200,
      text: 'oops',
    });
    await tap('photoStep-submit');
    // Sorted on both sides, so the test does not depend on which failure is reported first.
    expect(toastFake.messages().sort()).toEqual(['营业执照上传失败', '身份证正面上传失败'].sort());
    expect(submit).not.toHaveBeenCalled();
    await tap('photoStep-submit');
    expect(photoFake.posted.map(p => p.uri).slice(4)).toEqual([
      'file:///photo2.jpg',
      'file:///photo3.jpg',
    ]);
    expect(submit).toHaveBeenCalledTimes(1);
  });

  test('uploads of an earlier failed submit that end during a later one bring about no submission of their own', async () => {
    const { toPhotos, fillPhotos, tap } = await open();
    await toPhotos();
    await fillPhotos();
    photoFake.holdPosts = true;
    await tap('photoStep-submit');
    await act(async () => photoFake.pending[3]?.answer({ status: 500, text: '' }));
    await flushAsync();
    // the first three are still under way: the second submit uploads all four again
    await tap('photoStep-submit');
    // Four posts from each submit: no photo was stored by the first one, so the second finds all
    // four still local.
    expect(photoFake.pending).toHaveLength(8);
    // These answers lower the first submit's count from 4 to 1 and leave the second's at 4. With a
    // shared count they would bring the later submit to its end too soon.
    await act(async () => {
      for (const late of photoFake.pending.slice(0, 3)) {
        late.answer({ status: 200, text: '{"key":"early"}' });
      }
    });
    await flushAsync();
    expect(submit).not.toHaveBeenCalled();
    await act(async () => {
      photoFake.pending
        .slice(4)
        .forEach((p, i) => p.answer({ status: 200, text: `{"key":"b${i}"}` }));
    });
    await flushAsync();
    expect(submit).toHaveBeenCalledTimes(1);
    // The body carries the second submit's own addresses b0 to b3, not the "early" ones that
    // arrived in between.
    expect(submit.mock.calls[0][0]).toMatchObject({
      storePic: 'http://cdn/b0',
      busiLicense: 'http://cdn/b1',
      idCardFront: 'http://cdn/b2',
      idCardBack: 'http://cdn/b3',
    });
  });
});

describe('submission', () => {
  test('sends the details and stored photos in order; success stores "2" only and leaves by the callback', async () => {
    // Seeded with values that differ from the outcome, so the assertions can tell a rewritten
    // state ("3" becomes "2") from a customer record and token left alone.
    secureStoreFake.data.set('qlshop_token', 'T0');
    storageFake.data.set('customer', '{"account":"13800000004"}');
    storageFake.data.set('qlshop_authState', '3');
    const { toPhotos, fillPhotos, tap, callback, routes } = await open();
    await toPhotos();
    await fillPhotos();
    await tap('photoStep-submit');
    const body = submit.mock.calls[0][0];
    // Compares the key order as well as the set, and so also shows that `mergerName` and the names
    // of type and region are not sent.
    expect(Object.keys(body)).toEqual([
      'name',
      'addr',
      'legalPerson',
      'legalIdcard',
      'storePic',
      'busiLicense',
      'idCardFront',
      'idCardBack',
      'province',
      'city',
      'district',
      'street',
      'customerTypeId',
    ]);
    expect(body).toMatchObject({
      ...DETAILS,
      province: 'P1',
      city: 'C1',
      district: 'D1',
      street: 'S1',
      customerTypeId: 3,
    });
    expect(toastFake.shown).toEqual([{ message: '已提交认证!', seconds: 2 }]);
    expect(overlay.up).toBe(false);
    expect(storageFake.data.get('qlshop_authState')).toBe('2');
    expect(storageFake.data.get('customer')).toBe('{"account":"13800000004"}');
    expect(secureStoreFake.data.get('qlshop_token')).toBe('T0');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual(['StoreInfoPage']);
  });

  test('a refusal shows its message and keeps the stored photos for the next submit', async () => {
    // Only the first call is refused; the second falls back to the success set in `beforeEach`.
    submit.mockResolvedValueOnce({ resultCode: '500', message: '资料不全' } as never);
    const { toPhotos, fillPhotos, tap, callback } = await open();
    await toPhotos();
    await fillPhotos();
    await tap('photoStep-submit');
    expect(toastFake.messages()).toEqual(['资料不全']);
    expect(overlay.up).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    await tap('photoStep-submit');
    // Still four posts after two submits: with every photo stored, the second goes straight to the
    // form.
    expect(photoFake.posted).toHaveLength(4);
    expect(submit).toHaveBeenCalledTimes(2);
  });

  test('"返回修改" empties the details and keeps the photos', async () => {
    const { toPhotos, pick, tap } = await open();
    await toPhotos();
    await pick(2, 'file:///licence.jpg');
    await tap('photoStep-back');
    expect(screen.getByTestId('step-1-current')).toBeTruthy();
    expect(screen.getByTestId('details-type-value').props.children).toBe('请选择');
    expect(screen.getByTestId('details-area-value').props.children).toBe('请选择');
    // The emptied name is what stops this tap, proving that the form's values are gone and not
    // merely hidden. The details must then be filled again to get back to the photos.
    await tap('userAuth-next');
    expect(toastFake.messages()).toEqual(['请输入店铺或公司名称']);
    await toPhotos();
    expect(screen.getByTestId('photoSlot-2-photo').props.source).toEqual({
      uri: 'file:///licence.jpg',
    });
  });

  // Leaving early tells the opener just as a successful submission does: one callback, then the
  // route underneath.
  test('the title-bar back calls the callback before going back, with nothing submitted', async () => {
    const { tap, callback, routes } = await open();
    await tap('navBar-back');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual(['StoreInfoPage']);
    expect(submit).not.toHaveBeenCalled();
  });
});
