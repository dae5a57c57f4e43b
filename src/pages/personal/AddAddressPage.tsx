/*
 * Holds one delivery address as local state and sends it in a single save. The constructor seeds
 * the form from the record in the `list` parameter, the inputs and the area select then replace
 * parts of `obj`, and `save` checks the result, sends it and reports to the opener. The area is
 * kept twice: as ids in `obj`, which are sent, and as names, which are only shown and checked.
 * Once the screen is gone, a late area choice or reply is dropped, but a request already sent is
 * not withdrawn.
 */
import React from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import DividerLine from '../../components/DividerLine';
import GradientButton from '../../components/GradientButton';
import { CustomerApi } from '../../app/api';
import type { AddressSaveBody } from '../../app/api/CustomerApi';
import type { AreaSelection, CustomerAddress, Id } from '../../app/api/types';
import type { ScreenProps } from '../../app/routes/screenTypes';
import { colorSet } from '../../app/globalStyle';
import {
  datasOf,
  isObject,
  isSuccess,
  messageOf,
  pick,
  readBool,
  readNumber,
  readText,
  toastText,
} from '../../app/reply';
import utils from '../../app/utils';
import Toast from '../../platform/toast';

/**
 * The path has to be a literal: Metro resolves an image `require` while bundling, so a path put
 * together at run time would not be found.
 */
const arrow = require('../../resources/images/personal_arrow.png');

/** The record the form edits and sends. */
type AddressForm = Omit<AddressSaveBody, 'id'>;

/**
 * Keeps an id in the type it came in: 12 stays a number and "12" a string. Null, undefined,
 * objects and '' all become '', the form's "no id"; 0 passes because it is a number.
 */
const idOf = (value: unknown): Id =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : '';

/** The first failed check's toast, in the order the form checks, or null when all pass. */
export function addressFormError(obj: AddressForm, areaName: string): string | null {
  // Tested ahead of the length, so an untouched field is reported as empty and not as too short.
  // Mobile and detailed address follow the same order.
  if (obj.name === '') {
    return '收货人姓名不能为空';
  }
  if (!utils.checkLength2(obj.name, 2, 30)) {
    return '收货人姓名2-30个字符';
  }
  if (obj.mobile === '') {
    return '手机号不能为空';
  }
  if (!utils.checkPhomeNumber(obj.mobile)) {
    return '手机号格式不正确';
  }
  // Only the district and street part is tested on an edit: province and city names alone do not
  // pass, although the row shows them. For a new address this one text holds the whole area.
  if (areaName === '') {
    return '所在地区不能为空';
  }
  if (obj.addr === '') {
    return '详细地址不能为空';
  }
  if (!utils.checkLength2(obj.addr, 2, 50)) {
    return '详细地址2-50个字符';
  }
  return null;
}

/**
 * `obj` is what gets sent; the two names stay on the screen. A change of area therefore has to set
 * the ids and `areaName` in one update, or the row would show another place than the one saved.
 */
interface State {
  obj: AddressForm;
  /** Province and city names: fixed while the form lives. */
  fixedName: string;
  /** District and street names: set by the area select. */
  areaName: string;
}

/**
 * Creates (`type` 1) or edits (`type` 0) one address and hands the stored address to the opener's
 * `callback` before it closes. Opened by the address list, the order confirmation and the
 * address chooser.
 */
export class AddAddressPage extends BasePage<ScreenProps, State> {
  /**
   * Read by `onArea` and again by `save` after its wait, since both can run when the screen has
   * already closed.
   */
  private mounted = false;
  private readonly saving = utils.inFlightGuard();
  private readonly type: number;
  /**
   * The record as it was opened; edits go to the state and never to this object. Its `id`, not
   * `type`, decides whether `save` sends an id.
   */
  private readonly list: CustomerAddress;
  private readonly cityId: Id | undefined;

