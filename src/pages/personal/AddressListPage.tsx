/*
 * Shows the delivery addresses and keeps the rows in step with the server. A full load runs on
 * mount, on pull-to-refresh and as the callback of the address form; it also settles `isFirst` and
 * `authState`, which decide how and whether that form opens. Setting a default and deleting do not
 * reload: they patch the rows from the reply, and both go through the one `writes` guard. Replies
 * that arrive after unmount leave the state alone.
 */
import React from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import AlertDialog from '../../components/AlertDialog';
import GradientButton from '../../components/GradientButton';
import OverlayHold from '../../components/OverlayHold';
import { CustomerApi } from '../../app/api';
import type { CustomerAddress } from '../../app/api/types';
import type { ScreenProps } from '../../app/routes/screenTypes';
import { colorSet } from '../../app/globalStyle';
import {
  datasOf,
  isObject,
  isSuccess,
  pick,
  readArray,
  readNumber,
  readText,
  toastRefusal,
} from '../../app/reply';
import utils from '../../app/utils';
import Toast from '../../platform/toast';

const pictures = {
  on: require('../../resources/images/address_default_on.png'),
  off: require('../../resources/images/address_default_off.png'),
  remove: require('../../resources/images/address_delete.png'),
  edit: require('../../resources/images/address_edit.png'),
};

/** The region shown before `addr`: the street's full name, else the district's. */
export function regionName(address: CustomerAddress): string {
  // A street record settles the choice even when its `mergerName` is empty; the district is read
  // only when there is no street record at all.
  const street = pick(address, 'streetArea');
  return isObject(street)
    ? readText(street.mergerName)
    : readText(pick(address, 'districtArea', 'mergerName'));
}

/**
 * Compares ids as text, so 12 and "12" match. A row without an id matches nothing, not even
 * another row without one.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

interface State {
  addressList: CustomerAddress[];
  /** The shop has no address: a new one is saved as the default. */
  isFirst: boolean;
  /**
   * Starts at 0 and is set only by a successful load, so the form stays shut until a reply has
   * brought 1. A failed or refused reload keeps the last value.
   */
  authState: number;
  isRefreshing: boolean;
}

/**
 * The handlers take the item as an argument, so one function serves all rows and the memo below
 * can compare it by reference.
 */
interface RowProps {
  item: CustomerAddress;
  onDefault: (item: CustomerAddress) => void;
  onRemove: (item: CustomerAddress) => void;
  onEdit: (item: CustomerAddress) => void;
}

/**
 * Drawn again only when the item or a handler is a different reference. Passing a fresh closure
 * from `renderItem` would defeat this, and a record changed in place would not be redrawn.
 */
