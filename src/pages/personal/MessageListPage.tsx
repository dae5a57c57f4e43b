/*
 * Lists the messages of one type and keeps the unread counts in step with what has been opened.
 * Loads go through `loads`: `begin` or `more` supplies a tag, `request` carries it, and `accepts`
 * or `failed` gets it back with the outcome. Accepted pages are merged into the state together
 * with `authState`. Tapping a row opens the announcement's detail, which answers through `onRead`,
 * or goes to the screen its event belongs to. Counts travel back to the opener through `callback`,
 * and other screens are alerted by an application event.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import PagedFlatList from '../../components/PagedFlatList';
import {
  firstPage,
  initialPagedState,
  nextPageState,
  PageLoads,
  recordRows,
  type PagedState,
} from '../../components/pagedList';
import { CustomerApi } from '../../app/api';
import type { Message } from '../../app/api/types';
import { EventType, MessType } from '../../app/api/types/messages';
import contant from '../../app/contant';
import { colorSet } from '../../app/globalStyle';
import { eventRoute, isEvent } from '../../app/messageTarget';
import { pick, readNumber, readText, toastRefusal } from '../../app/reply';
import type { ScreenProps } from '../../app/routes/screenTypes';
import utils from '../../app/utils';
import { AppEvents } from '../../platform/events';
import { countsOf, type MessageCounts } from './MessagePage';

const arrow = require('../../resources/images/arrow_right.png');

/**
 * A missing `readState` reads as 0 and counts as unread.
 */
const isRead = (message: Message) => readNumber(message.readState, 0) !== 0;

interface State extends PagedState<Message>, MessageCounts {
  /** `authState` of the last successful page; 0 before the first. */
  authState: number;
}

interface RowProps {
  item: Message;
  index: number;
  system: boolean;
  onPress(item: Message, index: number): void;
}