  constructor(props: ScreenProps) {
    super(props);
    const nav = props.navigation;
    // Without a readable `type` the page acts as the form for a new address.
    this.type = readNumber(nav.getParam<unknown>('type'), 1);
    const list = nav.getParam<unknown>('list');
    // A new address comes with an empty list: nothing to take over.
    this.list = isObject(list) ? (list as CustomerAddress) : {};
    const l = this.list;
    // Every field gets a starting value here, so the inputs are controlled from the first render
    // and the checks can compare with ''.
    this.state = {
      obj: {
        addrName: readText(l.addrName),
        addr: readText(l.addr),
        name: readText(l.name),
        mobile: readText(l.mobile),
        isDefault: readNumber(l.isDefault, 0),
        province: idOf(l.province),
        city: idOf(l.city),
        district: idOf(l.district),
        street: idOf(l.street),
      },
      fixedName:
        this.type === 0
          ? readText(pick(l, 'provinceArea', 'name')) + readText(pick(l, 'cityArea', 'name'))
          : '',
      areaName:
        this.type === 0
          ? readText(pick(l, 'districtArea', 'name')) + readText(pick(l, 'streetArea', 'name'))
          : '',
    };
    // Taken from the opened record and not from the form, so the select gets the same city however
    // often it is reopened. A new address passes undefined.
    this.cityId = this.type === 1 ? undefined : idOf(l.city);
  }

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Builds a new `obj` from the latest state instead of changing it in place. Two edits in one
   * batch both survive, and a body that `save` has already picked up keeps its values while the
   * shop types on.
   */
  private setField<K extends keyof AddressForm>(key: K, value: AddressForm[K]) {
    this.setState(s => ({ obj: { ...s.obj, [key]: value } }));
  }

  /** The area select's choice; picked from the edited address's city, its own ids stay. */
  private onArea = (selection: AreaSelection) => {
    if (!this.mounted) {
      return;
    }
    // Where the province and city ids are read depends on the mode. For an edit, a chosen city of
    // { id: 5, city: 40 } gives 40; for a new address it gives 5. District and street are read
    // from `id` in both modes.
    const fromTop = this.type === 1;
    // All four ids are replaced together, so a choice without a street stores '' and does not keep
    // the street of the former area.
    this.setState(s => ({
      areaName: readText(selection.mergerName),
      obj: {
        ...s.obj,
        province: idOf(pick(selection.province, fromTop ? 'id' : 'province')),
        city: idOf(pick(selection.city, fromTop ? 'id' : 'city')),
        district: idOf(pick(selection.district, 'id')),
        street: idOf(pick(selection.street, 'id')),
      },
    }));
  };

  private openArea = () =>
    utils.noDoublePress(() => {
      // `list` goes on exactly as this page received it. `onArea` is an arrow field, so it still
      // has its `this` when the select calls it.
      this.props.navigation.navigate('citySelect', {
        cityId: this.cityId,
        type: this.type,
        list: this.props.navigation.getParam('list'),
        callback: this.onArea,
      });
    });

  private onSave = () => utils.noDoublePress(() => this.save());

  save() {
    const { obj, areaName } = this.state;
    const error = addressFormError(obj, areaName);
    if (error !== null) {
      Toast.show(error, 1);
      return;
    }
    const nav = this.props.navigation;
    const id = this.list.id;
    // An id of 0 counts as present; only undefined, null and '' make this a new record.
    const hasId = id !== undefined && id !== null && id !== '';
    const isFirst = readBool(nav.getParam<unknown>('isFirst'));
    // An existing id wins over `isFirst`. For a first address the switch is overruled: with
    // `isDefault` 0 in the form, the body still carries 1, while the state and the switch stay as
    // they were.
    let body: AddressSaveBody = obj;
    if (hasId) {
      body = { ...obj, id };
    } else if (isFirst) {
      body = { ...obj, isDefault: 1 };
    }
    this.saving.run(async () => {
      let reply: unknown;
      try {
        reply = await CustomerApi.getAddAddress(body);
      } catch {
        return; // offline: the form keeps every entry
      }
      // If the shop left during the request, neither the callback nor `goBack` may run: going back
      // now would close whichever screen is on top.
      if (!this.mounted) {
        return;
      }
      if (!isSuccess(reply)) {
        toastText(messageOf(reply), 1);
        return;
      }
      // The opener is told before the page closes. A first address calls back without an argument,
      // so an opener cannot count on receiving one; in the other cases it gets the reply's
      // `customerAddreass`.
      const callback = nav.getParam<unknown>('callback');
      if (typeof callback === 'function') {
        if (!hasId && isFirst) {
          callback();
        } else {
          callback(datasOf(reply).customerAddreass);
        }
      }
      nav.goBack();
    });
  }

