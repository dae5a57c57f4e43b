/*
 * Gathers the newest text and the unread count of both message types on mount through three
 * independent requests. Each writes its own part of the state, so they may finish in any order and
 * one failing does not hold back the others. Opening a row hands the current counts to the list
 * along with `onCounts`, through which later counts come back. Those replace the state here and
 * are added up for this page's own opener.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import DividerLine from '../../components/DividerLine';
import { CustomerApi } from '../../app/api';
import { MessType } from '../../app/api/types/messages';
import { colorSet } from '../../app/globalStyle';
import { datasOf, pick, readNumber, readText } from '../../app/reply';
import type { ScreenProps } from '../../app/routes/screenTypes';
import utils from '../../app/utils';

const pictures = {
  platform: require('../../resources/images/message_platform.png'),
  system: require('../../resources/images/message_system.png'),
  arrow: require('../../resources/images/arrow_right.png'),
};

/** The unread counts the message screens hand each other: system and platform. */
export interface MessageCounts {
  num1: number;
  num2: number;
}

/** Counts from a report of the list: a missing or odd count is 0. */
export function countsOf(value: unknown): MessageCounts {
  return {
    num1: Math.max(0, readNumber(pick(value, 'num1'))),
    num2: Math.max(0, readNumber(pick(value, 'num2'))),
  };
}

interface State extends MessageCounts {
  platformText: string;
  systemText: string;
}

/**
 * "消息": one row per kind of message with its latest text and a dot while some are unread. The
 * list it opens reports new counts back; the centre passes their total on to its own opener.
 */
export class MessagePage extends BasePage<ScreenProps, State> {
  state: State = { platformText: '', systemText: '', num1: 0, num2: 0 };
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    this.latest(MessType.Platform, 'platformText');
    this.latest(MessType.System, 'systemText');
    CustomerApi.getUnreadMessage({}).then(
      reply => {
        const datas = datasOf(reply);
        if (!this.mounted) {
          return;
        }
        // A count the reply does not give stays as it was.
        const next: Partial<MessageCounts> = {};
        // Only a number or a string counts as given. Text that is no number falls back to the
        // count already held.
        if (typeof datas.messType_1 === 'number' || typeof datas.messType_1 === 'string') {
          next.num1 = readNumber(datas.messType_1, this.state.num1);
        }
        if (typeof datas.messType_2 === 'number' || typeof datas.messType_2 === 'string') {
          next.num2 = readNumber(datas.messType_2, this.state.num2);
        }
        // The cast is for the type checker only; `setState` merges, so an empty `next` leaves both
        // counts alone.
        this.setState(next as State);
      },
      () => undefined,
    );
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private latest(messType: MessType, key: 'platformText' | 'systemText') {
    CustomerApi.getNewMessage({ messType }).then(
      reply => {
        const message = datasOf(reply).message;
        const content = pick(message, 'content');
        // Without a message the row keeps its text. Only `null` and `undefined` are left out, so
        // an empty string does replace it.
        if (this.mounted && content !== undefined && content !== null) {
          // The computed key lets one method serve both rows; the cast tells the type checker that
          // just this field is set.
          this.setState({ [key]: readText(content) } as Pick<State, typeof key>);
        }
      },
      () => undefined,
    );
  }

  /** The list's report: the centre's dots follow, and the opener hears the total. */
  private onCounts = (value: unknown) => {
    const counts = countsOf(value);
    if (this.mounted) {
      this.setState(counts);
    }
    // Runs even if this page is gone, and uses `counts` rather than the state, which may not be
    // updated yet. Counts of 2 and 1 are passed on as `num: 3`.
    const callback = this.props.navigation.getParam<unknown>('callback');
    if (typeof callback === 'function') {
      callback({ num: counts.num1 + counts.num2 });
    }
  };

  private open(type: MessType) {
    utils.noDoublePress(() => {
      // Read at the moment of the press, so the list starts from the latest counts, including
      // those an earlier list reported.
      const { num1, num2 } = this.state;
      this.props.navigation.navigate('messageList', { type, num1, num2, callback: this.onCounts });
    });
  }

  private renderRow(type: MessType, title: string, text: string, unread: boolean) {
    // One key selects the picture and names the row, its dot and its text for tests.
    const id = type === MessType.Platform ? 'platform' : 'system';
    return (
      <Pressable style={styles.row} onPress={() => this.open(type)} testID={`message-${id}`}>
        <View>
          <Image source={pictures[id]} style={styles.icon} />
          {unread ? <View style={styles.dot} testID={`message-${id}-dot`} /> : null}
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.latest} numberOfLines={2} testID={`message-${id}-latest`}>
            {text}
          </Text>
        </View>
        <Image source={pictures.arrow} style={styles.arrow} />
      </Pressable>
    );
  }

  render() {
    const { platformText, systemText, num1, num2 } = this.state;
    return (
      <View style={styles.page} testID="messagePage">
        <NavBar navigation={this.props.navigation} title="消息" />
        {this.renderRow(MessType.Platform, '平台消息', platformText, num2 > 0)}
        <DividerLine />
        {this.renderRow(MessType.System, '系统公告', systemText, num1 > 0)}
        <DividerLine />
      </View>
    );
  }
}

/**
 * The dot is positioned against the view that wraps the icon, so it sits in the icon's top right
 * corner. A radius of 5 on a 9 by 9 box makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 14 },
  icon: { width: 44, height: 44 },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 9,
    height: 9,
    borderRadius: 5,
    backgroundColor: '#f23d3d',
  },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 15, color: colorSet.black3 },
  latest: { marginTop: 4, fontSize: 12, lineHeight: 17, color: colorSet.black9 },
  arrow: { width: 8, height: 14, marginLeft: 8 },
});

export default MessagePage;
