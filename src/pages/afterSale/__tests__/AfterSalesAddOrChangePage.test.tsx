/*
 * Drives the after-sale form as a user would, with the network calls spied on and the photo and
 * toast platforms faked, and checks what is shown, what is sent and which route ends up on top.
 * The first group opens the form for a new application, the second for the revision of an existing
 * record; fromType 1 or 2 selects between them. The helpers build on one another: a screen is
 * opened, a type chosen, and then the reason, quantity, photos and return way, in that order,
 * since a type choice clears the rest. Tests replace a spy's answer before the step that calls it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import AfterSalesAddOrChangePage from '../AfterSalesAddOrChangePage';
import { CommonApi, CustomerApi, GoodsApi } from '../../../app/api';
import type { RouteSpec } from '../../../app/navigator/navigationSlice';
import { registerLoadingOverlay } from '../../../components/LoadingUtil';
import { photoFake } from '../../../platform/photo/fake';
import { toastFake } from '../../../platform/toast/fake';
import { flushAsync, withAppClock } from '../../../testing/appClock';
import { deferred, renderScreen } from '../../../testing/renderScreen';
import { fakeOverlay } from '../../../testing/screenHarness';

withAppClock();

/**
 * The amounts asserted below come from this line. The goods cost 10.5 for one unit, and the
 * freight of 10 is spread over 3 units: one unit gives 10.5 + 3.33 = 13.83, two give 21 + 6.67 =
 * 27.67.
 */
const LINE = {
  id: 301,
  goodsPic: 'http://cdn/g.png',
  brandName: '三全',
  goodsName: '猪肉水饺',
  goodsSpec: '1kg*10袋',
  taxPrice: 10.5,
  unitName: '箱',
  num: 3,
  freight: 10,
  brandRedPacketDiscount: 0,
  platformDiscount: 0,
  brandCutDiscount: 0,
};
/**
 * The two orders differ in how they were handed over: deliverMode 0 allows the default pickup
 * address to be filled in, 1 does not.
 */
const DELIVERED = { id: 50, deliverMode: 0 };
const COLLECTED = { id: 51, deliverMode: 1 };

/**
 * Type 1 has two reasons, so a row index in the panel differs from the position in this list: row
 * 1 under type 1 is id 22. Types 0 and 2 have one reason, at row 0.
 */
const REASONS = [
  { id: 11, type: 0, keyword: '少件漏发' },
  { id: 21, type: 1, keyword: '商品变质' },
  { id: 22, type: 1, keyword: '包装破损' },
  { id: 31, type: 2, keyword: '规格不符' },
];

const DEFAULT_ADDRESS = {
  id: 9,
  name: '陈明',
  mobile: '13800000001',
  addr: '东街88号',
  isDefault: 1,
  province: '350000',
  city: '246652',
  district: '350102',
  street: '900001',
  lng: '119.29',
  lat: '26.07',
  streetArea: { mergerName: '福建省福州市鼓楼区东街街道' },
};
/**
 * The shown address is the merged area name followed directly by addr, with no separator.
 */
const DEFAULT_TEXT = '福建省福州市鼓楼区东街街道东街88号';

const STORAGE = {
  name: '霜集云仓福州仓',
  pickUpName: '李仓管',
  pickUpPhone: '0591-87654321',
  addr: '建新镇金山工业区8号',
};

/**
 * Typed as never so that the reply can be given to any of the spies without spelling out its full
 * response type.
 */
const ok = (datas: unknown = {}): never => ({ resultCode: '0', datas }) as never;

let submit: jest.SpyInstance;
let revise: jest.SpyInstance;
let addresses: jest.SpyInstance;
let reasons: jest.SpyInstance;

// The spies are set up again for each test with answers that succeed, so a test states just the
// answer it wants to differ. They have to be in place before the screen is opened, because the
// form loads on opening.
beforeEach(() => {
  addresses = jest
    .spyOn(CustomerApi, 'getAddressList')
    .mockResolvedValue(ok({ customerAddress: [DEFAULT_ADDRESS] }));
  jest.spyOn(GoodsApi, 'getStorageInfo').mockResolvedValue(ok({ storage: STORAGE }));
  jest.spyOn(CommonApi, 'qiniu').mockResolvedValue(ok({ token: 'UP', prefix: 'http://cdn/' }));
  reasons = jest
    .spyOn(GoodsApi, 'selectAfterSalesProblems')
    .mockResolvedValue(ok({ afterSaleProblemDescs: REASONS }));
  submit = jest
    .spyOn(GoodsApi, 'afterSalesAppleForAndSubmit')
    .mockResolvedValue(ok({ saleReturnOrderId: 7001 }));
  revise = jest.spyOn(GoodsApi, 'afterSalesRevise').mockResolvedValue(ok());
});

