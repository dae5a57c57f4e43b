/*
 * Runs the after-sale form from the route's parameters to the server's answer. The parameters are
 * read once, in the constructor, and together with the revised record they give the starting
 * state; replies that arrive after mounting fill in the default address, the pickup point and the
 * reasons. Handlers change the state, and the rows are drawn from it, with type, return way and
 * receive way deciding which of them appear. A submission settles the quantity, gathers the
 * choices, builds and checks the request, uploads the photos and then sends the application or the
 * revision. Work that finishes late looks at `mounted` before it touches the state or navigates.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import OverlayHold from '../../components/OverlayHold';
import { CustomerApi, GoodsApi } from '../../app/api';
import type { AfterSaleAddress, SaleReturnRequest } from '../../app/api/GoodsApi';
import type { CustomerAddress, Id, StorageInfo } from '../../app/api/types';
import {
  AfterSaleType,
  ReturnMode,
  type AfterSaleProblemDesc,
  type SaleReturnOrder,
} from '../../app/api/types/afterSale';
import { DeliverMode, type SaleOrder, type SaleOrderDetail } from '../../app/api/types/orders';
import { colorSet } from '../../app/globalStyle';
import { datasOf, isObject, isSuccess, readArray, readText, toastRefusal } from '../../app/reply';
import type { ScreenProps } from '../../app/routes/screenTypes';
import { getUserInfo } from '../../app/session';
import { fetchUploadToken, NO_UPLOAD_TOKEN, type UploadTokenTexts } from '../../app/uploadPhoto';
import utils from '../../app/utils';
import Toast from '../../platform/toast';
import {
  addressRowText,
  addressSource,
  chosenAddress,
  correctedQuantity,
  defaultAddressOf,
  firstFailedCheck,
  lineMaximum,
  lineQuantity,
  minusQuantity,
  orderDeliverMode,
  plusQuantity,
  quantityReady,
  requestOf,
  revisedRecord,
  storedPickupAddress,
  storedReceiveAddress,
  typedQuantity,
  REVISION,
  type FormChoices,
  type FormOpening,
} from './afterSaleForm';
import {
  afterSaleTypeOf,
  codeOf,
  receiveWayText,
  recordType,
  refundsMoney,
  returnModesFor,
  sendsGoodsBack,
  type ReturnModeWording,
} from './afterSaleRecords';
import { AfterSalePanels, PanelType } from './AfterSalePanels';
import { loadStorage } from './afterSaleLoads';
import {
  ChoiceRow,
  ExplanationField,
  GoodsBlock,
  PickupPointBlock,
  QuantityRow,
  RefundBlock,
  ReturnWaySection,
  takeTimeText,
} from './AfterSaleSections';
import { MAX_PROOF_PHOTOS, uploadProofPhotos } from '../../components/proofPhotos';
import ProofPhotoSection from '../../components/ProofPhotoSection';
import {
  buildTakeTimeSlots,
  slotOfWindow,
  startingTakeTime,
  type ChosenTakeTime,
  type TakeTimeLabel,
  type TakeTimeSlot,
} from './takeTime';

/**
 * Several choices are held twice, as a code for the request and as a text for the row: `typeIndex`
 * with `afterSalesType`, `problemDescId` with `applyForReason`, `receiveWayIndex` with
 * `receiveWay`. Each pair has to change in the same update, or the form would show one thing and
 * send another.
 */
