/*
 * Draws the title bar and carries out its back step. NavBar takes the navigation state from the
 * store and hands it to NavBarView, which uses it to tell whether there is a screen to go back to.
 * The right side is chosen from the properties: the menu, the usage link, the red packet icon or
 * the caller's own control. The usage link opens a popup whose visibility is the view's only
 * state.
 */
import React from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';
import BasePage from './BasePage';
import DividerLine from './DividerLine';
import MoreMenu from './MoreMenu';
import CartButton from './CartButton';
import { colorSet, globalStyle } from '../app/globalStyle';
import type { Navigation } from '../app/navigator/navigation';
import type { NavigationState } from '../app/navigator/navigationSlice';
import type { RootState } from '../app/navigator/store';

const backDark = require('../resources/images/nav_back_dark.png');
const backWhite = require('../resources/images/nav_back_white.png');
const redPacketIcon = require('../resources/images/nav_redpacket.png');

export const USAGE_NOTES_TITLE = '红包卡券使用说明';
/**
 * Each line also serves as its React key in the popup, so no two may be equal.
 */
export const USAGE_NOTES = [
  '1、优惠券、红包可以与订货会、现货促销、进货奖励的活动叠加使用。',
  '2、按照厂家满减、红包、优惠券顺序依次扣减，根据扣减后的金额计算是否满足下一顺序的优惠券和红包的使用条件。',
  '3、运费券使用条件有两种：一是购买的商品金额达到指定金额可以使用运费券；二是购买的商品达到指定件数可以使用运费券。运费券按券面值仅可抵扣运费。运费券与优惠券或者红包同时使用。',
  '4、一个订单只能使用一张优惠券和运费券。',
] as const;

/**
 * What a screen passes in; the navigation state is added by NavBar and is not the screen's to
 * give.
 */
export interface NavBarOwnProps {
  navigation: Navigation;
  title?: string;
  whiteTitle?: boolean;
  /** The white back arrow, for bars on a coloured background. */
  whiteRightButton?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Set: no divider under the bar. */
  hasLine?: boolean;
  /**
   * Adds the cart button and widens both sides of the bar to make room for it.
   */
  cartButton?: boolean;
  goodsSkuCount?: number | string | null;
  /** In place of the more-menu: the plain flag (an empty box, or a link or icon) or a control. */
  rightView?: React.ReactNode;
  textView?: boolean;
  iconView?: boolean;
  /** The screen's own back step; the opener's `goBackCallback` still runs after it. */
  leftBackFn?: () => void;
  /** The screen's own back step, run in place of everything else. */
  backToHome?: () => void;
}

interface Props extends NavBarOwnProps {
  navigationState: NavigationState;
}

interface State {
  showNotes: boolean;
}

/**
 * The parameter may be missing, so anything that is not a function is passed over.
 */
function callGoBackCallback(navigation: Navigation): void {
  const callback = navigation.getParam<unknown>('goBackCallback');
  if (typeof callback === 'function') {
    callback();
  }
}

/** The title bar: back button, title, optional cart badge and the more-menu or a right item. */
export class NavBarView extends BasePage<Props, State> {
  state: State = { showNotes: false };

  /**
   * The first case that applies wins: leftBackFn, then backToHome, then the first screen of the
   * stack, then the plain step back. With both functions given, backToHome is not called.
   */
  goBack = (): void => {
    const { leftBackFn, backToHome, navigation, navigationState } = this.props;
    if (leftBackFn) {
      leftBackFn();
      callGoBackCallback(navigation);
      return;
    }
    if (backToHome) {
      backToHome();
      return;
    }
    // At index 0 there is nothing to go back to. A lone tab screen stays as it is, and the
    // opener's callback is not run in either case.
    if (navigationState.index === 0) {
      // Opened alone (a push notification, the start advertisement): lead to the main screen.
      if (navigationState.routes[0]?.routeName !== 'tab') {
        navigation.resetTo('tab');
      }
      return;
    }
    // The opener reloads while it comes back into view.
    callGoBackCallback(navigation);
    navigation.goBack();
  };

  /**
   * Works from the state React passes in, so two quick taps handled together still flip twice.
   */
  private toggleNotes = () => this.setState(s => ({ showNotes: !s.showNotes }));

  private closeNotes = () => this.setState({ showNotes: false });