const AddressRow = React.memo(function AddressRowView({
  item,
  onDefault,
  onRemove,
  onEdit,
}: RowProps) {
  // Only a value of 1 counts as default; a missing one reads as 0.
  const isDefault = readNumber(item.isDefault, 0) === 1;
  const id = readText(item.id);
  return (
    <View style={styles.row} testID={`address-row-${id}`}>
      <View style={styles.line}>
        <Text style={styles.name} numberOfLines={1}>
          {readText(item.name)}
        </Text>
        <Text style={styles.mobile}>{readText(item.mobile)}</Text>
      </View>
      <Text style={styles.place} testID={`address-place-${id}`}>
        {regionName(item)}
        {readText(item.addr)}
      </Text>
      <View style={styles.bar}>
        <Pressable
          style={styles.action}
          onPress={() => onDefault(item)}
          testID={`address-default-${id}`}
          accessibilityState={{ checked: isDefault }}
        >
          <Image source={isDefault ? pictures.on : pictures.off} style={styles.mark} />
          <Text style={[styles.actionText, isDefault && styles.defaultText]}>
            {isDefault ? '默认地址' : '设为默认'}
          </Text>
        </Pressable>
        <View style={styles.right}>
          <Pressable
            style={styles.action}
            onPress={() => onRemove(item)}
            testID={`address-remove-${id}`}
          >
            <Image source={pictures.remove} style={styles.icon} />
            <Text style={styles.actionText}>删除</Text>
          </Pressable>
          <Pressable
            style={styles.action}
            onPress={() => onEdit(item)}
            testID={`address-edit-${id}`}
          >
            <Image source={pictures.edit} style={styles.icon} />
            <Text style={styles.actionText}>编辑</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/** The shop's delivery addresses: default, delete, edit and new. */
export class AddressListPage extends BasePage<ScreenProps, State> {
  /**
   * `isRefreshing` starts true because the first load begins on mount, and `isFirst` starts false
   * because an empty list proves nothing before a reply.
   */
  state: State = { addressList: [], isFirst: false, authState: 0, isRefreshing: true };
  private mounted = false;
  /**
   * Shown by `load`, hidden when its reply arrives, and released on unmount in case a load is
   * still running.
   */
  private overlay = new OverlayHold();
  // One write at a time: a second press while one is on its way sends nothing.
  private readonly writes = utils.inFlightGuard();
  private dialog = React.createRef<AlertDialog>();

  componentDidMount() {
    this.mounted = true;
    this.load();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.overlay.release();
  }

  /**
   * An arrow field, because it is handed to the address form as a bare function. The form may call
   * it with the saved address; the argument is ignored and the whole list is fetched, since saving
   * a new default can change other rows too.
   */
  load = (): void => {
    this.overlay.show();
    CustomerApi.getAddressList({}).then(
      reply => {
        // Comes before the checks below, so a refused reply takes the overlay down as well.
        this.overlay.hide();
        if (!this.mounted) {
          return;
        }
        // A refusal only ends the spinner; the rows, `isFirst` and `authState` of the last good
        // load stay.
        if (!isSuccess(reply)) {
          toastRefusal(reply);
          this.setState({ isRefreshing: false });
          return;
        }
        const rows = readArray(datasOf(reply).customerAddress).filter(
          isObject,
        ) as CustomerAddress[];
        this.setState({
          addressList: rows,
          // Worked out again by every load: a kept "first" would make every new address the default.
          isFirst: rows.length === 0,
          authState: readNumber(reply.authState, 0),
          isRefreshing: false,
        });
      },
      () => {
        if (this.mounted) {
          this.setState({ isRefreshing: false });
        }
      },
    );
  };

  /**
   * RefreshControl is controlled: unless the state turns true here, the spinner snaps back at
   * once. A load started by the form's callback skips this and shows only the overlay.
   */
  private onRefresh = () => {
    this.setState({ isRefreshing: true });
    this.load();
  };

  private setDefault = (item: CustomerAddress) =>
    utils.noDoublePress(() => {
      this.writes.run(async () => {
        // A failed request ends quietly with the rows untouched, as nothing is drawn before the
        // server has answered.
        let reply: unknown;
        try {
          reply = await CustomerApi.getAddressSetDefault({ id: item.id ?? '' });
        } catch {
          return;
        }
        if (!this.mounted) {
          return;
        }
        const changed = datasOf(reply).customerAddress;
        // Only a success that names the changed address is drawn; anything else keeps the rows.
        if (!isSuccess(reply) || !isObject(changed)) {
          toastRefusal(reply);
          return;
        }
        // The server's record replaces the chosen row whole, and the others are set to 0 here
        // because the reply names just one address. With row 3 as default and a tap on row 7, row
        // 7 becomes the returned record and row 3 gets `isDefault` 0.
        this.setState(s => ({
          addressList: s.addressList.map(row =>
            sameId(row.id, item.id) ? (changed as CustomerAddress) : { ...row, isDefault: 0 },
          ),
        }));
      });
    });

  /**
   * Sends nothing itself: the request starts from the dialog's delete button, whose closure holds
   * the item that was pressed.
   */
  private askRemove = (item: CustomerAddress) =>
    utils.noDoublePress(() => {
      this.dialog.current?.show({
        thide: true,
        messText: <Text style={styles.dialogText}>确认删除此收货地址吗？</Text>,
        innersWidth: 280,
        innersHeight: 130,
        buttons: [
          { txt: '取消', txtStyle: styles.cancel },
          { txt: '删除', onpress: () => this.remove(item) },
        ],
      });
    });

  /**
   * Takes the row out only after the server has confirmed, so a failed request needs no undo.
   */
  private remove(item: CustomerAddress) {
    this.writes.run(async () => {
      let reply: unknown;
      try {
        reply = await CustomerApi.getRemoveAddress({ id: item.id ?? '' });
      } catch {
        return;
      }
      if (!this.mounted || !isSuccess(reply)) {
        return;
      }
      Toast.show('删除成功', 1);
      // Works on the rows as they are now, since a reload may have replaced them during the
      // request. One match at most is removed, and if the row is already gone the array stays the
      // same.
      this.setState(s => {
        const at = s.addressList.findIndex(row => sameId(row.id, item.id));
        const addressList = at < 0 ? s.addressList : s.addressList.filter((_, i) => i !== at);
        // Deleting the last row makes the next new address a first one again, without a reload.
        // With rows left, the value of the last load holds.
        return { addressList, isFirst: addressList.length === 0 ? true : s.isFirst };
      });
    });
  }

  /**
   * The single gate for both new and edit: without an `authState` of 1 neither opens. `callback`
   * is spread in last, so the given parameters cannot replace it.
   */
  private openForm(params: Record<string, unknown>) {
    if (this.state.authState !== 1) {
      Toast.show('您还未通过认证，暂时不能管理地址哦！');
      return;
    }
    this.props.navigation.navigate('addAddress', { ...params, callback: this.load });
  }

  /**
   * `isFirst` is read at the press, so it reflects the latest load or delete. The form uses it to
   * save the address as default whatever its switch says.
   */
  private onNew = () =>
    utils.noDoublePress(() => this.openForm({ type: 1, list: [], isFirst: this.state.isFirst }));

  /**
   * Passes no `isFirst`: the form looks at the record's id first, so the flag would have no effect
   * on a stored address.
   */
  private onEdit = (item: CustomerAddress) =>
    utils.noDoublePress(() => this.openForm({ type: 0, list: item }));

  private renderItem = ({ item }: { item: CustomerAddress }) => (
    <AddressRow
      item={item}
      onDefault={this.setDefault}
      onRemove={this.askRemove}
      onEdit={this.onEdit}
    />
  );

  /**
   * The row key joins id and index, so records with equal or missing ids still get distinct keys.
   * The price is that a delete changes the keys of the rows after it, and those are mounted anew.
   */
  render() {
    const { addressList, isRefreshing } = this.state;
    return (
      <View style={styles.page} testID="addressListPage">
        <NavBar navigation={this.props.navigation} title="收货地址" rightView />
        <FlatList
          style={styles.list}
          data={addressList}
          renderItem={this.renderItem}
          keyExtractor={(item, i) => `${readText(item.id)}-${i}`}
          initialNumToRender={20}
          maxToRenderPerBatch={20}
          ListEmptyComponent={
            <Text style={styles.empty} testID="address-empty">
              没有收货地址~
            </Text>
          }
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={this.onRefresh} />}
          testID="address-list"
        />
        <View style={styles.foot}>
          <GradientButton
            label="＋新建地址"
            colorStart="#1CA7FC"
            colorEnd="#278AF2"
            containerStyles={styles.newButton}
            clickFn={this.onNew}
            testID="address-new"
          />
        </View>
        <AlertDialog ref={this.dialog} testID="address-dialog" />
      </View>
    );
  }
}

/**
 * `action` is as tall as `bar` (42), so a press anywhere in the bar's height reaches the button;
 * changing one height means changing the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { flex: 1 },
  empty: { marginTop: 120, textAlign: 'center', fontSize: 14, color: colorSet.black9 },
  row: { marginTop: 10, backgroundColor: '#fff', paddingHorizontal: 15, paddingTop: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { width: 150, fontSize: 15, fontWeight: 'bold', color: colorSet.black3 },
  mobile: { fontSize: 14, color: colorSet.black3 },
  place: { marginTop: 8, fontSize: 13, lineHeight: 19, color: colorSet.black6 },
  bar: {
    marginTop: 10,
    height: 42,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colorSet.lineColor,
  },
  action: { flexDirection: 'row', alignItems: 'center', height: 42, paddingRight: 4 },
  right: { flexDirection: 'row' },
  mark: { width: 16, height: 16, marginRight: 6 },
  icon: { width: 14, height: 14, marginLeft: 14, marginRight: 4 },
  actionText: { fontSize: 13, color: colorSet.black6 },
  defaultText: { color: colorSet.blue },
  foot: { padding: 10, backgroundColor: '#fff' },
  newButton: { height: 42, borderRadius: 21 },
  dialogText: { marginTop: 20, textAlign: 'center', fontSize: 15, color: colorSet.black3 },
  cancel: { color: colorSet.black6 },
});

export default AddressListPage;