interface State {
  /**
   * The value of the chosen type, or `NO_TYPE`. Despite the name it is not a position in a list.
   */
  typeIndex: number;
  afterSalesType: string;
  problemDescId: Id | null;
  applyForReason: string;
  /**
   * Position of the chosen reason in `newProblemArray`, -1 for none. A revision starts at -1 even
   * though its reason text is shown, since the list has not been loaded by then.
   */
  reasonIndex: number;
  num: string;
  content: string;
  /**
   * Every reason the server sent, kept so that a change of type can filter again without another
   * request.
   */
  allProblemArray: AfterSaleProblemDesc[];
  /**
   * The reasons of the current type, which the reason panel offers.
   */
  newProblemArray: AfterSaleProblemDesc[];
  /** The default address, its `addr` led by its region's name. */
  customerAddress: CustomerAddress | null;
  storage: StorageInfo | null;
  /**
   * A single value instead of a flag per panel, so two panels cannot be open together.
   */
  panelType: PanelType;
  uploadPicture: string[];
  returnMode: number | null;
  /**
   * A `DeliverMode` code, compared with Delivery and Pickup when the address and time rows are
   * drawn.
   */
  receiveWayIndex: number;
  receiveWay: string;
  /**
   * Only for display. The request is built from `timeBegin` and `timeEnd`, not from this label.
   */
  takeTime: TakeTimeLabel;
  /**
   * Empty until a slot is picked or a revised record brings its window, even though `takeTime`
   * already shows a starting label.
   */
  timeBegin: string;
  timeEnd: string;
  /** The pickup and receive addresses chosen in this visit. */
  chosenPickup: AfterSaleAddress | null;
  /**
   * Null means nothing was picked in this visit; `receiveAddress` then turns to the record's
   * stored address and the default one.
   */
  chosenReceive: AfterSaleAddress | null;
}

const NO_TYPE = -1;

/**
 * Keeps the server's order and reads each type through `codeOf` before comparing. With reasons of
 * types 1, 2, 1 and type 1 asked for, the first and third remain, at positions 0 and 1.
 */
const reasonsOfType = (all: readonly AfterSaleProblemDesc[], type: number) =>
  all.filter(reason => codeOf(reason.type) === type);

/** The route's parameters, read loosely. */
function openingOf(params: Record<string, unknown>): FormOpening {
  // An order or line that is not an object becomes null, so later code has one missing case to
  // handle. The casts prove nothing about the fields inside, which is why they are still read
  // through helpers such as `readText` and `codeOf`.
  return {
    fromType: codeOf(params.fromType) ?? 1,
    order: isObject(params.order) ? (params.order as SaleOrder | SaleReturnOrder) : null,
    good: isObject(params.good) ? (params.good as SaleOrderDetail) : null,
  };
}

/** The revision's slot label: that of its stored window when it is an exchange with one. */
function startingLabel(record: SaleReturnOrder | null, today: Date): TakeTimeLabel {
  if (
    record &&
    recordType(record) === AfterSaleType.Exchange &&
    record.beginTime &&
    record.endTime
  ) {
    // The slot is found by the beginning of the window alone; the end merely has to be present. If
    // no slot matches, the label falls back to the same start as for a new application.
    const slot = slotOfWindow(record.beginTime);
    if (slot) {
      return { day: slot.day, timeSection: slot.kind.timeSection, selTime: slot.kind.label };
    }
  }
  return startingTakeTime(today);
}

function startingState(opening: FormOpening, today: Date): State {
  // Null leads to the defaults below; otherwise each field is taken from the record, with a
  // fallback where it cannot be read.
  const record = revisedRecord(opening);
  const reason =
    record && isObject(record.afterSaleProblemDesc) ? record.afterSaleProblemDesc : null;
  // The type comes from the record's reason, not from the record itself. Without a readable reason
  // the form therefore opens with no type chosen.
  const type = afterSaleTypeOf(reason?.type);
  // Passed through `typedQuantity` below, the same filter as for typing; if nothing is left of it,
  // the quantity starts at "1".
  const goodsNum = readText(record?.goodsNum);
  // Stored photos without an address are dropped before the cut to `MAX_PROOF_PHOTOS`, so an
  // unusable entry does not take the place of a good one. Both reason lists start empty and are
  // filled once the server has answered.
  return {
    typeIndex: type ? type.value : NO_TYPE,
    afterSalesType: type ? type.text : '请选择',
    problemDescId: (reason?.id as Id | undefined) ?? null,
    applyForReason: reason ? readText(reason.keyword) : '请选择',
    reasonIndex: -1,
    num: record ? typedQuantity(goodsNum) || '1' : '1',
    content: readText(record?.reason),
    allProblemArray: [],
    newProblemArray: [],
    customerAddress: null,
    storage: null,
    panelType: PanelType.None,
    uploadPicture: record
      ? readArray(record.pics)
          .map(pic => (isObject(pic) ? readText(pic.url) : ''))
          .filter(url => url !== '')
          .slice(0, MAX_PROOF_PHOTOS)
      : [],
    returnMode: record ? codeOf(record.returnMode) : null,
    receiveWayIndex: record ? (codeOf(record.deliverMode) ?? DeliverMode.Delivery) : 0,
    receiveWay: record ? receiveWayText(record.deliverMode) : '配送',
    takeTime: startingLabel(record, today),
    timeBegin: readText(record?.beginTime),
    timeEnd: readText(record?.endTime),
    chosenPickup: null,
    chosenReceive: null,
  };
}