// Registers null after each test, so that an overlay registered during one test does not stay for
// the next.
afterEach(() => registerLoadingOverlay(null));

/**
 * The routes in "below" lie under the form in the stack, which matters to tests that look at where
 * the form leads afterwards. The flush lets the mocked loads settle before the first assertion.
 */
async function open(params: Record<string, unknown>, below?: RouteSpec[]) {
  const view = renderScreen(
    AfterSalesAddOrChangePage,
    { routeName: 'AfterSalesAddOrChangePage', params },
    below,
  );
  await flushAsync();
  return view;
}

const openNew = (order: object = DELIVERED, good: object = LINE) =>
  open({ fromType: 1, order, good, callback: jest.fn() });

/** A press that passes the app-wide tap guard. */
async function tap(testID: string) {
  act(() => jest.advanceTimersByTime(600));
  fireEvent.press(screen.getByTestId(testID));
  await flushAsync();
}

/**
 * Reads the child of the row's value element as it was passed, so the comparison is with the exact
 * text, "请选择" included.
 */
const valueOf = (testID: string) => screen.getByTestId(`${testID}-value`).props.children;

async function chooseType(value: number) {
  await tap('afterSale-type');
  await tap(`typePanel-row-${value}`);
}

/**
 * The index counts within the reasons of the chosen type. A type has to be chosen first; without
 * one the press gives a toast and no panel opens.
 */
async function chooseReason(index: number) {
  await tap('afterSale-reason');
  await tap(`reasonPanel-row-${index}`);
}

/**
 * The pick is queued before the sheet is opened, since the fake answers when option 0 is pressed.
 * Several URIs arrive as one pick of several photos.
 */
async function pickPhotos(...uris: string[]) {
  photoFake.nextPick({ photos: uris.map(uri => ({ uri })) });
  await tap('proofPhotos-add');
  await tap('proofPhotos-sheet-option-0');
}

const shownPhotos = () =>
  screen.queryAllByTestId(/^proofPhotos-photo-/).map(photo => photo.props.source.uri as string);

/** A return and refund of 2, one photo, picked up at the door. */
async function fillReturn() {
  await chooseType(1);
  await chooseReason(1);
  await tap('afterSale-plus');
  await pickPhotos('file:///p1.jpg');
  await tap('afterSale-returnWay-2');
}

