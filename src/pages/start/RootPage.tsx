import React from 'react';
import { fullScreen } from '../../app/globalStyle';
import { Image, StyleSheet, View } from 'react-native';
import BasePage from '../../components/BasePage';
import { CommonApi } from '../../app/api/CommonApi';
import jpush from '../../app/jpush';
import { isSuccess, pick, readText } from '../../app/reply';
import { readStoredToken, saveAutoLogin } from '../../app/session';
import type { ScreenProps } from '../../app/routes/screenTypes';
import { WelcomeScreen } from '../../app/routes/startScreens';
import { downloadHome } from '../../app/routes/tabScreens';
import Splash from '../../platform/splash';
import Storage from '../../platform/storage';
import { FIRST_TIME_KEY } from './firstRun';

export const SPLASH_FALLBACK_MS = 5000;

const startPicture = require('../../resources/images/start.png');

/** The account of a successful automatic login, or '' when the reply lacks what the start needs. */
function accountOf(reply: unknown): string {
  if (!isSuccess(reply)) {
    return '';
  }
  // Without the account and the state there is nothing sound to store or to alias.
  if (readText(pick(reply, 'authState')) === '') {
    return '';
  }
  return readText(pick(reply, 'datas', 'customer', 'account'));
}

/**
 * The start page: while the native splash screen covers it, logs the shop in again with the
 * stored token and goes on to the start advertisement or, on first run, to the slides.
 */
export class RootPage extends BasePage<ScreenProps> {
  private splashTimer: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    // Started at once: a login held by a server notice must not leave the splash over it.
    this.splashTimer = setTimeout(() => {
      this.splashTimer = null;
      Splash.hide();
    }, SPLASH_FALLBACK_MS);
    this.start().catch(() => this.firstRunCheck());
  }

  componentWillUnmount() {
    this.mounted = false;
    Splash.hide();
    if (this.splashTimer !== null) {
      clearTimeout(this.splashTimer);
      this.splashTimer = null;
    }
  }

  private async start(): Promise<void> {
    let stored: string | null;
    try {
      stored = await readStoredToken();
    } catch {
      stored = null;
    }
    // Only no token or an empty one skips the automatic login; any other text, "null"
    // included, is tried (the server client then sends what it sends for it).
    if (stored === null || stored === '') {
      this.firstRunCheck();
      return;
    }
    // A returning shop goes on to the main screen: its code comes while the server is asked, and
    // runs only once the login is stored (the start advertisement runs it).
    downloadHome();
    const reply: unknown = await CommonApi.autoLogin({});
    // Replaced meanwhile (an opened notification): the reply must not store, alias or navigate.
    if (!this.mounted) {
      return;
    }
    const account = accountOf(reply);
    if (account === '') {
      this.firstRunCheck();
      return;
    }
    // The record first, then the state; a failed write rejects and goes to the first-run check.
    await saveAutoLogin(reply);
    if (!this.mounted) {
      return;
    }
    Splash.hide();
    jpush.setAlias(account);
    this.props.navigation.resetTo('BannerPage');
  }

  private firstRunCheck() {
    if (!this.mounted) {
      return;
    }
    const { navigation } = this.props;
    let read: Promise<string | null>;
    try {
      read = Storage.getItem(FIRST_TIME_KEY);
    } catch {
      Splash.hide();
      navigation.resetTo('BannerPage');
      return;
    }
    read.then(
      value => {
        if (value !== '1') {
          this.showSlides();
          return;
        }
        Splash.hide();
        // The slides, on a first run, must not share the start with the main screen's code.
        downloadHome();
        navigation.resetTo('BannerPage');
      },
      () => this.showSlides(),
    );
  }

  /** The slides' code comes first: the start picture stays until they can be drawn. */
  private showSlides() {
    const show = () => {
      if (!this.mounted) {
        return;
      }
      Splash.hide();
      this.props.navigation.resetTo('welcome');
    };
    // A failed load is the slides' card's to show (and to try again).
    WelcomeScreen.load().then(show, show);
  }

  render() {
    // Shows what the native splash shows, so that hiding the splash changes nothing visible.
    return (
      <View style={styles.page} testID="rootPage">
        {/* Its own default: drawn in the page's first frame, not once its load has been asked. */}
        <Image
          source={startPicture}
          defaultSource={startPicture}
          style={styles.picture}
          resizeMode="cover"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  picture: fullScreen,
});

export default RootPage;