/**
 * `AfterSalesAddOrChangePage`: the application for after-sale service of one order line, or the
 * revision of an application under review; its submission uploads the proof photos and sends
 * the application.
 */
export class AfterSalesAddOrChangePage extends BasePage<ScreenProps, State> {
  /**
   * Fixed for the life of the page; it is not read again if the route's parameters change.
   */
  private readonly opening: FormOpening;
  /**
   * Built for the day the page was opened and handed to the time page as it is.
   */
  private readonly takeTimeArray: TakeTimeSlot[];
  /**
   * Depends on the order's delivery mode alone, so one array serves every draw and
   * `ReturnWaySection` is not redrawn without cause.
   */
  private readonly returnModes: ReturnModeWording[];
  /**
   * Kept outside the state because nothing on screen depends on it. It stays at the no-token texts
   * until the fetch delivers.
   */
  private uploadToken: UploadTokenTexts = { ...NO_UPLOAD_TOKEN };
  /**
   * Read by late callbacks at the moment they run, which is why other modules receive it as a
   * function rather than as a value.
   */
  private mounted = false;
  private overlay = new OverlayHold();
  // One attempt at a time; a new application that went through is never sent again.
  private readonly attempts = utils.inFlightGuard();
  /**
   * Set after a new application succeeds and not reset, so coming back to this page cannot file it
   * twice. Revisions do not set it.
   */
  private submitted = false;
  private scroll = React.createRef<React.ComponentRef<typeof ScrollView>>();

  constructor(props: ScreenProps) {
    super(props);
    // Must come first: the return ways and the starting state are both derived from it.
    this.opening = openingOf(props.navigation.params);
    // One date for the slots and the starting label, so the two cannot fall on different days when
    // the page opens around midnight.
    const today = new Date();
    this.takeTimeArray = buildTakeTimeSlots(today);
    this.returnModes = returnModesFor(orderDeliverMode(this.opening));
    this.state = startingState(this.opening, today);
  }

  componentDidMount() {
    this.mounted = true;
    // Does not wait for the customer data below. If the request fails, the default address stays
    // null and an address can still be picked by hand.
    CustomerApi.getAddressList({}).then(reply => {
      if (this.mounted && isSuccess(reply)) {
        this.setState({ customerAddress: defaultAddressOf(datasOf(reply).customerAddress) });
      }
    }, ignore);
    // The pickup point needs the customer's city, so the remaining loads start once the customer
    // is known, and not at all if the page has closed by then.
    getUserInfo(customer => {
      if (!this.mounted) {
        return;
      }
      loadStorage(
        customer.cityId,
        () => this.mounted,
        storage => this.setState({ storage }),
      );
      // Written to a field and not to the state, so a token that arrives after the page has closed
      // causes no update.
      fetchUploadToken().then(token => {
        this.uploadToken = token;
      });
      GoodsApi.selectAfterSalesProblems({}).then(reply => {
        const list = datasOf(reply).afterSaleProblemDescs;
        // A refusal or a reply without a list leaves the reasons as they were.
        if (!this.mounted || !isSuccess(reply) || !Array.isArray(list)) {
          return;
        }
        const all = list.filter(isObject) as AfterSaleProblemDesc[];
        // The type is read inside the update because the customer may have chosen one while the
        // list was loading. With a type set, as in a revision, its reasons are filtered at once;
        // with none, the filtered list waits for `chooseType`.
        this.setState(s => ({
          allProblemArray: all,
          newProblemArray: afterSaleTypeOf(s.typeIndex)
            ? reasonsOfType(all, s.typeIndex)
            : s.newProblemArray,
        }));
      }, ignore);
    });
  }

  componentWillUnmount() {
    // Cleared first, so a reply or an upload that finishes from here on finds the page closed.
    this.mounted = false;
    this.overlay.release();
  }