describe('a new application', () => {
  test('starts on "请选择"; quantity, amount and explanation come with a type', async () => {
    await openNew();
    expect(screen.getByText('售后申请')).toBeTruthy();
    expect(valueOf('afterSale-type')).toBe('请选择');
    expect(valueOf('afterSale-reason')).toBe('请选择');
    expect(screen.queryByTestId('afterSale-num')).toBeNull();
    expect(screen.queryByTestId('afterSale-refund')).toBeNull();
    expect(screen.queryByTestId('afterSale-content')).toBeNull();
    expect(screen.getByTestId('afterSale-goods-num')).toHaveTextContent('X3');

    // The reasons depend on the type, so before a type is chosen the row answers with a toast and
    // the panel stays closed.
    fireEvent.press(screen.getByTestId('afterSale-reason'));
    expect(toastFake.messages()).toEqual(['请先选择售后类型']);
    expect(screen.queryByTestId('reasonPanel')).toBeNull();

    await chooseType(0);
    // One unit: 10.5 for the goods and 10 / 3 = 3.33 of the freight, together 13.83.
    expect(screen.getByTestId('afterSale-num').props.value).toBe('1');
    expect(screen.getByTestId('afterSale-refund-total')).toHaveTextContent('￥13.83');
    expect(screen.getByTestId('afterSale-refund-parts')).toHaveTextContent(
      '商品金额￥10.5，运费￥3.33',
    );
    expect(screen.getByText('退款说明：')).toBeTruthy();
    await tap('afterSale-reason');
    expect(screen.getByText('退款原因')).toBeTruthy();
    expect(screen.getByTestId('reasonPanel-row-0')).toHaveTextContent('少件漏发');
    expect(screen.queryByTestId('reasonPanel-row-1')).toBeNull();
  });

  test('a type choice, also of the current type, starts the form afresh', async () => {
    await openNew();
    await fillReturn();
    fireEvent.changeText(screen.getByTestId('afterSale-content'), '破了');
    expect(valueOf('afterSale-pickupAddress')).toBe(DEFAULT_TEXT);

    // Type 1 is already the current type. Choosing it again still puts the quantity back to 1 and
    // drops the reason, text, photos and return way; the address row goes with the way.
    await chooseType(1);
    expect(valueOf('afterSale-reason')).toBe('请选择');
    expect(screen.getByTestId('afterSale-num').props.value).toBe('1');
    expect(screen.getByTestId('afterSale-content').props.value).toBe('');
    expect(shownPhotos()).toEqual([]);
    expect(screen.queryByTestId('afterSale-pickupAddress')).toBeNull();
    expect(screen.queryByTestId('afterSale-returnWay-hint')).toBeNull();
  });

  test('the quantity is corrected when the field is left and on "提交", which then sends nothing', async () => {
    await openNew();
    await chooseType(0);
    const field = screen.getByTestId('afterSale-num');
    // A leading zero is not accepted as typing goes on, so "05" leaves the field empty. Leaving
    // the empty field then sets it to the minimum of 1 and shows the first of the two toasts.
    fireEvent.changeText(field, '05');
    expect(screen.getByTestId('afterSale-num').props.value).toBe('');
    fireEvent(field, 'blur');
    expect(screen.getByTestId('afterSale-num').props.value).toBe('1');
    // 7 is above the 3 units of the line. The field is not left before the press, so the submit
    // itself lowers it to 3, shows the second toast and stops; the user sees the corrected value
    // before anything is sent.
    fireEvent.changeText(field, '7');
    await tap('afterSale-submit');
    expect(screen.getByTestId('afterSale-num').props.value).toBe('3');
    expect(toastFake.messages()).toEqual(['数量不能小于1', '不能大于最大购买数量']);
    expect(submit).not.toHaveBeenCalled();
    // At the maximum of 3, plus leaves the quantity as it is.
    await tap('afterSale-plus');
    expect(screen.getByTestId('afterSale-num').props.value).toBe('3');
  });

  test('a return picked up at the door: the default address, the photo uploaded, the detail opened', async () => {
    const { top } = await openNew();
    await fillReturn();
    expect(screen.getByTestId('afterSale-refund-total')).toHaveTextContent('￥27.67');
    expect(screen.getByTestId('afterSale-returnWay-hint')).toHaveTextContent(
      '霜集冷链将在7天内上门取回商品',
    );
    expect(valueOf('afterSale-pickupAddress')).toBe(DEFAULT_TEXT);
    await tap('afterSale-submit');

    // The key is the value of the second form field of the upload. It is read back from the fake
    // rather than written here, and the photo URL sent is the prefix from the qiniu reply plus
    // this key.
    const key = photoFake.posted[0]!.fields[1]![1];
    expect(submit).toHaveBeenCalledTimes(1);
    // The reason travels as problemDescId, with the free text left empty. deliverMode and the
    // receiving fields belong to an exchange, so they are null or empty for a return. The default
    // address is sent whole, with addr replaced by the full shown text.
    expect(submit.mock.calls[0][0]).toEqual({
      saleOrderDetailId: 301,
      type: 1,
      problemDescId: 22,
      reason: '',
      num: 2,
      pics: [`http://cdn/${key}`],
      returnMode: 2,
      deliverMode: null,
      pickUpBeginTime: '',
      pickUpEndTime: '',
      receiveCustomerAddress: null,
      takeCustomerAddress: { ...DEFAULT_ADDRESS, addr: DEFAULT_TEXT },
    });
    expect(toastFake.messages()).toEqual(['提交成功']);
    expect(top()).toMatchObject({ routeName: 'AfterSalesOrderDetailPage', params: { id: 7001 } });

    // Once through, the form never sends again.
    await tap('afterSale-submit');
    expect(submit).toHaveBeenCalledTimes(1);
  });

  test('one attempt at a time: presses during it are ignored, and a refusal frees the button', async () => {
    const overlay = fakeOverlay();
    await openNew();
    await fillReturn();
    // The reply is held open so that the further presses fall inside the running attempt. Just the
    // first call gets it; the press after the refusal meets the default success again.
    const answer = deferred<never>();
    submit.mockReturnValueOnce(answer.promise);
    await tap('afterSale-submit');
    expect(overlay.up).toBe(true);
    await tap('afterSale-submit');
    await tap('afterSale-submit');
    expect(submit).toHaveBeenCalledTimes(1);
    // The upload comes before the submit, so a second attempt slipping through would show here as
    // a second posted photo too.
    expect(photoFake.posted).toHaveLength(1);

    // A refusal shows the server's own message, takes the overlay down and frees the button.
    answer.resolve({ resultCode: '30003', message: '该商品已申请售后' } as never);
    await flushAsync();
    expect(overlay.up).toBe(false);
    expect(toastFake.messages()).toEqual(['该商品已申请售后']);
    // Every choice is kept for the next press, which uploads the photo again.
    expect(shownPhotos()).toEqual(['file:///p1.jpg']);
    await tap('afterSale-submit');
    expect(submit).toHaveBeenCalledTimes(2);
    expect(photoFake.posted).toHaveLength(2);
  });

  test('a failed upload shows its toast, sends nothing, and the next press uploads again', async () => {
    const overlay = fakeOverlay();
    await openNew();
    await fillReturn();
    await pickPhotos('file:///p2.jpg');
    // The answers are used in the order of the posts: the first photo goes through and the second
    // fails. One failure is enough to stop the whole attempt before the submit.
    photoFake.answerPosts({ status: 200, text: '{"key":"k1"}' }, { status: 503, text: '' });
    await tap('afterSale-submit');
    expect(toastFake.messages()).toEqual(['图片上传失败，请重新提交']);
    expect(submit).not.toHaveBeenCalled();
    expect(overlay.up).toBe(false);

    // The next press starts over with both photos, the one that had already gone through included,
    // so there are four posts. The pics sent are the keys of the last two.
    await tap('afterSale-submit');
    expect(photoFake.posted.map(p => p.uri)).toEqual([
      'file:///p1.jpg',
      'file:///p2.jpg',
      'file:///p1.jpg',
      'file:///p2.jpg',
    ]);
    const keys = photoFake.posted.slice(2).map(p => `http://cdn/${p.fields[1]![1]}`);
    expect(submit.mock.calls[0][0].pics).toEqual(keys);
  });

  // Without an id there is no detail to open, so the list is opened instead. It still counts as a
  // success, and the second press sends nothing.
  test('a success without the new id shows "提交成功" and opens the after-sale list, once', async () => {
    submit.mockResolvedValue(ok({}));
    const { top } = await openNew();
    await fillReturn();
    await tap('afterSale-submit');
    expect(toastFake.messages()).toEqual(['提交成功']);
    expect(top().routeName).toBe('ReturnExchangeAndAfterSaleListPage');
    await tap('afterSale-submit');
    expect(submit).toHaveBeenCalledTimes(1);
  });

  test('an order collected at the pickup point: no return on the truck, no default address', async () => {
    await openNew(COLLECTED);
    await chooseType(1);
    expect(screen.queryByTestId('afterSale-returnWay-0')).toBeNull();
    expect(screen.getByTestId('afterSale-returnWay-1')).toHaveTextContent('发货至自提点');
    await chooseReason(0);
    await pickPhotos('file:///p1.jpg');
    await tap('afterSale-returnWay-2');
    // The address list does hold a default, but for a collected order it is not filled in and the
    // user has to choose one.
    expect(valueOf('afterSale-pickupAddress')).toBe('请选择');
    await tap('afterSale-submit');
    // The missing address is found before the upload starts, so no photo is posted for a form that
    // cannot be sent.
    expect(toastFake.messages()).toEqual(['请选择取件地址']);
    expect(photoFake.posted).toEqual([]);
  });

  test('an address chosen in the chooser is shown and sent', async () => {
    const { top } = await openNew();
    await fillReturn();
    // The chooser receives the current address, so that it can start from it, and hands its choice
    // back through the callback in the route params.
    await tap('afterSale-pickupAddress');
    expect(top()).toMatchObject({
      routeName: 'choose_address',
      params: { customerAddress: { id: 9 } },
    });
    const picked = {
      ...DEFAULT_ADDRESS,
      id: 10,
      name: '王',
      addr: '西街1号',
      newAddrName: '福建省福州市鼓楼区西街1号',
    };
    act(() => (top().params!.callback as (a: object) => void)(picked));
    expect(valueOf('afterSale-pickupAddress')).toBe('福建省福州市鼓楼区西街1号');
    await tap('afterSale-submit');
    // A chosen address is sent as these nine fields, without its id, default flag or area object,
    // and with newAddrName as addr. The default address in the earlier test is sent with all its
    // fields.
    expect(submit.mock.calls[0][0].takeCustomerAddress).toEqual({
      name: '王',
      mobile: '13800000001',
      province: '350000',
      city: '246652',
      district: '350102',
      street: '900001',
      lng: '119.29',
      lat: '26.07',
      addr: '福建省福州市鼓楼区西街1号',
    });
  });

  // An exchange has two directions: the way the old goods go back and the way the new ones are
  // received. Here both use the pickup point, so the form asks for a collection window and for no
  // address.
  test('an exchange collected: the slot chooser, its answer, the pickup point, the window sent', async () => {
    const { top } = await openNew(COLLECTED);
    await chooseType(2);
    await chooseReason(0);
    await pickPhotos('file:///p1.jpg');
    await tap('afterSale-returnWay-1');
    await tap('afterSale-receiveWay');
    await tap('receiveWayPanel-row-1');
    expect(valueOf('afterSale-receiveWay')).toBe('自提');
    expect(screen.getByTestId('afterSale-pickupPoint')).toHaveTextContent(
      '提货地址建新镇金山工业区8号霜集云仓福州仓 李仓管  0591-87654321',
    );
    // A first window is already chosen. The day is matched by a pattern, so the test does not
    // depend on a particular date.
    expect(valueOf('afterSale-takeTime')).toMatch(/^\d+月\d+日 上午 09:00-12:00$/);

    await tap('afterSale-takeTime');
    const params = top().params as Record<string, any>;
    expect(top().routeName).toBe('SelectTakeTimePage');
    expect(params.takeTimeArray).toHaveLength(6);
    expect(params.selectedTime.selTime).toBe('09:00-12:00');
    // The answer of the slot chooser carries both the words to show and the begin and end to send.
    // Day, section and time make up the shown text; the two timestamps go into the request
    // unchanged.
    act(() =>
      params.callback({
        day: '3月10日',
        timeSection: '下午',
        selTime: '13:30-17:00',
        timeBegin: '2030-3-10 13:30',
        timeEnd: '2030-3-10 17:00',
      }),
    );
    expect(valueOf('afterSale-takeTime')).toBe('3月10日 下午 13:30-17:00');
    await tap('afterSale-submit');
    expect(submit.mock.calls[0][0]).toMatchObject({
      type: 2,
      returnMode: 1,
      deliverMode: 1,
      pickUpBeginTime: '2030-3-10 13:30',
      pickUpEndTime: '2030-3-10 17:00',
      receiveCustomerAddress: null,
      takeCustomerAddress: null,
    });
  });

  // Three kinds of failure are covered: a refused reply, a rejected promise and a refused upload
  // token. None of them shows a toast, and the type, reason and way rows still respond.
  test('failed loads leave their parts empty and the form usable', async () => {
    addresses.mockResolvedValue({ resultCode: '500', message: 'x' });
    reasons.mockRejectedValue(new Error('offline'));
    jest.spyOn(CommonApi, 'qiniu').mockResolvedValue({ resultCode: '500' } as never);
    await openNew();
    await chooseType(1);
    await tap('afterSale-reason');
    expect(screen.queryByTestId('reasonPanel-row-0')).toBeNull();
    // The reason panel is open but empty, so it is closed by a press outside it before the next
    // step.
    await tap('afterSalePanels-outside');
    await tap('afterSale-returnWay-2');
    expect(valueOf('afterSale-pickupAddress')).toBe('请选择');
    expect(toastFake.messages()).toEqual([]);
  });
});

