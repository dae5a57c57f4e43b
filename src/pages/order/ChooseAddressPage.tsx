/*
 * Loads the shop's addresses, ticks the one the opener passed in, and hands a newly picked one
 * back through the opener's callback before leaving. The address form can be opened from here to
 * edit or create; when it saves, the tick moves to the saved address and the list is loaded again.
 * Saving alone does not inform the opener: its callback runs only when a row is picked. The list
 * and the ticked address are separate pieces of state, so a reload does not disturb the tick.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import GradientButton from '../../components/GradientButton';
import { CustomerApi } from '../../app/api';
import type { CustomerAddress } from '../../app/api';
import { colorSet } from '../../app/globalStyle';
import { datasOf, isObject, isSuccess, readNumber, readText } from '../../app/reply';
import type { ScreenProps } from '../../app/routes/screenTypes';
import utils from '../../app/utils';
import { TickBox } from '../cart/TickBox';
import { chosenAddress, fullAddress, openRoute, routeParams } from './chooserContract';

const pictures = {
  edit: require('../../resources/images/address_edit.png'),
  stripe: require('../../resources/images/address_stripe.png'),
};

interface State {
  addressList: CustomerAddress[];
  /** The ticked address; only its `id` is compared. */
  customerAddress: CustomerAddress | null;
}

/**
 * An address without an id matches nothing, not even another one without an id; otherwise all such
 * rows would appear ticked together.
 */
const sameId = (a: CustomerAddress | null, b: CustomerAddress) =>
  a !== null && readText(a.id) !== '' && readText(a.id) === readText(b.id);

/** The shop's addresses from a reply, or null when the reply gives no list to show. */
function addressesOf(reply: unknown): CustomerAddress[] | null {
  const list = datasOf(reply).customerAddress;
  // Null and an empty array mean different things to load: null leaves the present rows alone,
  // while an empty array clears them. Entries that are not objects are dropped, so the rows can
  // read fields freely.
  return Array.isArray(list) ? (list.filter(isObject) as CustomerAddress[]) : null;
}

/** "选择收货地址": the shop's addresses; a picked one goes back to the opener. */
export class ChooseAddressPage extends BasePage<ScreenProps, State> {
  /**
   * Must stay above `state`: class fields are initialised in the order they are written, and the
   * initial state reads these parameters.
   */
  private readonly params = routeParams(this.props.navigation, 'choose_address');
  state: State = {
    addressList: [],
    customerAddress: isObject(this.params.customerAddress) ? this.params.customerAddress : null,
  };
  private mounted = false;
  /**
   * Set by the first pick and never reset, so one visit to this page hands back at most one
   * address.
   */
  private picked = false;