  // ------------------------------------------------------------ panels and rows

  private closePanel = () => this.setState({ panelType: PanelType.None });

  private openTypePanel = () => this.setState({ panelType: PanelType.Type });

  private openReasonPanel = () => {
    const type = this.state.afterSalesType;
    // Reasons belong to a type, so the panel would have nothing to offer before one is chosen. The
    // check reads the shown text, so the prompt here must match the one set in `startingState`.
    if (type === '请选择' || type === '') {
      Toast.show('请先选择售后类型');
      return;
    }
    this.setState({ panelType: PanelType.Reason });
  };

  private openReceiveWayPanel = () => this.setState({ panelType: PanelType.ReceiveWay });

  private openFreightPanel = () => this.setState({ panelType: PanelType.FreightStandard });

  /** A type choice, also of the current type, starts the form afresh for that type. */
  private chooseType = (value: number) => {
    const type = afterSaleTypeOf(value);
    if (!type) {
      return;
    }
    // The answers given for the old type are dropped in one update, while the loaded reasons,
    // default address and pickup point stay. In a revision this also clears values taken from the
    // record, yet its stored addresses are still offered to `addressSource`.
    this.setState(s => ({
      typeIndex: type.value,
      afterSalesType: type.text,
      newProblemArray: reasonsOfType(s.allProblemArray, type.value),
      applyForReason: '请选择',
      reasonIndex: -1,
      problemDescId: null,
      num: '1',
      content: '',
      uploadPicture: [],
      returnMode: null,
      receiveWayIndex: DeliverMode.Delivery,
      receiveWay: '配送',
      takeTime: startingTakeTime(new Date()),
      timeBegin: '',
      timeEnd: '',
      chosenPickup: null,
      chosenReceive: null,
      panelType: PanelType.None,
    }));
  };

  /**
   * Text, position and id are set together: the row shows the first, the panel marks the second
   * and the request carries the third.
   */
  private chooseReason = (reason: AfterSaleProblemDesc, index: number) =>
    this.setState({
      applyForReason: readText(reason.keyword),
      reasonIndex: index,
      problemDescId: reason.id ?? null,
      panelType: PanelType.None,
    });

  private chooseReceiveWay = (value: number, text: string) =>
    this.setState({ receiveWayIndex: value, receiveWay: text, panelType: PanelType.None });

  private chooseReturnMode = (value: number) => this.setState({ returnMode: value });

  private setPhotos = (photos: string[]) => this.setState({ uploadPicture: photos });

  // ------------------------------------------------------------ quantity and explanation

  private maximum = () => lineMaximum(this.opening);

  /**
   * Filtered at each keystroke, so `num` holds what `typedQuantity` lets through, including an
   * empty text while retyping.
   */
  private typeQuantity = (text: string) => this.setState({ num: typedQuantity(text) });

  private minus = () => this.setState(s => ({ num: minusQuantity(s.num) }));

  /**
   * Counts from the state inside the update, so quick presses add up instead of each starting from
   * the same old number.
   */
  private plus = () => this.setState(s => ({ num: plusQuantity(s.num, this.maximum()) }));

  /** The correction on leaving the field and on "提交"; false when one was made. */
  private settleQuantity = (): boolean => {
    // Takes the quantity as it stands and asks for a replacement with its message. When one is
    // needed it is put into the field and explained, and the false result stops the submission, so
    // the customer sees the new number before pressing again.
    const fix = correctedQuantity(this.state.num, this.maximum());
    // True means that nothing was replaced. That includes a quantity for which `correctedQuantity`
    // offers no replacement.
    if (quantityReady(this.state.num, this.maximum()) || !fix) {
      return true;
    }
    this.setState({ num: fix.num });
    Toast.show(fix.toast);
    return false;
  };

  private leaveQuantity = () => {
    this.settleQuantity();
  };

  private typeContent = (text: string) => this.setState({ content: text });

  /**
   * Moves the form up while the explanation is being typed; `contentLeft` returns it to the top.
   * The optional call covers the time when the scroll view is not attached.
   */
  private contentFocused = () => this.scroll.current?.scrollTo({ y: 150, animated: true });

  private contentLeft = () => this.scroll.current?.scrollTo({ y: 0, animated: true });