  /**
   * The length limits on the name and detailed address inputs equal the upper bounds in
   * `addressFormError` (30 and 50), so a change to one needs the other. The space in the area row
   * appears only when both names are filled.
   */
  render() {
    const { obj, fixedName, areaName } = this.state;
    return (
      <View style={styles.page} testID="addAddressPage">
        <NavBar
          navigation={this.props.navigation}
          title={this.type === 1 ? '新增收货地址' : '编辑收货地址'}
          rightView
        />
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.row}>
            <Text style={styles.label}>收货人：</Text>
            <TextInput
              style={styles.input}
              value={obj.name}
              maxLength={30}
              autoFocus
              onChangeText={text => this.setField('name', text)}
              testID="addAddress-name"
            />
          </View>
          <DividerLine />
          <View style={styles.row}>
            <Text style={styles.label}>联系方式：</Text>
            <TextInput
              style={styles.input}
              value={obj.mobile}
              keyboardType="phone-pad"
              onChangeText={text => this.setField('mobile', text)}
              testID="addAddress-mobile"
            />
          </View>
          <DividerLine />
          <Pressable style={styles.row} onPress={this.openArea} testID="addAddress-area">
            <Text style={styles.label}>所在地区：</Text>
            <Text style={styles.area} numberOfLines={2} testID="addAddress-areaText">
              {fixedName}
              {fixedName !== '' && areaName !== '' ? ' ' : ''}
              {areaName}
            </Text>
            <Image source={arrow} style={styles.arrow} />
          </Pressable>
          <DividerLine />
          <View style={[styles.row, styles.addrRow]}>
            <Text style={[styles.label, styles.addrLabel]}>详细地址：</Text>
            <TextInput
              style={[styles.input, styles.addrInput]}
              value={obj.addr}
              maxLength={50}
              multiline
              placeholder="街道、仓库门牌号等，如有参考物请说明"
              placeholderTextColor={colorSet.black9}
              onChangeText={text => this.setField('addr', text)}
              testID="addAddress-addr"
            />
          </View>
          <DividerLine />
          <View style={[styles.row, styles.defaultRow]}>
            <View style={styles.defaultText}>
              <Text style={styles.defaultTitle}>设为默认地址</Text>
              <Text style={styles.defaultHint}>每次下单时自动选择该地址</Text>
            </View>
            <Switch
              value={obj.isDefault === 1}
              onValueChange={on => this.setField('isDefault', on ? 1 : 0)}
              trackColor={{ true: colorSet.blue, false: '#ddd' }}
              testID="addAddress-default"
            />
          </View>
          <View style={styles.buttonBox}>
            <GradientButton
              label="保存并使用"
              colorStart="#1CA7FC"
              colorEnd="#278AF2"
              containerStyles={styles.button}
              clickFn={this.onSave}
              testID="addAddress-save"
            />
          </View>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
  },
  label: { width: 80, fontSize: 14, color: colorSet.black3 },
  input: { flex: 1, fontSize: 14, color: colorSet.black3, paddingVertical: 8 },
  area: { flex: 1, fontSize: 14, color: colorSet.black3 },
  arrow: { width: 8, height: 12, marginLeft: 8 },
  addrRow: { alignItems: 'flex-start', paddingTop: 6 },
  addrLabel: { marginTop: 9 },
  addrInput: { height: 70, textAlignVertical: 'top' },
  defaultRow: { marginTop: 10, justifyContent: 'space-between' },
  defaultText: { flex: 1 },
  defaultTitle: { fontSize: 14, color: colorSet.black3 },
  defaultHint: { marginTop: 3, fontSize: 12, color: colorSet.black9 },
  buttonBox: { marginTop: 40, paddingHorizontal: 20 },
  button: { height: 42, borderRadius: 21 },
});

export default AddAddressPage;
