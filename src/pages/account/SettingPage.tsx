/*
 * Shows the settings list and carries out its actions. On mounting, two independent loads start,
 * one for the account and one for the cache size, and each fills its own part of the state when it
 * finishes. Rows are drawn by a small shared component that takes a label, an optional value and
 * an optional press handler; most presses lead to another screen through open. Clearing the cache
 * runs the size load again, and logging out drops the session before the navigation is reset.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import DividerLine from '../../components/DividerLine';
import { CommonApi } from '../../app/api';
import { colorSet } from '../../app/globalStyle';
import jpush from '../../app/jpush';
import utils from '../../app/utils';
import { isSuccess, pick, readText } from '../../app/reply';
import { clearSession } from '../../app/session';
import type { RouteName } from '../../app/routes/routeNames';
import type { ScreenProps } from '../../app/routes/screenTypes';
import Cache from '../../platform/cache';
import DeviceInfo from '../../platform/deviceInfo';
import Toast from '../../platform/toast';
import { maskPhone } from './accountKit';
import { BlueButton } from './widgets/AccountButtons';

interface State {
  account: string;
  /**
   * Kept apart from its unit, as Cache.size returns them, and joined only for display: "3.2" with
   * "MB" would read "3.2MB". Both must be set together, or the row would pair a number with the
   * wrong unit.
   */
  cacheSize: string;
  unit: string;
  appVersion: string;
}

interface RowProps {
  label: string;
  value?: string;
  /**
   * Left out, it counts as true, so a row without a target must pass false, as the version row
   * does.
   */
  arrow?: boolean;
  onPress?: () => void;
  testID: string;
}

/**
 * Only an undefined value leaves the value text out. An empty string still renders it, so the
 * phone and cache rows keep their value element while their loads are running.
 */
function Row({ label, value, arrow = true, onPress, testID }: RowProps) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.right}>
        {value !== undefined ? (
          <Text style={styles.value} testID={`${testID}-value`}>
            {value}
          </Text>
        ) : null}
        {arrow ? <View style={styles.arrow} /> : null}
      </View>
    </Pressable>
  );
}

/** Settings: password, bound phone, cache, version, about and contact, and logout. */
export class SettingPage extends BasePage<ScreenProps, State> {
  /**
   * Both loads can finish after the page has closed; they read this before touching the state.
   */
  private mounted = false;

  constructor(props: ScreenProps) {
    super(props);
    // The version is read at once and so is there on the first draw, while the other fields stay
    // empty until their loads finish.
    this.state = { account: '', cacheSize: '', unit: '', appVersion: DeviceInfo.getVersion() };
  }

  componentDidMount() {
    this.mounted = true;
    // Neither load waits for the other, so a slow or failed account request does not hold up the
    // cache size.
    this.loadAccount();
    this.loadCacheSize();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Gets the number from the reply to an automatic login and masks it before it enters the state,
   * so the full number is never kept there. A failed or refused request shows no message; the row
   * just stays empty.
   */
  private async loadAccount() {
    let reply: unknown;
    try {
      reply = await CommonApi.autoLogin({});
    } catch {
      return;
    }
    if (this.mounted && isSuccess(reply)) {
      this.setState({ account: maskPhone(readText(pick(reply, 'datas', 'customer', 'account'))) });
    }
  }

  /**
   * Used on mounting and again after each clearing, so it replaces the old size instead of
   * assuming zero.
   */
  private async loadCacheSize() {
    const { value, unit } = await Cache.size();
    if (this.mounted) {
      this.setState({ cacheSize: value, unit });
    }
  }

  /**
   * The RouteName type lets the compiler reject a screen name that is not a known route.
   */
  private open(route: RouteName) {
    utils.noDoublePress(() => this.props.navigation.navigate(route));
  }

  /**
   * The size is read only after clearing has finished; reading it alongside could bring back the
   * old figure.
   */
  private clearCache = () =>
    utils.noDoublePress(() => {
      Cache.clear().then(() => this.loadCacheSize());
    });

  /**
   * The session goes before the reset, so the login screen does not open with the old one still in
   * place. Setting another alias replaces the one that tied this device to the shop.
   */
  private logout = () =>
    utils.noDoublePress(() => {
      clearSession();
      // Pushes for this shop must stop reaching the device once it has logged out.
      jpush.setAlias('1');
      Toast.show('已退出!', 2);
      this.props.navigation.resetTo('login');
    });

  /**
   * The account and cache values come from state, so these rows redraw by themselves when a load
   * finishes; the other rows are fixed from the first draw.
   */
  render() {
    const { account, cacheSize, unit, appVersion } = this.state;
    return (
      <View style={styles.page} testID="settingPage">
        <NavBar navigation={this.props.navigation} title="设置" rightView />
        <ScrollView>
          <Row
            label="登录密码"
            value="修改"
            onPress={() => this.open('ChangePassword')}
            testID="setting-password"
          />
          <DividerLine />
          <Row
            label="手机号"
            value={account}
            onPress={() => this.open('BindPage')}
            testID="setting-phone"
          />
          <View style={styles.gap} />
          <Row
            label="清除本地缓存"
            value={`${cacheSize}${unit}`}
            onPress={this.clearCache}
            testID="setting-cache"
          />
          <View style={styles.gap} />
          <Row label="版本信息" value={`V${appVersion}`} arrow={false} testID="setting-version" />
          <DividerLine />
          <Row label="关于我们" onPress={() => this.open('AboutMe')} testID="setting-about" />
          <DividerLine />
          <Row
            label="联系我们"
            onPress={() => this.open('ServicePhonePage')}
            testID="setting-contact"
          />
          <View style={styles.buttonBox}>
            <BlueButton
              testID="setting-logout"
              label="退出登录"
              containerStyles={styles.button}
              textStyles={styles.buttonText}
              clickFn={this.logout}
            />
          </View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * The row arrow is no image: a small square with only its top and right borders drawn, turned by
 * 45 degrees, so that the corner points to the right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  row: {
    height: 48,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
  },
  label: { fontSize: 14, color: colorSet.black3 },
  right: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: 14, color: colorSet.black9 },
  arrow: {
    width: 8,
    height: 8,
    marginLeft: 8,
    borderTopWidth: 1.5,
    borderRightWidth: 1.5,
    borderColor: colorSet.black9,
    transform: [{ rotate: '45deg' }],
  },
  gap: { height: 10 },
  buttonBox: { marginTop: 40, paddingHorizontal: 20, marginBottom: 30 },
  button: { height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: 16 },
});

export default SettingPage;
