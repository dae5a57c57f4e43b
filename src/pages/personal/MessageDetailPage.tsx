/*
 * Fetches one message by `id` and `messType` and lays its fields out above an HTML body. The page
 * stays blank until a reply with a message object arrives. That same reply triggers the report to
 * the opener, so a message that could not be loaded is not reported as read.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import DividerLine from '../../components/DividerLine';
import SafeHtmlView from '../../components/SafeHtmlView';
import { CustomerApi } from '../../app/api';
import { MessType } from '../../app/api/types/messages';
import { colorSet } from '../../app/globalStyle';
import { isObject, readNumber, readText, onAcceptedDatas } from '../../app/reply';
import type { ScreenProps } from '../../app/routes/screenTypes';

interface State {
  /**
   * Filled from the message's `content`; the body comes from `contentDetails`.
   */
  title: string;
  time: string;
  kind: string;
  html: string;
}

/**
 * One system announcement: its title, time and kind over its body, which the platform writes in
 * HTML and the safe web view shows without running any of its scripts. A read detail tells the
 * list, which marks the row read.
 */
export class MessageDetailPage extends BasePage<ScreenProps, State> {
  state: State = { title: '', time: '', kind: '', html: '' };
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    const { navigation } = this.props;
    const id = navigation.getParam<string | number>('id', '');
    // Without a `messType` parameter the message is requested as a system one.
    const messType = navigation.getParam<string | number>('messType', MessType.System);
    onAcceptedDatas(
      CustomerApi.getMessageDetail({ id, messType }),
      () => this.mounted,
      datas => {
        // A success without the message shows nothing and reads nothing.
        const message = datas.message;
        if (!isObject(message)) {
          return;
        }
        // The label follows the type in the reply, not the one the page was opened with. A missing
        // type reads as -1 and gets the platform label.
        this.setState({
          title: readText(message.content),
          time: readText(message.creTime),
          kind: readNumber(message.messType, -1) === MessType.System ? '系统公告' : '平台消息',
          html: readText(message.contentDetails),
        });
        const callback = navigation.getParam<unknown>('callback');
        if (typeof callback === 'function') {
          // `id` is the parameter the opener passed, not one from the reply, so the opener can
          // match it against its own rows. `readState` 1 is the value the list then stores on that
          // row.
          callback({ id, index: navigation.getParam('index'), readState: 1 });
        }
      },
    );
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Before the reply, the four fields are empty strings and the layout is already in place, so the
   * texts fill in without a separate loading view.
   */
  render() {
    const { title, time, kind, html } = this.state;
    return (
      <View style={styles.page} testID="messageDetailPage">
        <NavBar navigation={this.props.navigation} title="" />
        <Text style={styles.title} testID="messageDetail-title">
          {title}
        </Text>
        <View style={styles.meta}>
          <Text style={styles.metaText} testID="messageDetail-time">
            {time}
          </Text>
          <Text style={[styles.metaText, styles.kind]} testID="messageDetail-kind">
            {kind}
          </Text>
        </View>
        <DividerLine />
        <SafeHtmlView html={html} style={styles.web} testID="messageDetail-web" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  title: {
    marginTop: 16,
    paddingHorizontal: 15,
    fontSize: 17,
    fontWeight: 'bold',
    color: colorSet.black3,
    textAlign: 'center',
  },
  meta: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 10 },
  metaText: { fontSize: 12, color: colorSet.black9 },
  kind: { marginLeft: 12 },
  web: { flex: 1 },
});

export default MessageDetailPage;
