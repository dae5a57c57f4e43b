/*
 * Draws the menu button of the title bar, the popup it opens and the mark for unread messages.
 * After mounting, a token check decides whether the menu listens for message events and loads the
 * count; each refresh event loads it again, and the sum reaches both the dot on the button and the
 * message row. A tap on the button opens the popup and measures the button, so that the popup can
 * move right below it. Each row closes the popup before it navigates.
 */
import React from 'react';
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { CustomerApi } from '../app/api';
import { hasToken } from '../app/session';
import { datasOf, isSuccess, readNumber } from '../app/reply';
import { colorSet } from '../app/globalStyle';
import AppEvents, { type Subscription } from '../platform/events';
import type { Navigation } from '../app/navigator/navigation';

const pictures = {
  button: require('../resources/images/nav_more.png'),
  arrow: require('../resources/images/more_popup_arrow.png'),
  search: require('../resources/images/more_search.png'),
  message: require('../resources/images/more_message.png'),
  home: require('../resources/images/more_home.png'),
  help: require('../resources/images/more_help.png'),
  mine: require('../resources/images/more_mine.png'),
};

// Where the popup stands until the button has been measured: under a bar at the top.
const BAR_HEIGHT = 48;
// The arrow picture's upper half is empty: its tip then touches the bar.
const ARROW_SPACE = 8;

export interface MoreMenuProps {
  navigation: Navigation;
}

interface State {
  visible: boolean;
  /**
   * Sum of both unread counts; 0 hides the dot and the bracketed number.
   */
  count: number;
  top: number;
}

/** The title bar's menu button: five shortcuts and the unread message count. */
export class MoreMenu extends React.Component<MoreMenuProps, State> {
  state: State = { visible: false, count: 0, top: BAR_HEIGHT };
  /**
   * Checked in callbacks that may arrive after the menu has gone: the token check, the count's
   * reply and the measurement.
   */
  private mounted = false;
  /**
   * Stays null without a token, and until the token check answers.
   */
  private subscription: Subscription | null = null;
  private button = React.createRef<React.ComponentRef<typeof View>>();

  componentDidMount(): void {
    this.mounted = true;
    // The answer comes later, so the menu may be unmounted by then; subscribing after that would
    // leave a listener nobody removes.
    hasToken().then(has => {
      // Only a logged-in shop has messages; the menu then follows the message screens.
      if (!has || !this.mounted) {
        return;
      }
      this.subscription = AppEvents.addListener('messageEvent', payload => {
        if (payload?.flag === 'refresh') {
          this.loadCount();
        }
      });
      this.loadCount();
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.subscription?.remove();
    this.subscription = null;
  }

  private loadCount(): void {
    CustomerApi.getUnreadMessage({})
      .then(reply => {
        // A failed reply leaves the last count standing instead of clearing it.
        if (!this.mounted || !isSuccess(reply)) {
          return;
        }
        const datas = datasOf(reply);
        // With 2 in messType_1 and 3 in messType_2 the count is 5.
        this.setState({ count: readNumber(datas.messType_1) + readNumber(datas.messType_2) });
      })
      .catch(() => undefined);
  }

  private toggle = () => {
    if (this.state.visible) {
      this.close();
      return;
    }
    // The popup opens at the last known top, and moves if the measurement gives another. A button
    // at y 24 with height 48 gives top 72, and the popup then starts at 64, as ARROW_SPACE is
    // taken off.
    this.setState({ visible: true });
    this.button.current?.measureInWindow?.((_x, y, _w, h) => {
      if (this.mounted && Number.isFinite(y) && Number.isFinite(h) && h > 0) {
        this.setState({ top: y + h });
      }
    });
  };

  private close = () => this.setState({ visible: false });

  /**
   * Closed first because navigating may leave this screen, and the menu with it, mounted under the
   * next one; the popup would otherwise stay open.
   */
  private open(route: 'SearchPage' | 'message' | 'helpList', params?: Record<string, unknown>) {
    this.close();
    this.props.navigation.navigate(route, params);
  }

  /**
   * Tabs are reached by resetTo rather than navigate, and index picks the tab to show: first for
   * the home row, fifth for the last row.
   */
  private home(index: 'first' | 'fifth') {
    this.close();
    this.props.navigation.resetTo('tab', { index });
  }

  private row(
    key: string,
    icon: ImageSourcePropType,
    label: React.ReactNode,
    onPress: () => void,
    last = false,
  ) {
    // The line belongs to the row's lower edge, so the last row goes without one.
    return (
      <Pressable
        style={[styles.row, !last && styles.rowLine]}
        onPress={onPress}
        testID={`moreMenu-${key}`}
      >
        <Image source={icon} style={styles.icon} />
        <Text style={styles.label}>{label}</Text>
      </Pressable>
    );
  }

  render() {
    const { visible, count, top } = this.state;
    const messageLabel = (
      <>
        消息
        {count > 0 ? <Text style={styles.count}>({count})</Text> : null}
      </>
    );
    // collapsable is off because Android may otherwise drop a View that only lays out, and
    // measureInWindow would have nothing to measure.
    return (
      <View ref={this.button} collapsable={false} style={styles.buttonBox}>
        <Pressable
          style={styles.button}
          onPress={this.toggle}
          testID="moreMenu-button"
          accessibilityRole="button"
        >
          <Image source={pictures.button} style={styles.buttonPicture} />
          {count > 0 ? <View style={styles.dot} testID="moreMenu-dot" /> : null}
        </Pressable>
        <Modal
          visible={visible}
          transparent
          animationType="none"
          onRequestClose={this.close}
          testID="moreMenu-popup"
        >
          {/* The popup lies inside the backdrop: a tap on anything but a row (the arrow, the
              box's padding) reaches the backdrop and closes it. */}
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={this.close}
            testID="moreMenu-backdrop"
          >
            <View style={[styles.popup, { top: top - ARROW_SPACE }]}>
              <Image source={pictures.arrow} style={styles.arrow} testID="moreMenu-arrow" />
              <View style={styles.box} testID="moreMenu-box">
                {this.row('search', pictures.search, '搜索商品', () => this.open('SearchPage'))}
                {this.row('message', pictures.message, messageLabel, () =>
                  this.open('message', {}),
                )}
                {this.row('home', pictures.home, '首页', () => this.home('first'))}
                {this.row('help', pictures.help, '帮助', () => this.open('helpList'))}
                {this.row('mine', pictures.mine, '我的霜集', () => this.home('fifth'), true)}
              </View>
            </View>
          </Pressable>
        </Modal>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  buttonBox: { alignSelf: 'stretch' },
  button: { width: 40, flex: 1, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  buttonPicture: { width: 25, height: 8 },
  dot: {
    position: 'absolute',
    top: 8,
    right: 2,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#fe420e',
  },
  popup: { position: 'absolute', right: 8, alignItems: 'flex-end' },
  arrow: { width: 16, height: 16, marginRight: 12 },
  box: { width: 124, backgroundColor: '#fff', borderRadius: 4, paddingHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'center', height: 44 },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colorSet.lineColor },
  icon: { width: 16, height: 16, marginRight: 10 },
  label: { fontSize: 14, fontWeight: 'bold', color: '#333' },
  count: { color: colorSet.red },
});

export default MoreMenu;