/** One message: its time over a card; an announcement with its read badge, else its event. */
const MessageRow = React.memo(function MessageRowView({ item, index, system, onPress }: RowProps) {
  const id = readText(item.id);
  const read = isRead(item);
  // The arrow is drawn for order and certification events, and only in a platform list; a system
  // row has the badge in that place.
  const arrowed =
    isEvent(item.eventType, EventType.Order) || isEvent(item.eventType, EventType.Certification);
  return (
    <View style={styles.item}>
      <Text style={styles.time}>{readText(item.creTime)}</Text>
      <Pressable
        style={styles.card}
        onPress={() => onPress(item, index)}
        testID={`message-row-${id}`}
      >
        <View style={styles.head}>
          <Text style={styles.headText} numberOfLines={1}>
            {readText(system ? item.content : item.contentType)}
          </Text>
          {system ? (
            <Text
              style={[styles.badge, read ? styles.badgeRead : styles.badgeUnread]}
              testID={`message-badge-${id}`}
            >
              {read ? '已读' : '未读'}
            </Text>
          ) : arrowed ? (
            <Image source={arrow} style={styles.arrow} testID={`message-arrow-${id}`} />
          ) : null}
        </View>
        <Text style={styles.body} numberOfLines={2}>
          {readText(system ? item.summary : item.content)}
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * "系统消息" or "平台消息": the messages of one kind, page by page. It tells its opener the unread
 * counts when it opens (a platform list reads all its messages) and after each announcement read,
 * and has the other badges read the count again through `messageEvent`.
 */
export class MessageListPage extends BasePage<ScreenProps, State> {
  private readonly type = readNumber(this.props.navigation.getParam('type'), MessType.System);
  /**
   * The counts start from the parameters the opener passed, with `countsOf` supplying 0 for what
   * is missing.
   */
  state: State = {
    ...initialPagedState<Message>(),
    ...countsOf(this.props.navigation.params),
    authState: 0,
  };
  private mounted = false;
  /**
   * The function lets `loads` ask for the current value of `mounted`, which is still false when
   * this field is created.
   */
  private readonly loads = new PageLoads(() => this.mounted);

  private get system(): boolean {
    return this.type === MessType.System;
  }

  componentDidMount() {
    this.mounted = true;
    this.loadFirst();
    if (!this.system) {
      this.setState({ num2: 0 });
    }
    // `this.state` may not show the `num2` queued just above, so the zero is written out again.
    // Opened with 2 and 5, a platform list reports 2 and 0, while a system list reports 2 and 5.
    this.report(this.system ? this.state : { ...this.state, num2: 0 });
    AppEvents.emit('messageEvent', { flag: 'refresh' });
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private report({ num1, num2 }: MessageCounts) {
    const callback = this.props.navigation.getParam<unknown>('callback');
    if (typeof callback === 'function') {
      callback({ num1, num2 });
    }
  }

  private loadFirst(refreshing = false) {
    // Taking the tag first ties the coming request to this load, so a reply can be told from one
    // belonging to an earlier load.
    const tag = this.loads.begin();
    this.setState(firstPage(this.state, refreshing));
    this.request(1, tag);
  }

  private request(page: number, tag: number) {
    CustomerApi.getMessageList({
      messType: this.type,
      page,
      rows: contant.ROWS,
      includeDetails: true,
    }).then(
      reply => {
        // Page and `authState` are stored in one update, so the rows and the value used on a tap
        // come from the same reply.
        if (this.loads.accepts(this, tag, page, reply, toastRefusal)) {
          this.setState(s => ({
            ...nextPageState(s, reply, page, recordRows<Message>),
            authState: readNumber(pick(reply, 'authState'), 0),
          }));
        }
      },
      () => this.loads.failed(this, tag, page),
    );
  }

  /**
   * The same path as the first load, but `firstPage` is told that it is a refresh.
   */
  private onRefresh = () => this.loadFirst(true);

  private onEndReached = () => this.loads.more(this, (page, tag) => this.request(page, tag));

  /** The detail has read announcement `id`. */
  private onRead = (value: unknown) => {
    // Sent before the mounted check: the other badges need to hear of the reading even when this
    // list is gone.
    AppEvents.emit('messageEvent', { flag: 'refresh' });
    if (!this.mounted) {
      return;
    }
    const id = readText(pick(value, 'id'));
    const row = this.state.rows.find(r => readText(r.id) === id);
    // A row that is not loaded, or already has `readState` 1, changes no count; opening the same
    // announcement twice must not lower the total twice.
    if (!row || readNumber(row.readState, 0) === 1) {
      return;
    }
    // Computed once, so the state and the report get the same numbers. An unread count of 3
    // becomes 2, and 0 stays 0.
    const counts = { num1: Math.max(0, this.state.num1 - 1), num2: this.state.num2 };
    // Only the row that was read becomes a new object; the others keep their identity and their
    // memoised views.
    this.setState(s => ({
      ...counts,
      rows: s.rows.map(r => (r === row ? { ...r, readState: 1 } : r)),
    }));
    this.report(this.system ? counts : { ...counts, num2: 0 });
  };

  private open = (item: Message, index: number) =>
    utils.noDoublePress(() => {
      const { navigation } = this.props;
      // The item's own type decides here, not the type of the list. The order matters too:
      // announcements first, then certification, then the general event lookup.
      if (readNumber(item.messType, -1) === MessType.System) {
        navigation.navigate('messageDetail', {
          id: item.id,
          messType: item.messType,
          index,
          callback: this.onRead,
        });
        return;
      }
      if (isEvent(item.eventType, EventType.Certification)) {
        // Only an `authState` of exactly 1 leads to the first tab; any other value, including the
        // initial 0, opens the authentication page.
        if (this.state.authState === 1) {
          navigation.navigate('tab', { index: 'first' });
        } else {
          navigation.navigate('UserAuthPage');
        }
        return;
      }
      const target = eventRoute(item.eventType, item.eventId);
      // An event without a route leaves the tap without effect.
      if (target) {
        navigation.navigate(target.routeName, target.params);
      }
    });

  private renderItem = ({ item, index }: { item: Message; index: number }) => (
    <MessageRow item={item} index={index} system={this.system} onPress={this.open} />
  );

  /**
   * `maxToRenderPerBatch` equals the page size requested, so a loaded page can be drawn in one
   * batch.
   */
  render() {
    return (
      <View style={styles.page} testID="messageListPage">
        <NavBar navigation={this.props.navigation} title={this.system ? '系统消息' : '平台消息'} />
        <PagedFlatList
          style={styles.list}
          paged={this.state}
          renderItem={this.renderItem}
          keyExtractor={(item, i) => `${readText(item.id)}-${i}`}
          initialNumToRender={10}
          maxToRenderPerBatch={contant.ROWS}
          onEndReached={this.onEndReached}
          loadingText="加载中..."
          idleStyle={styles.footGap}
          onRefresh={this.onRefresh}
          testID="message-list"
        />
      </View>
    );
  }
}

/**
 * `overflow: 'hidden'` on the time and the badge is what makes iOS clip a text's background to its
 * rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { flex: 1 },
  item: { paddingHorizontal: 12, paddingTop: 12 },
  time: {
    alignSelf: 'center',
    fontSize: 11,
    color: '#fff',
    backgroundColor: '#cfcfcf',
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginBottom: 8,
    overflow: 'hidden',
  },
  card: { backgroundColor: '#fff', borderRadius: 6, padding: 12 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  headText: { flex: 1, fontSize: 15, color: colorSet.black3 },
  badge: {
    fontSize: 11,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 3,
    overflow: 'hidden',
    color: '#fff',
  },
  badgeUnread: { backgroundColor: colorSet.orangeDeep1 },
  badgeRead: { backgroundColor: colorSet.black9 },
  arrow: { width: 8, height: 14, marginLeft: 8 },
  body: { fontSize: 13, lineHeight: 19, color: colorSet.black6 },
  footGap: { height: 16 },
});

export default MessageListPage;
