import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { CommonApi } from '../../../app/api';
import type { Id, SendValidateCodeDatas, ValidateCodeType } from '../../../app/api';
import { colorSet } from '../../../app/globalStyle';
import {
  codeIs,
  isSuccess,
  messageOf,
  pick,
  readNumber,
  toastRefusal,
  type ServerReply,
} from '../../../app/reply';
import BackgroundTimers, { type TimerId } from '../../../platform/backgroundTimer';

export type { ValidateCodeType };

/** What the server sends back for one code sending; its `datas.flow` goes with the later request. */
export type ValidateCodeReply = ServerReply<SendValidateCodeDatas>;

/** The id of one code sending (`datas.flow`), or '' when the reply was not a success. */
export function flow(reply: unknown): Id {
  if (!isSuccess(reply)) {
    return '';
  }
  const value = pick(reply, 'datas', 'flow');
  return typeof value === 'string' || typeof value === 'number' ? value : '';
}

export interface CodeCountdownButtonProps {
  /** The phone number the code goes to; read when the request is sent, a second after the press. */
  account: string;
  type: ValidateCodeType;
  callback?: (reply: ValidateCodeReply) => void;
  selfEnable: boolean;
  timerTitle?: string;
  timerCount?: number;
  disableColor?: string;
  testID?: string;
}

interface State {
  timerCount: number;
  timerTitle: string;
  counting: boolean;
  selfEnable: boolean;
}

const IDLE_TITLE = '获取验证码';
const FIRST_COUNT = 60;
const SEND_DELAY_MS = 1000;
const TICK_MS = 1000;

/** The toast for a refused code request. */
export function validateCodeFailureText(reply: unknown): string {
  if (codeIs(reply, '10004')) {
    return '手机号已注册';
  }
  if (codeIs(reply, '10006')) {
    const limit = readNumber(pick(reply, 'datas', 'type'), -1);
    if (limit === 1) {
      return '验证码获取次数已超限，请过1小时再试';
    }
    if (limit === 2) {
      return '验证码获取次数已超限，请过24小时再试';
    }
    return '操作过于频繁，请过1分钟后再试';
  }
  if (codeIs(reply, '10002')) {
    return '手机号为注册';
  }
  if (codeIs(reply, '1013')) {
    return '原手机号验证失败';
  }
  if (codeIs(reply, '1014')) {
    return '手机号已被占用';
  }
  if (codeIs(reply, '1015')) {
    return '短信获取次数已超过上限';
  }
  if (codeIs(reply, '1010')) {
    return '用户已禁用';
  }
  return messageOf(reply);
}

/**
 * The button beside an SMS code field: asks the server to send a code, then counts down before it
 * can be pressed again.
 */
export class CodeCountdownButton extends React.Component<CodeCountdownButtonProps, State> {
  private timer: TimerId | null = null;
  private mounted = false;

  constructor(props: CodeCountdownButtonProps) {
    super(props);
    this.state = {
      timerCount: props.timerCount ?? FIRST_COUNT,
      timerTitle: props.timerTitle ?? IDLE_TITLE,
      counting: false,
      selfEnable: props.selfEnable,
    };
  }

  componentDidMount() {
    this.mounted = true;
  }

  componentDidUpdate(prev: CodeCountdownButtonProps) {
    if (prev.selfEnable !== this.props.selfEnable) {
      this.setState({ selfEnable: this.props.selfEnable });
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    this.stopTimer();
    BackgroundTimers.stop();
  }

  /** Stops a running countdown and makes the button pressable again. */
  resetTimerButton = () => {
    this.stopTimer();
    if (!this.mounted) {
      return;
    }
    // Back to the full minute, whatever first count the button was given.
    this.setState({
      timerCount: FIRST_COUNT,
      timerTitle: this.props.timerTitle ?? IDLE_TITLE,
      counting: false,
      selfEnable: true,
    });
  };

  private stopTimer() {
    if (this.timer !== null) {
      BackgroundTimers.clearInterval(this.timer);
      this.timer = null;
    }
  }

  private onPress = () => {
    if (this.state.counting || !this.state.selfEnable) {
      return;
    }
    this.setState({ selfEnable: false, counting: true });
    setTimeout(this.send, SEND_DELAY_MS);
    this.startCountdown(this.state.timerCount);
  };

  private startCountdown(startCount: number) {
    this.stopTimer();
    let count = startCount;
    this.timer = BackgroundTimers.setInterval(() => {
      count -= 1;
      if (count > 0) {
        this.setState({ timerCount: count, timerTitle: `(${count}s)后重新获取` });
        return;
      }
      this.stopTimer();
      this.setState({
        timerCount: startCount,
        timerTitle: this.props.timerTitle ?? IDLE_TITLE,
        counting: false,
        selfEnable: true,
      });
    }, TICK_MS);
  }

  private send = () => {
    const { account, type } = this.props;
    CommonApi.sendValidateCode({ phone: account, type }).then(
      reply => {
        // A press made just before the button went away still sends; its reply changes nothing.
        if (!this.mounted) {
          return;
        }
        if (isSuccess(reply)) {
          this.props.callback?.(reply);
          return;
        }
        toastRefusal(reply, validateCodeFailureText(reply));
        this.resetTimerButton();
      },
      // Offline: the server client has said what it says; the countdown runs to its end.
      () => undefined,
    );
  };

  render() {
    const { counting, selfEnable, timerTitle } = this.state;
    const idleColor = this.props.disableColor ?? 'gray';
    return (
      <TouchableOpacity
        activeOpacity={counting ? 1 : 0.2}
        onPress={this.onPress}
        testID={this.props.testID ?? 'codeCountdownButton'}
        accessibilityRole="button"
        style={[styles.box, { borderColor: selfEnable ? colorSet.blue : 'gray' }]}
      >
        <Text
          testID={`${this.props.testID ?? 'codeCountdownButton'}-text`}
          style={[styles.text, { color: !counting && selfEnable ? colorSet.blue : idleColor }]}
        >
          {timerTitle}
        </Text>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    width: 100,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 12 },
});

export default CodeCountdownButton;
