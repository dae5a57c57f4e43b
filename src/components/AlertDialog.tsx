/*
 * Draws a modal dialog that its owner opens through a reference instead of a visible prop. The
 * options given to show are completed with defaults and kept in state, and render draws from that
 * copy. Two fields outside state steer the flow: one refuses a show while the dialog is open, the
 * other holds the timer of a delayed close and blocks the buttons meanwhile. Buttons, backdrop
 * taps and the frame's close request all end in hide, which resets both.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import DialogFrame from './DialogFrame';
import DividerLine from './DividerLine';
import { colorSet } from '../app/globalStyle';

export interface AlertDialogButton {
  txt: string;
  txtStyle?: StyleProp<TextStyle>;
  btnStyle?: StyleProp<ViewStyle>;
  onpress?: () => void;
  /**
   * The button acts at once and the dialog closes this long after; no button acts meanwhile.
   * Without it the dialog closes first.
   */
  closeAfterMs?: number;
}

export interface AlertDialogOptions {
  /**
   * False makes backdrop taps do nothing; the frame's close request still hides the dialog.
   */
  clickScreen?: boolean;
  animationType?: 'none' | 'slide' | 'fade';
  title?: string;
  /**
   * True leaves out the title row together with the divider under it.
   */
  thide?: boolean;
  headStyle?: StyleProp<TextStyle>;
  messText?: React.ReactNode;
  innersWidth?: number;
  innersHeight?: number;
  buttons?: AlertDialogButton[];
}

/**
 * Fields with a default become required, so render needs no fallback for them; the other three may
 * stay undefined.
 */
type Settings = Required<Omit<AlertDialogOptions, 'headStyle' | 'messText' | 'buttons'>> &
  Pick<AlertDialogOptions, 'headStyle' | 'messText' | 'buttons'>;

/**
 * Builds from defaults on each call, so nothing set for an earlier dialog leaks into the next one
 * that passes options.
 */
function settingsOf(options: AlertDialogOptions): Settings {
  return {
    clickScreen: options.clickScreen ?? true,
    animationType: options.animationType ?? 'fade',
    title: options.title ?? '提示',
    thide: options.thide ?? false,
    headStyle: options.headStyle,
    messText: options.messText,
    innersWidth: options.innersWidth ?? 320,
    innersHeight: options.innersHeight ?? 240,
    buttons: options.buttons,
  };
}

interface Props {
  /** Shown in a row under the content. */
  components?: React.ReactNode;
  testID?: string;
}

interface State {
  visible: boolean;
  settings: Settings;
}

/** A modal dialog held by reference: `show(options)` opens it, `hide()` closes it. */
export class AlertDialog extends React.Component<Props, State> {
  state: State = { visible: false, settings: settingsOf({}) };
  // `visible` in state lags a tick behind; this decides at once whether a show is taken.
  private open = false;
  /**
   * Not null exactly while a delayed close is pending, which is why press can use it as its lock.
   */
  private closing: ReturnType<typeof setTimeout> | null = null;

  componentWillUnmount() {
    // A timer left running would call hide on an unmounted component.
    this.stopClosing();
  }

  private stopClosing() {
    if (this.closing !== null) {
      clearTimeout(this.closing);
      this.closing = null;
    }
  }

  /**
   * A call while the dialog is open is dropped, not queued. Without options the last settings are
   * shown again, since hide leaves them in state.
   */
  show = (options?: AlertDialogOptions): void => {
    if (this.open) {
      return;
    }
    this.open = true;
    this.setState(prev => ({
      visible: true,
      settings: options === undefined ? prev.settings : settingsOf(options),
    }));
  };

  hide = (): void => {
    // Without this, a dialog hidden early and shown again could be shut by the timer of its
    // previous showing.
    this.stopClosing();
    this.open = false;
    this.setState({ visible: false });
  };

  private onBackdrop = () => {
    if (this.state.settings.clickScreen) {
      this.hide();
    }
  };

  private press(button: AlertDialogButton) {
    if (this.closing !== null) {
      return;
    }
    // Compared with undefined, so a delay of 0 also takes this path and acts before closing.
    if (button.closeAfterMs !== undefined) {
      // The timer is armed before the action runs, so an action that calls hide itself also
      // cancels it. A show from within the action is dropped, because the dialog still counts as
      // open.
      this.closing = setTimeout(this.hide, button.closeAfterMs);
      button.onpress?.();
      return;
    }
    // Hiding first frees the open flag, so the action may call show on this same dialog to bring
    // up a follow-up.
    this.hide();
    button.onpress?.();
  }

  /**
   * At the default width of 320, two buttons get 160 each. A button's own btnStyle comes after
   * that width in the style list and can override it.
   */
  private renderButtons(buttons: AlertDialogButton[], boxWidth: number) {
    // Two buttons share the box half and half; a third takes a third, so that all stay inside.
    const width = boxWidth / Math.max(1, buttons.length);
    return (
      <>
        <DividerLine style={{ width: boxWidth }} />
        <View style={styles.buttonRow}>
          {buttons.map((b, i) => (
            <Pressable
              key={`${i}-${b.txt}`}
              style={[styles.button, { width }, b.btnStyle]}
              onPress={() => this.press(b)}
              testID={`alertDialog-button-${i}`}
            >
              <Text style={[styles.buttonText, b.txtStyle]}>{b.txt}</Text>
            </Pressable>
          ))}
        </View>
      </>
    );
  }

  render() {
    const { visible, settings } = this.state;
    const { testID = 'alertDialog' } = this.props;
    // No buttons and an empty list are treated alike: the row and its divider are both left out.
    const buttons = settings.buttons ?? [];
    return (
      <DialogFrame
        visible={visible}
        animationType={settings.animationType}
        onRequestClose={this.hide}
        onBackdropPress={this.onBackdrop}
        screenStyle={styles.screen}
        boxStyle={[styles.box, { width: settings.innersWidth, height: settings.innersHeight }]}
        testID={testID}
        backdropTestID={`${testID}-backdrop`}
        boxTestID={`${testID}-box`}
      >
        {settings.thide ? null : (
          <>
            <View style={styles.titleRow}>
              <Text style={[styles.title, settings.headStyle]}>{settings.title}</Text>
            </View>
            <DividerLine style={{ width: settings.innersWidth }} />
          </>
        )}
        <View style={styles.content}>
          {settings.messText}
          {this.props.components ? (
            <View style={styles.components}>{this.props.components}</View>
          ) : null}
        </View>
        {buttons.length > 0 ? this.renderButtons(buttons, settings.innersWidth) : null}
      </DialogFrame>
    );
  }
}

/**
 * The title and button rows have a fixed height of 40 and the content flexes into the rest, so in
 * the default box of 240 the two rows take 80.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: 'rgba(56, 56, 56, 0.8)' },
  box: { borderRadius: 5, overflow: 'hidden' },
  titleRow: { height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', color: colorSet.black3, textAlign: 'center' },
  content: { flex: 1, paddingTop: 10, paddingHorizontal: 10 },
  components: { flexDirection: 'row' },
  buttonRow: { height: 40, flexDirection: 'row' },
  button: {
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: colorSet.lineColor,
  },
  buttonText: { fontSize: 14, color: colorSet.blue },
});

export default AlertDialog;
