/*
 * Takes the user's text in a controlled input and sends it to the service on a button press. The
 * text lives in `content` until the reply decides its fate: success clears it and thanks the user,
 * while a refusal shows its message. The `sending` guard belongs to the page instance and `send`
 * runs its request through it.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import GradientButton from '../../components/GradientButton';
import { CustomerApi } from '../../app/api';
import { colorSet } from '../../app/globalStyle';
import { isSuccess, toastRefusal } from '../../app/reply';
import type { ScreenProps } from '../../app/routes/screenTypes';
import utils from '../../app/utils';
import Toast from '../../platform/toast';

/**
 * Applied by the input's `maxLength`; `send` passes on whatever `content` holds without measuring
 * it again.
 */
export const MAX_LENGTH = 300;

interface State {
  content: string;
}

/**
 * "留言反馈": a message of at most 300 characters to the platform. One message is under way at a
 * time; a refused one keeps its text for another try.
 */
export class CustomerSubmitPage extends BasePage<ScreenProps, State> {
  state: State = { content: '' };
  private mounted = false;
  /**
   * Kept in a field so that successive presses share one guard; a guard made inside `send` would
   * know nothing of the request before it.
   */
  private sending = utils.inFlightGuard();

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private send = () =>
    utils.noDoublePress(() => {
      const { content } = this.state;
      this.sending
        .run(() => CustomerApi.getSuggest({ content }))
        .then(
          reply => {
            // `undefined` means there is no reply to judge, so it must not reach the success test
            // and show a refusal. Once the page is gone, the reply brings up no toast either.
            if (reply === undefined || !this.mounted) {
              return;
            }
            if (!isSuccess(reply)) {
              toastRefusal(reply);
              return;
            }
            this.setState({ content: '' });
            Toast.show('感谢您的宝贵意见！');
          },
          () => undefined,
        );
    });

  /**
   * With `blurAndSubmit`, the return key of this multiline input closes the keyboard instead of
   * adding a line break.
   */
  render() {
    return (
      <View style={styles.page} testID="customerSubmitPage">
        <NavBar navigation={this.props.navigation} title="留言反馈" rightView />
        <Text style={styles.intro}>
          您可以向我们反馈商品、服务、平台功能等任何问题~我们将不断改进，您的满意是我们前进的动力！
        </Text>
        <TextInput
          style={styles.input}
          multiline
          maxLength={MAX_LENGTH}
          placeholder="请输入您的反馈意见"
          placeholderTextColor={colorSet.black9}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          value={this.state.content}
          onChangeText={content => this.setState({ content })}
          testID="feedback-input"
        />
        <GradientButton
          label="发送"
          clickFn={this.send}
          colorStart="#1CA7FC"
          colorEnd="#278AF2"
          containerStyles={styles.button}
          textStyles={styles.buttonText}
          testID="feedback-send"
        />
      </View>
    );
  }
}

/**
 * `textAlignVertical` starts the text at the top of the tall box on Android, which would otherwise
 * centre it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  intro: { margin: 15, fontSize: 13, lineHeight: 20, color: colorSet.black6 },
  input: {
    marginHorizontal: 15,
    height: 160,
    padding: 10,
    textAlignVertical: 'top',
    fontSize: 14,
    color: colorSet.black3,
    backgroundColor: '#fff',
    borderRadius: 4,
  },
  button: { marginHorizontal: 15, marginTop: 30, height: 44, borderRadius: 22 },
  buttonText: { fontSize: 16, color: '#fff' },
});

export default CustomerSubmitPage;
