import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import RootStack from './navigator/RootStack';
import { navigationActions, type NavigationState } from './navigator/navigationSlice';
import type { AppStore, RootState } from './navigator/store';
import BasePage from '../components/BasePage';
import LoadingView from '../components/LoadingView';
import LoadingUtil, { registerLoadingOverlay } from '../components/LoadingUtil';
import contant from './contant';
import jpush from './jpush';
import { clearSession, hasToken } from './session';
import { backStep, exitsOnPress, type StackSpec } from './stackRules';
import { LOGIN_STACK, pushStack, readPushExtras } from './pushTarget';
import { installGlobalErrorHandler } from './globalErrorHandler';
import { fetchManifest, isSecureAddress, readUpdateOffer } from './update/manifest';
import { isNewerVersion } from './update/version';
import { downloadAndInstall } from './update/download';
import type { UpdateDialogType, UpdateModalType } from './update/UpdateDialog';
import { lazyComponent } from '../components/lazyComponent';
import AppEvents, { type Subscription } from '../platform/events';
import BackButton from '../platform/backButton';
import AppStateWatcher from '../platform/appState';
import ExitApp from '../platform/exitApp';
import PushClient, { type PushNotification } from '../platform/push';
import Splash from '../platform/splash';
import Toast from '../platform/toast';
import DeviceInfo from '../platform/deviceInfo';

// Installed once, when the app's code loads.
installGlobalErrorHandler();

// Most starts offer no update: the window's code comes with the first offer. Should it fail to
// load, the offer is left out rather than the app root failing.
const UpdateDialog = lazyComponent(
  () => import('./update/UpdateDialog'),
  () => null,
  'wait',
);

interface Props {
  navigationState: NavigationState;
  dispatch: AppStore['dispatch'];
}

interface State {
  modalVisible: boolean;
  progress: number;
  type: UpdateDialogType;
  url: string;
  memo: string;
  modalType: UpdateModalType;
}

/**
 * The App root: draws the root stack, the update window and the loading overlay, and owns what
 * belongs to no single screen: the hardware back button, opened push notifications, the forced
 * logout, the splash screen on return to the foreground and the update check.
 */
export class RouterManager extends BasePage<Props, State> {
  mLoadingComponentRef: LoadingView | null = null;
  /** The last update manifest read. */
  updateInfo: unknown = undefined;
  /** When the last back press at the bottom of the stack showed the exit toast. */
  lastBackPressed: number | undefined = undefined;

  exitLogin: () => void;
  onBackAndroid: () => boolean;

  private mounted = false;
  private downloadStarted = false;
  private backSubscription: { remove(): void } | null = null;
  private removePushListener: (() => void) | null = null;
  private tokenErrorSubscription: Subscription | null = null;
  private appStateSubscription: { remove(): void } | null = null;
  /** Set once the update window has shown; it stays mounted then, so that it can animate out. */
  private updateWindowUsed = false;

  constructor(props: Props) {
    super(props);
    this.state = { modalVisible: false, progress: 0, type: 2, url: '', memo: '', modalType: 1 };

    this.exitLogin = () => {
      clearSession();
      try {
        jpush.setAlias('1');
      } catch {
        // the alias is set again at the next login
      }
      try {
        this.resetStack(LOGIN_STACK);
      } catch {
        // nothing more to do: the shop is logged out either way
      }
    };

    // Takes every press; the system never closes the app on its own.
    this.onBackAndroid = () => {
      if (this.state.modalVisible) {
        this.closeModal();
        return true;
      }
      const step = backStep(this.props.navigationState);
      if (step.kind === 'bottom') {
        const now = Date.now();
        if (exitsOnPress(this.lastBackPressed, now)) {
          ExitApp.exit();
        } else {
          this.lastBackPressed = now;
          Toast.show('再按一次退出应用', 2);
        }
      } else if (step.kind === 'back') {
        if (step.closeDrawer) {
          AppEvents.emit('closeDrawer', {});
        }
        this.props.dispatch(navigationActions.back(undefined));
      } else {
        this.resetStack(step.stack);
      }
      return true;
    };

    this.handleAppStateChange = this.handleAppStateChange.bind(this);
    this.openJpushMessage = this.openJpushMessage.bind(this);
    this.closeModal = this.closeModal.bind(this);
    this.comfrmModal = this.comfrmModal.bind(this);
  }