  // ------------------------------------------------------------ addresses and slot

  private pickupAddress(): AfterSaleAddress | null {
    // Worked out at each call instead of being stored, so a default address that arrives late
    // shows up in the row and in the request without further handling.
    return addressSource(
      this.state.chosenPickup,
      storedPickupAddress(revisedRecord(this.opening)),
      orderDeliverMode(this.opening),
      this.state.customerAddress,
    );
  }

  private receiveAddress(): AfterSaleAddress | null {
    return addressSource(
      this.state.chosenReceive,
      storedReceiveAddress(revisedRecord(this.opening)),
      orderDeliverMode(this.opening),
      this.state.customerAddress,
    );
  }

  /**
   * The address page gets a function among its parameters and calls it with the pick. That can
   * happen much later, so the callers check that this page is still mounted and that an object
   * came back.
   */
  private chooseAddress(answer: (picked: CustomerAddress) => void) {
    utils.noDoublePress(() =>
      this.props.navigation.navigate('choose_address', {
        customerAddress: this.state.customerAddress,
        callback: answer,
      }),
    );
  }

  private choosePickupAddress = () =>
    this.chooseAddress(picked => {
      if (this.mounted && isObject(picked)) {
        // Converted to the shape the application uses. The pickup and receive picks are stored
        // apart, so changing one leaves the other alone.
        this.setState({ chosenPickup: chosenAddress(picked) });
      }
    });

  private chooseReceiveAddress = () =>
    this.chooseAddress(picked => {
      if (this.mounted && isObject(picked)) {
        this.setState({ chosenReceive: chosenAddress(picked) });
      }
    });

  private chooseTakeTime = () =>
    utils.noDoublePress(() =>
      this.props.navigation.navigate('SelectTakeTimePage', {
        takeTimeArray: this.takeTimeArray,
        selectedTime: this.state.takeTime,
        callback: (chosen: ChosenTakeTime) => {
          if (!this.mounted || !isObject(chosen)) {
            return;
          }
          // The label and its window change in one update, so the slot on screen and the times
          // that are sent belong together.
          this.setState({
            takeTime: {
              day: readText(chosen.day),
              timeSection: readText(chosen.timeSection),
              selTime: readText(chosen.selTime),
            },
            timeBegin: readText(chosen.timeBegin),
            timeEnd: readText(chosen.timeEnd),
          });
        },
      }),
    );

  // ------------------------------------------------------------ submission

  private choices(): FormChoices {
    // A snapshot for one attempt. The two addresses are resolved here, so the request carries the
    // ones the rows are showing.
    const s = this.state;
    return {
      typeIndex: s.typeIndex,
      problemDescId: s.problemDescId,
      content: s.content,
      num: s.num,
      photos: s.uploadPicture,
      returnMode: s.returnMode,
      receiveWayIndex: s.receiveWayIndex,
      timeBegin: s.timeBegin,
      timeEnd: s.timeEnd,
      pickupAddress: this.pickupAddress(),
      receiveAddress: this.receiveAddress(),
    };
  }

  private submit = () => utils.noDoublePress(this.startAttempt);

  /** Ignored while an attempt runs (overlay up) and once a new application went through. */
  private startAttempt = () => {
    // `settleQuantity` stands last because it can change the field and show a message; neither
    // should happen while an attempt is running or after a new application has gone through.
    if (this.submitted || this.attempts.busy || !this.settleQuantity()) {
      return;
    }
    const choices = this.choices();
    // Uses the time of the press, which may be well after the page was opened.
    const request = requestOf(choices, new Date());
    // Looks at both the raw choices and the finished request, hence the order of these steps. Null
    // means that every check passed; otherwise its text is shown and nothing is sent.
    const failed = firstFailedCheck(choices, request);
    if (failed !== null) {
      Toast.show(failed);
      return;
    }
    // The request is already complete here, so edits made during the upload do not reach this
    // attempt.
    this.attempts.run(() => this.send(request)).catch(ignore);
  };