  private renderRight() {
    const { rightView, textView, iconView, navigation } = this.props;
    // Any falsy rightView brings the menu, so textView and iconView take effect only beside a
    // truthy one.
    if (!rightView) {
      return <MoreMenu {...this.props} />;
    }
    // Tested before iconView: with both set, the usage link shows.
    if (textView) {
      return (
        <Pressable style={styles.rightBox} onPress={this.toggleNotes} testID="navBar-usageLink">
          <Text style={styles.link}>使用说明</Text>
        </Pressable>
      );
    }
    if (iconView) {
      return (
        <Pressable
          style={styles.rightBox}
          onPress={() => navigation.navigate('redpacketList')}
          testID="navBar-redpacket"
        >
          <Image source={redPacketIcon} style={styles.redPacket} />
        </Pressable>
      );
    }
    // A bare true is a flag, not something to draw: it leaves an empty box at least 40 wide in
    // place of the menu.
    return <View style={styles.rightBox}>{rightView === true ? null : rightView}</View>;
  }

  private renderNotes() {
    // Part of every bar but hidden until showNotes is set. The back button of Android arrives as
    // onRequestClose and closes it like the button below the text.
    return (
      <Modal
        visible={this.state.showNotes}
        transparent
        animationType="slide"
        onRequestClose={this.closeNotes}
        testID="navBar-usageNotes"
      >
        <View style={styles.notesBackdrop}>
          <View style={styles.notesBox}>
            <Text style={styles.notesTitle}>{USAGE_NOTES_TITLE}</Text>
            <ScrollView style={styles.notesText}>
              {USAGE_NOTES.map(rule => (
                <Text key={rule} style={styles.rule}>
                  {rule}
                </Text>
              ))}
            </ScrollView>
            <Pressable style={styles.okButton} onPress={this.closeNotes} testID="navBar-usageClose">
              <Text style={styles.okText}>知道了</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    );
  }

  render() {
    const {
      title,
      whiteTitle,
      whiteRightButton,
      style,
      hasLine,
      cartButton,
      goodsSkuCount,
      navigation,
    } = this.props;
    // Both sides take the same width, which keeps the title in the middle. The cart is 40 wide and
    // stands 40 from the right edge, so it reaches 80 in, inside the 84 of sideWide; with the 50
    // of side it would reach over the title.
    const side = cartButton ? styles.sideWide : styles.side;
    return (
      <View>
        <View style={[styles.bar, style]} testID="navBar">
          <View style={side}>
            <Pressable style={styles.back} onPress={this.goBack} testID="navBar-back">
              <Image source={whiteRightButton ? backWhite : backDark} style={styles.arrow} />
            </Pressable>
          </View>
          <Text
            style={[styles.title, whiteTitle && styles.titleWhite]}
            numberOfLines={1}
            ellipsizeMode="head"
            testID="navBar-title"
          >
            {title}
          </Text>
          <View style={[side, styles.right]}>{this.renderRight()}</View>
          {cartButton ? (
            <View style={styles.cart}>
              <CartButton navigation={navigation} goodsSkuCount={goodsSkuCount} />
            </View>
          ) : null}
        </View>
        {hasLine ? null : <DividerLine />}
        {this.renderNotes()}
      </View>
    );
  }
}

/**
 * Returns the stored slice itself, with no new object built; useSelector compares by reference, so
 * changes elsewhere in the store draw nothing here.
 */
const navigationOf = (s: RootState) => s.navigatorReducer;

/**
 * The title bar connected to the store's navigation state; like a connected component it draws
 * again only for new properties or a new navigation state. Hooks rather than `connect`: the
 * first bundle then carries none of `connect`'s machinery.
 */
export const NavBar = React.memo(function ConnectedNavBar(props: NavBarOwnProps) {
  const navigationState = useSelector(navigationOf);
  return <NavBarView {...props} navigationState={navigationState} />;
});

/**
 * notesBox leaves 30 free at each side: a window 360 wide gives a box of 300. The width is worked
 * out once, when the styles are created.
 */
const styles = StyleSheet.create({
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  side: { width: 50, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  sideWide: { width: 84, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  back: { width: 30, height: 30, marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 9, height: 14 },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: '#333' },
  titleWhite: { color: '#fff' },
  rightBox: { minWidth: 40, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  link: { fontSize: 14, color: colorSet.blue, paddingHorizontal: 6 },
  redPacket: { width: 22, height: 22 },
  cart: { position: 'absolute', right: 40, top: 0, bottom: 0, justifyContent: 'center' },
  notesBackdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center' },
  notesBox: {
    marginTop: 110,
    width: globalStyle.windowW - 60,
    backgroundColor: '#fff',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 18,
    alignItems: 'center',
  },
  notesTitle: { fontSize: 16, fontWeight: 'bold', color: '#333', marginBottom: 12 },
  notesText: { maxHeight: 300, alignSelf: 'stretch' },
  rule: { fontSize: 13, color: '#666', lineHeight: 20, marginBottom: 8 },
  okButton: {
    marginTop: 14,
    height: 36,
    paddingHorizontal: 40,
    borderRadius: 18,
    backgroundColor: colorSet.blue,
    justifyContent: 'center',
  },
  okText: { color: '#fff', fontSize: 14 },
});

export default NavBar;