  componentDidMount() {
    this.mounted = true;
    LoadingUtil.dismissLoading();
    this.backSubscription = BackButton.addListener(this.onBackAndroid);
    PushClient.init();
    // A notification that merely arrives changes nothing; only opening one does.
    this.removePushListener = PushClient.addNotificationListener(n => {
      if (n.opened) {
        this.openJpushMessage(n);
      }
    });
    this.tokenErrorSubscription = AppEvents.addListener('tokenError', () => this.exitLogin());
    if (!contant.DEBUG) {
      this.getAppUpdate();
    }
    this.appStateSubscription = AppStateWatcher.addListener(this.handleAppStateChange);
  }

  handleAppStateChange(state: string) {
    if (state === 'active') {
      try {
        Splash.hide();
      } catch {
        // the splash screen may already be gone
      }
    }
  }

  openJpushMessage(notification: PushNotification) {
    const extras = readPushExtras(notification.extras);
    if (extras === null) {
      return;
    }
    hasToken().then(loggedIn => {
      if (!this.mounted) {
        return;
      }
      const stack = loggedIn ? pushStack(extras) : LOGIN_STACK;
      if (stack !== null) {
        this.resetStack(stack);
      }
    });
  }

  getAppUpdate() {
    fetchManifest().then(manifest => {
      if (!this.mounted || manifest === null) {
        return;
      }
      this.updateInfo = manifest;
      this.showUpdate(manifest);
    });
  }

  showUpdate(manifest: unknown) {
    const offer = readUpdateOffer(manifest);
    if (offer === null) {
      return;
    }
    let installed: string;
    try {
      installed = DeviceInfo.getVersion();
    } catch {
      return;
    }
    // Only a package fetched over https is ever offered.
    if (
      !offer.isShow ||
      !isNewerVersion(offer.version, installed) ||
      !isSecureAddress(offer.updateUrl)
    ) {
      return;
    }
    this.setState({ url: offer.updateUrl, memo: offer.memo });
    LoadingUtil.dismissLoading();
    if (offer.isCanCancel) {
      this.showCancleAndConfirmAlert();
    } else {
      this.showConfirmAlert();
    }
  }

  showCancleAndConfirmAlert() {
    this.setState({ modalVisible: true, type: 2, modalType: 1 });
  }

  showConfirmAlert() {
    this.setState({ modalVisible: true, type: 1, modalType: 1 });
  }

  downLoadApk(url: string) {
    this.setState({ modalVisible: true });
    // One download at a time: two would write the same file.
    if (this.downloadStarted) {
      return;
    }
    this.downloadStarted = true;
    downloadAndInstall(url, progress => {
      if (this.mounted) {
        this.setState({ progress });
      }
    }).then(
      handedOver => {
        this.downloadStarted = false;
        if (handedOver && this.mounted) {
          this.setState({ modalVisible: false });
        }
      },
      // A start that failed must not hold back a later download.
      () => {
        this.downloadStarted = false;
      },
    );
  }

  closeModal() {
    this.setState({ modalVisible: false });
  }

  comfrmModal() {
    this.setState({ modalType: 2 });
    this.downLoadApk(this.state.url);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.backSubscription?.remove();
    try {
      Splash.hide();
    } catch {
      // the splash screen may already be gone; the listeners below must go all the same
    }
    this.removePushListener?.();
    PushClient.clearAllNotifications();
    this.tokenErrorSubscription?.remove();
    this.appStateSubscription?.remove();
    registerLoadingOverlay(null);
  }

  private resetStack(stack: StackSpec) {
    this.props.dispatch(navigationActions.reset(stack.index, stack.routes));
  }

  private setLoadingRef = (ref: LoadingView | null) => {
    this.mLoadingComponentRef = ref;
    registerLoadingOverlay(ref);
  };

  render() {
    const { modalVisible, type, modalType, memo, progress } = this.state;
    this.updateWindowUsed ||= modalVisible;
    return (
      <View style={styles.root}>
        <RootStack />
        {this.updateWindowUsed ? (
          <UpdateDialog
            visible={modalVisible}
            type={type}
            modalType={modalType}
            memo={memo}
            progress={progress}
            onCancel={this.closeModal}
            onConfirm={this.comfrmModal}
            onBackground={this.closeModal}
            onRequestClose={this.closeModal}
          />
        ) : null}
        <LoadingView ref={this.setLoadingRef} />
      </View>
    );
  }
}

const styles = StyleSheet.create({ root: { flex: 1 } });

const navigationOf = (s: RootState) => s.navigatorReducer;

/**
 * The App root connected to the store: the navigation state and the dispatch as properties, the
 * rest handed down. Hooks rather than `connect`, whose machinery the first bundle then leaves out.
 */
export default function ConnectedRouterManager(props: object) {
  const navigationState = useSelector(navigationOf);
  const dispatch = useDispatch<AppStore['dispatch']>();
  return <RouterManager {...props} navigationState={navigationState} dispatch={dispatch} />;
}