  private async send(request: SaleReturnRequest): Promise<void> {
    this.overlay.show();
    try {
      // The photos go first because the application carries their uploaded form. A null result
      // ends the attempt without sending anything, and so does leaving the page during the upload.
      const pics = await uploadProofPhotos(this.uploadToken, request.pics, {
        isLive: () => this.mounted,
      });
      if (pics === null || !this.mounted) {
        return;
      }
      // Replaces the chosen photos in the request with the uploaded ones; everything else stays as
      // checked.
      const body = { ...request, pics };
      const record = revisedRecord(this.opening);
      if (this.opening.fromType === REVISION) {
        const reply = await GoodsApi.afterSalesRevise({ ...body, id: record?.id ?? '' });
        // Hidden before the answer is handled, so that messages and navigation do not happen under
        // the overlay. The hide in `finally` covers early returns and failures, so on success it
        // runs a second time.
        this.overlay.hide();
        if (this.mounted) {
          this.revised(reply, record);
        }
        return;
      }
      // A new application names the order line, whereas a revision names the record it changes.
      const reply = await GoodsApi.afterSalesAppleForAndSubmit({
        ...body,
        saleOrderDetailId: this.opening.good?.id ?? '',
      });
      this.overlay.hide();
      if (this.mounted) {
        this.applied(reply);
      }
    } catch {
      // No answer at all: nothing to show; every choice stays for the next press.
    } finally {
      this.overlay.hide();
    }
  }

  private applied(reply: unknown) {
    // A refusal leaves `submitted` false and the choices in place, so the customer can correct
    // them and press again.
    if (!isSuccess(reply)) {
      toastRefusal(reply);
      return;
    }
    // Set before navigating, because this page may remain in the stack beneath the next one.
    this.submitted = true;
    Toast.show('提交成功');
    // The text form only tests whether an id came back; the detail page receives the value as the
    // server sent it.
    const id = readText(datasOf(reply).saleReturnOrderId);
    if (id !== '') {
      this.props.navigation.navigate('AfterSalesOrderDetailPage', {
        id: datasOf(reply).saleReturnOrderId,
      });
    } else {
      // Stored, but the answer does not say under which id: the list shows it.
      this.props.navigation.navigate('ReturnExchangeAndAfterSaleListPage');
    }
  }

  private revised(reply: unknown, record: SaleReturnOrder | null) {
    if (!isSuccess(reply)) {
      toastRefusal(reply);
      return;
    }
    Toast.show('修改成功');
    const { navigation } = this.props;
    const routes = navigation.getStackState().routes;
    // Looks for this page in the stack to learn what lies beneath it. With list, detail, form the
    // position is 2 and the detail page is at 1, so going back is enough. With list, form there is
    // none beneath, and it is opened anew. The test for more than 0 excludes both a page that was
    // not found (-1) and one at the bottom.
    const own = routes.findIndex(route => route.key === navigation.state.key);
    if (own > 0 && routes[own - 1]?.routeName === 'AfterSalesOrderDetailPage') {
      // Lets the opener react to the change before it is shown again. The parameter is optional
      // and of unknown type, hence the check.
      const callback = navigation.getParam<unknown>('callback');
      if (typeof callback === 'function') {
        callback();
      }
      navigation.goBack();
      return;
    }
    navigation.navigate('AfterSalesOrderDetailPage', { id: record?.id });
  }

  // ------------------------------------------------------------ drawing

  private renderReturnParts() {
    const { typeIndex, returnMode, receiveWayIndex } = this.state;
    // Types without goods to send back have none of these rows.
    if (!sendsGoodsBack(typeIndex)) {
      return null;
    }
    const exchange = typeIndex === AfterSaleType.Exchange;
    // Two independent choices decide the rows. The return way adds the collection address when the
    // goods are collected; for an exchange, the receive way adds either the delivery address or
    // the time and pickup point. An exchange that is collected and then picked up shows "取件地址",
    // "收货方式", "提货时间" and "提货地址" below the buttons.
    return (
      <>
        <ReturnWaySection
          modes={this.returnModes}
          returnMode={returnMode}
          onChoose={this.chooseReturnMode}
        />
        {returnMode === ReturnMode.Collected ? (
          <ChoiceRow
            label="取件地址"
            value={addressRowText(this.pickupAddress())}
            onPress={this.choosePickupAddress}
            testID="afterSale-pickupAddress"
            long
          />
        ) : null}
        {exchange ? (
          <ChoiceRow
            label="收货方式"
            value={this.state.receiveWay}
            onPress={this.openReceiveWayPanel}
            testID="afterSale-receiveWay"
          />
        ) : null}
        {exchange && receiveWayIndex === DeliverMode.Delivery ? (
          <ChoiceRow
            label="收货地址"
            value={addressRowText(this.receiveAddress())}
            onPress={this.chooseReceiveAddress}
            testID="afterSale-receiveAddress"
            long
          />
        ) : null}
        {exchange && receiveWayIndex === DeliverMode.Pickup ? (
          <>
            <ChoiceRow
              label="提货时间"
              value={takeTimeText(this.state.takeTime)}
              onPress={this.chooseTakeTime}
              testID="afterSale-takeTime"
            />
            <PickupPointBlock storage={this.state.storage} />
          </>
        ) : null}
      </>
    );
  }

