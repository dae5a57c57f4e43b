import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import contant from '../contant';
import utils from '../utils';
import { colorSet, fontSet } from '../globalStyle';
import { onUncaughtError } from '../globalErrorHandler';
import type { Navigation } from './navigation';
import Toast from '../../platform/toast';

export const SCREEN_ERROR_TEXT = '页面出错了，请稍后重试';

interface Props {
  navigation: Navigation;
  children: React.ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Catches what a screen throws while it renders, a screen whose code failed to load included:
 * the shop is told and lands on the main screen instead of an empty one. When the main screen
 * itself fails, a plain page with a way back stands in for it.
 */
export class ScreenErrorBoundary extends React.Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    const { navigation } = this.props;
    const routeName = navigation.state.routeName;
    // The route's name and the error's kind only: messages and parameters may carry secrets.
    utils.log('screen error', `${routeName}: ${errorName(error)}`);
    if (contant.DEBUG) {
      onUncaughtError(error, true);
    }
    // Several screens failing in one go (a shared widget) recover once: after the first reset
    // the others' routes are gone.
    if (routeName === 'tab' || !navigation.isLive()) {
      return;
    }
    Toast.show(SCREEN_ERROR_TEXT, contant.DURATION);
    navigation.resetTo('tab');
  }

  private reset = () => {
    this.props.navigation.resetTo('tab');
  };

  render() {
    if (!this.state.failed) {
      return this.props.children;
    }
    if (this.props.navigation.state.routeName !== 'tab') {
      // Gone with the reset to the main screen.
      return null;
    }
    return (
      <View style={styles.page} testID="screenError">
        <Text style={styles.text}>{SCREEN_ERROR_TEXT}</Text>
        {/* A pressable text fills the frame: the card draws at start, where no other press
            handling is loaded yet, and it must work when nothing more can be loaded. */}
        <View style={styles.button}>
          <Text
            style={styles.buttonText}
            onPress={this.reset}
            role="button"
            testID="screenError-reset"
          >
            重新加载
          </Text>
        </View>
      </View>
    );
  }
}

function errorName(error: unknown): string {
  const name = (error as { name?: unknown } | null)?.name;
  return typeof name === 'string' && name !== '' ? name : 'Error';
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: fontSet.fonSize14, color: colorSet.black6 },
  button: {
    marginTop: 20,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colorSet.blue,
    overflow: 'hidden',
  },
  buttonText: {
    fontSize: fontSet.fonSize14,
    color: colorSet.blue,
    lineHeight: 34,
    paddingHorizontal: 24,
    textAlign: 'center',
  },
});

export default ScreenErrorBoundary;