describe('a revision', () => {
  // The record holds its pickup address as separate take fields. Its takeAddr differs from the
  // default address text, so the tests can tell that the stored address wins over the loaded one.
  const RECORD = {
    id: 7001,
    reason: '外箱压破',
    goodsNum: 2,
    returnMode: 2,
    afterSaleProblemDesc: { id: 22, type: 1, keyword: '包装破损' },
    pics: [{ url: 'http://cdn/a' }, { url: 'http://cdn/b' }],
    takeAddr: '存着的地址',
    takeName: '陈明',
    takeMobile: '13800000001',
    takeProvince: '350000',
    takeCity: '246652',
    takeDistrict: '350102',
    takeStreet: '900001',
    takeLng: '119',
    takeLat: '26',
    saleOrder: { deliverMode: 0 },
  };
  // The line has two quantities: 2 applied for, and 5 ordered under saleOrderDetail. The goods
  // block shows 5.
  const GOOD = { ...LINE, num: 2, saleOrderDetail: { num: 5 } };

  const openRevision = (below?: RouteSpec[], callback = jest.fn()) =>
    open({ fromType: 2, order: RECORD, good: GOOD, saleOrder: {}, callback }, below);

  test('starts from the record: its type, reason, quantity, photos, way and stored address', async () => {
    await openRevision();
    expect(screen.getByText('修改申请')).toBeTruthy();
    expect(valueOf('afterSale-type')).toBe('退货退款');
    expect(valueOf('afterSale-reason')).toBe('包装破损');
    expect(screen.getByTestId('afterSale-num').props.value).toBe('2');
    expect(screen.getByTestId('afterSale-goods-num')).toHaveTextContent('X5');
    expect(shownPhotos()).toEqual(['http://cdn/a', 'http://cdn/b']);
    expect(valueOf('afterSale-pickupAddress')).toBe('存着的地址');
    await tap('afterSale-reason');
    expect(screen.getByText('退款退货原因')).toBeTruthy();
    expect(screen.getAllByTestId(/^reasonPanel-row-/)).toHaveLength(2);
  });

  test('kept photos upload nothing; a deleted one goes and a new one follows the kept', async () => {
    await openRevision();
    // Photos that came with the record already have URLs, so they are passed on as they are and
    // nothing is posted.
    await tap('afterSale-submit');
    expect(photoFake.posted).toEqual([]);
    expect(revise.mock.calls[0][0]).toMatchObject({
      id: 7001,
      pics: ['http://cdn/a', 'http://cdn/b'],
      num: 2,
      problemDescId: 22,
      takeCustomerAddress: { addr: '存着的地址', name: '陈明', district: '350102' },
    });
    expect(revise.mock.calls[0][0]).not.toHaveProperty('saleOrderDetailId');

    // Removing index 0 drops "a", which leaves "b" ahead of the two new photos. Removing index 2
    // then drops the second new one before it was uploaded, so a single post follows and the kept
    // URL stays first.
    fireEvent.press(screen.getByTestId('proofPhotos-remove-0'));
    await pickPhotos('file:///new.jpg', 'file:///more.jpg');
    expect(shownPhotos()).toEqual(['http://cdn/b', 'file:///new.jpg', 'file:///more.jpg']);
    fireEvent.press(screen.getByTestId('proofPhotos-remove-2'));
    await tap('afterSale-submit');
    const key = photoFake.posted[0]!.fields[1]![1];
    expect(photoFake.posted).toHaveLength(1);
    expect(revise.mock.calls[1][0].pics).toEqual(['http://cdn/b', `http://cdn/${key}`]);
  });

  // The columns are the routes below the form, the stack expected afterwards and the number of
  // callback calls. What lies directly below decides: a detail there is told to reload and
  // returned to, otherwise a detail is opened above the form and the callback is not called.
  test.each([
    [
      'the detail directly below: its callback, then back to it',
      [{ routeName: 'tab' }, { routeName: 'AfterSalesOrderDetailPage', params: { id: 7001 } }],
      ['tab', 'AfterSalesOrderDetailPage'],
      1,
    ],
    [
      'opened from the list: the detail opens on top',
      [{ routeName: 'tab' }, { routeName: 'ReturnExchangeAndAfterSaleListPage' }],
      [
        'tab',
        'ReturnExchangeAndAfterSaleListPage',
        'AfterSalesAddOrChangePage',
        'AfterSalesOrderDetailPage',
      ],
      0,
    ],
  ])('"修改成功" with %s', async (_, below, stack, calls) => {
    const callback = jest.fn();
    const { routes } = await openRevision(below as RouteSpec[], callback);
    await tap('afterSale-submit');
    expect(toastFake.messages()).toEqual(['修改成功']);
    expect(routes().map(r => r.routeName)).toEqual(stack);
    expect(callback).toHaveBeenCalledTimes(calls);
    if (calls === 0) {
      expect(routes().at(-1)!.params).toEqual({ id: 7001 });
    }
  });

  // With no line to give the ordered quantity, the maximum is the record's goodsNum of 2, so plus
  // has no effect.
  test('without a goods line: no goods block, the applied quantity as the maximum', async () => {
    await open({ fromType: 2, order: RECORD, good: null });
    expect(screen.queryByTestId('afterSale-goods')).toBeNull();
    await tap('afterSale-plus');
    expect(screen.getByTestId('afterSale-num').props.value).toBe('2');
  });
});
