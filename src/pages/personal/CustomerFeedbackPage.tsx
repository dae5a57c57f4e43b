/*
 * Shows two ways to reach support, each as a row with a button drawn by the same helper. The phone
 * number is requested once on mount and kept in `tel`, which both the call row and the dialling
 * read. The message row looks up the session token when pressed and chooses its target from that.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import DividerLine from '../../components/DividerLine';
import GradientButton from '../../components/GradientButton';
import { CustomerApi } from '../../app/api';
import { colorSet } from '../../app/globalStyle';
import { datasOf, isSuccess, readText } from '../../app/reply';
import type { ScreenProps } from '../../app/routes/screenTypes';
import { getTokenOrEmpty } from '../../app/session';
import utils from '../../app/utils';
import Browser from '../../platform/browser';

/**
 * Starts with a space because it is appended directly to the phone number.
 */
export const WORK_HOURS = ' (工作日8:30-17:30)';

interface State {
  tel: string;
}

/** "客服反馈": the service phone the server gives, with a call button, and the way to a message. */
export class CustomerFeedbackPage extends BasePage<ScreenProps, State> {
  state: State = { tel: '' };
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    // A refused or failed request is silent: `tel` stays empty and the row shows the working hours
    // alone.
    CustomerApi.getServicePhone({}).then(
      reply => {
        if (this.mounted && isSuccess(reply)) {
          this.setState({ tel: readText(datasOf(reply).servicePhone) });
        }
      },
      () => undefined,
    );
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * `tel` is read when the button is pressed, so a number that arrived after the first render is
   * used. A rejected dial is swallowed and leaves the page as it is.
   */
  private call = () =>
    utils.noDoublePress(() => {
      Browser.dial(this.state.tel).catch(() => undefined);
    });

  private leaveMessage = () =>
    utils.noDoublePress(() => {
      // The token is asked for on each press rather than on mount, so a login made in the meantime
      // counts. An empty token leads to the login page instead of the form.
      getTokenOrEmpty().then(token => {
        this.props.navigation.navigate(token !== '' ? 'customerSubmit' : 'login');
      });
    });

  /**
   * `id` names both the button and its line for tests: "call" gives `feedback-call` and
   * `feedback-call-line`.
   */
  private renderRow(title: string, line: string, label: string, press: () => void, id: string) {
    return (
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.line} testID={`feedback-${id}-line`}>
            {line}
          </Text>
        </View>
        <GradientButton
          label={label}
          clickFn={press}
          colorStart="#1CA7FC"
          colorEnd="#278AF2"
          containerStyles={styles.button}
          textStyles={styles.buttonText}
          testID={`feedback-${id}`}
        />
      </View>
    );
  }

  render() {
    return (
      <View style={styles.page} testID="customerFeedbackPage">
        <NavBar navigation={this.props.navigation} title="客服反馈" rightView />
        {this.renderRow('联系客服', this.state.tel + WORK_HOURS, '免费拨打', this.call, 'call')}
        <DividerLine />
        {this.renderRow(
          '您也可以直接留言反馈问题',
          '您的意见是我们前进的动力',
          '留言反馈',
          this.leaveMessage,
          'message',
        )}
        <DividerLine />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 16 },
  texts: { flex: 1 },
  title: { fontSize: 15, color: colorSet.black3 },
  line: { marginTop: 6, fontSize: 12, color: colorSet.black9 },
  button: { width: 84, height: 30, borderRadius: 15 },
  buttonText: { fontSize: 13, color: '#fff' },
});

export default CustomerFeedbackPage;