  componentDidMount() {
    this.mounted = true;
    this.load();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /** A failed, refused or garbled reply keeps the rows shown. */
  private load() {
    CustomerApi.getAddressList({}).then(
      reply => {
        // The success test comes first, so a refused reply is ignored even if it happens to
        // contain a list.
        const list = isSuccess(reply) ? addressesOf(reply) : null;
        if (this.mounted && list !== null) {
          this.setState({ addressList: list });
        }
      },
      () => undefined,
    );
  }

  /**
   * Reached from both the tick box and the text area of a row, which therefore behave alike,
   * including for the row that is already ticked: picking it again still returns it and closes the
   * page.
   */
  private pick(address: CustomerAddress) {
    if (this.picked) {
      return;
    }
    // An instance field takes effect at once, whereas state may be updated later. Two quick taps
    // would otherwise both get through, call the opener twice and go back two screens.
    this.picked = true;
    // The rest waits in setState's completion callback, so the new tick is already in place when
    // the opener is told and the page closes.
    this.setState({ customerAddress: address }, () => {
      const { callback } = this.params;
      if (typeof callback === 'function') {
        // The opener gets the value made by chosenAddress and not the row's record directly. It is
        // called before goBack, so it has the address by the time it is visible again.
        callback(chosenAddress(address));
      }
      this.props.navigation.goBack();
    });
  }

  /** The address form saved: its address is ticked, and the list is asked again. */
  private formSaved = (saved?: CustomerAddress) => {
    // The form holds on to this function and could call it after this page has gone; in that case
    // neither the tick nor the list matters any more.
    if (!this.mounted) {
      return;
    }
    // If the form passes nothing back, the tick stays where it was, but the list is still loaded
    // again below.
    if (isObject(saved)) {
      this.setState({ customerAddress: saved });
    }
    this.load();
  };

  private edit(address: CustomerAddress) {
    // Type 0 goes with the existing address in `list`, while create sends type 1 with an empty
    // array. Both pass the same callback, so an edited and a new address are treated alike on
    // return.
    openRoute(this.props.navigation, 'addAddress', {
      type: 0,
      list: address,
      isFirst: false,
      callback: this.formSaved,
    });
  }

  private create = () =>
    utils.noDoublePress(() =>
      openRoute(this.props.navigation, 'addAddress', {
        type: 1,
        list: [],
        isFirst: false,
        callback: this.formSaved,
      }),
    );

  private renderRow(address: CustomerAddress, index: number) {
    // A row without an id falls back to its position, giving for instance "i0" for the first row,
    // so that keys and test identifiers do not collapse into one blank value.
    const id = readText(address.id) || `i${index}`;
    // Derived on each render by comparing ids, so the tick survives a reload that replaces the
    // address objects, and no row is ticked if the chosen address is not in the list.
    const ticked = sameId(this.state.customerAddress, address);
    return (
      <View key={id} style={styles.rowBox} testID={`chooseAddress-row-${id}`}>
        <View style={styles.row}>
          <TickBox
            ticked={ticked}
            onChange={() => this.pick(address)}
            testID={`chooseAddress-box-${id}`}
          />
          <Pressable
            style={styles.texts}
            onPress={() => this.pick(address)}
            testID={`chooseAddress-pick-${id}`}
          >
            <View style={styles.nameLine}>
              <Text style={styles.name} numberOfLines={1}>
                {readText(address.name)} {readText(address.mobile)}
              </Text>
              {readNumber(address.isDefault, 0) === 1 ? (
                <Text style={styles.badge}>默认</Text>
              ) : null}
            </View>
            <Text style={styles.place} testID={`chooseAddress-place-${id}`}>
              {fullAddress(address)}
            </Text>
          </Pressable>
          <Pressable
            style={styles.edit}
            onPress={() => this.edit(address)}
            hitSlop={8}
            testID={`chooseAddress-edit-${id}`}
          >
            <Image source={pictures.edit} style={styles.editIcon} />
          </Pressable>
        </View>
        <Image source={pictures.stripe} style={styles.stripe} resizeMode="repeat" />
      </View>
    );
  }

  render() {
    return (
      <View style={styles.page} testID="chooseAddressPage">
        <NavBar navigation={this.props.navigation} title="选择收货地址" rightView />
        <ScrollView style={styles.list}>
          {this.state.addressList.map((address, index) => this.renderRow(address, index))}
        </ScrollView>
        <GradientButton
          label="＋新建地址"
          colorStart="#5aa7ff"
          colorEnd={colorSet.blue}
          containerStyles={styles.button}
          clickFn={this.create}
          testID="chooseAddress-new"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  list: { flex: 1 },
  rowBox: { marginTop: 10, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingVertical: 12 },
  texts: { flex: 1, marginLeft: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, fontWeight: 'bold', color: colorSet.black3, flexShrink: 1 },
  badge: {
    marginLeft: 6,
    paddingHorizontal: 4,
    fontSize: 10,
    color: '#fff',
    backgroundColor: colorSet.red,
    borderRadius: 2,
    overflow: 'hidden',
  },
  place: { marginTop: 6, fontSize: 13, color: colorSet.black6, lineHeight: 18 },
  edit: { alignSelf: 'flex-start', paddingHorizontal: 15, paddingTop: 2 },
  editIcon: { width: 16, height: 16 },
  stripe: { width: '100%', height: 4 },
  button: { height: 48 },
});

export default ChooseAddressPage;