  render() {
    const s = this.state;
    const { good } = this.opening;
    // Quantity and explanation wait for a known type, since choosing one resets both.
    const typeChosen = afterSaleTypeOf(s.typeIndex) !== undefined;
    // The handlers passed down are fields of the instance and keep their identity, which lets the
    // memoised rows skip draws when their values are unchanged. `keyboardShouldPersistTaps` lets a
    // tap on a row or button work while the keyboard is open, rather than merely closing it. The
    // panels come after the scroll view and the submit button, outside the scrolled content.
    return (
      <View style={styles.page} testID="afterSaleFormPage">
        <NavBar
          navigation={this.props.navigation}
          title={this.opening.fromType === REVISION ? '修改申请' : '售后申请'}
        />
        <ScrollView
          ref={this.scroll}
          style={styles.scroll}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          {good ? <GoodsBlock good={good} quantity={lineQuantity(good)} /> : null}
          <View style={styles.gap} />
          <ChoiceRow
            label="售后类型"
            value={s.afterSalesType}
            onPress={this.openTypePanel}
            testID="afterSale-type"
          />
          <ChoiceRow
            label="申请原因"
            value={s.applyForReason}
            onPress={this.openReasonPanel}
            testID="afterSale-reason"
          />
          {typeChosen ? (
            <QuantityRow
              num={s.num}
              onChangeText={this.typeQuantity}
              onMinus={this.minus}
              onPlus={this.plus}
              onBlur={this.leaveQuantity}
            />
          ) : null}
          {refundsMoney(s.typeIndex) ? (
            <RefundBlock good={good} num={s.num} onInfo={this.openFreightPanel} />
          ) : null}
          {typeChosen ? (
            <ExplanationField
              label={s.typeIndex === AfterSaleType.Exchange ? '换货' : '退款'}
              value={s.content}
              onChangeText={this.typeContent}
              onFocus={this.contentFocused}
              onBlur={this.contentLeft}
            />
          ) : null}
          <View style={styles.gap} />
          <ProofPhotoSection title="上传凭证" photos={s.uploadPicture} onChange={this.setPhotos} />
          {this.renderReturnParts()}
          <View style={styles.end} />
        </ScrollView>
        <Pressable style={styles.submit} onPress={this.submit} testID="afterSale-submit">
          <Text style={styles.submitText}>提交</Text>
        </Pressable>
        <AfterSalePanels
          panelType={s.panelType}
          typeIndex={s.typeIndex}
          reasons={s.newProblemArray}
          reasonIndex={s.reasonIndex}
          receiveWayIndex={s.receiveWayIndex}
          onChooseType={this.chooseType}
          onChooseReason={this.chooseReason}
          onChooseReceiveWay={this.chooseReceiveWay}
          onClose={this.closePanel}
        />
      </View>
    );
  }
}

/**
 * Handles rejected requests quietly: whatever they would have filled keeps its present value.
 */
function ignore(): void {}

/**
 * `scroll` takes the height left over by the bar and the 50 of the submit button, so the button
 * stays in view while the form moves. `end` leaves a gap below the last row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  gap: { height: 10 },
  end: { height: 30 },
  submit: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorSet.blue,
  },
  submitText: { fontSize: 17, color: '#fff' },
});

/**
 * The same class as the named export, so either way of importing gives one page.
 */
export default AfterSalesAddOrChangePage;
