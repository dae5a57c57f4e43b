/*
 * Takes a search text, offers suggestions after a pause in typing, and moves on to the screen that
 * fits the chosen entry. Each text change restarts one timer, whose end asks the server; a reply
 * is shown only while its text is still in the box. A typed search, a tapped suggestion and a
 * tapped recent search all end in the same method, which stores the entry in the history before
 * navigating. Instance fields hold the values that asynchronous steps must read at once, and the
 * state holds what is drawn.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import BasePage from '../../components/BasePage';
import DividerLine from '../../components/DividerLine';
import { CommonApi } from '../../app/api';
import { colorSet } from '../../app/globalStyle';
import { datasOf, isSuccess } from '../../app/reply';
import { getUserInfo } from '../../app/session';
import utils from '../../app/utils';
import type { ScreenProps } from '../../app/routes/screenTypes';
import Storage from '../../platform/storage';
import SearchBar from './search/SearchBar';
import {
  addToHistory,
  historyText,
  markedChars,
  readHistory,
  readSuggestions,
  SEARCH_HISTORY_KEY,
  targetOf,
  typedEntry,
  type SearchEntry,
} from './search/searchHistory';

/** The pause in typing after which suggestions are asked. */
export const SUGGESTION_DELAY_MS = 1500;

/**
 * Compared strictly with the fromType route param, so the screen that opens the search must send
 * exactly this spelling.
 */
export const FROM_RED_PACKET_LIST = 'activtySearch';

interface State {
  keyword: string;
  serchLenovo: SearchEntry[];
  showLenovo: boolean;
  history: SearchEntry[];
}

/** The search entry: suggestions while typing, the recent searches, and the search itself. */
export class SearchPage extends BasePage<ScreenProps, State> {
  state: State = { keyword: '', serchLenovo: [], showLenovo: false, history: [] };

  private mounted = false;
  /**
   * Null when no pause is being waited out; at most one timer is pending.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;
  // The text in the box now: a suggestion reply for another text is dropped.
  private keyword = '';
  /**
   * The list that a new entry is added to. The state copy is for drawing and is not refreshed by a
   * search, since the screen is then being left.
   */
  private historyItems: SearchEntry[] = [];
  /**
   * Starts out resolved so that it can be awaited at any time; mounting replaces it with the real
   * read.
   */
  private historyRead: Promise<void> = Promise.resolve();
  /**
   * Set by the first choice and not cleared again: one instance of the screen leads to one search.
   */
  private leaving = false;

  componentDidMount() {
    this.mounted = true;
    this.historyRead = this.initLocalHistory();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.cancelTimer();
  }

  /**
   * A failed read is handled like a missing history, so a storage error does not stop a search
   * that waits for this promise.
   */
  async initLocalHistory(): Promise<void> {
    let text: string | null = null;
    try {
      text = await Storage.getItem(SEARCH_HISTORY_KEY);
    } catch {
      text = null;
    }
    this.historyItems = readHistory(text);
    // The field is filled even after unmounting, because a search may still be waiting to add to
    // it; only the state update needs a mounted screen.
    if (this.mounted) {
      this.setState({ history: this.historyItems });
    }
  }

  private cancelTimer() {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  /**
   * Only a string for the keyword takes the path below; other changes go to the base class. Typing
   * "a" at 0 ms and "ab" at 1000 ms asks once, at 2500 ms, for "ab".
   */
  handleChange<K extends keyof State>(key: K, value: State[K]): void {
    if (key !== 'keyword' || typeof value !== 'string') {
      super.handleChange(key, value);
      return;
    }
    const text = value;
    this.keyword = text;
    this.setState({ keyword: text });
    this.cancelTimer();
    // Text of spaces alone counts as blank: the suggestions vanish at once and no timer is
    // started. After any other change the old suggestions stay until a reply replaces them.
    if (text.trim() === '') {
      this.setState({ serchLenovo: [], showLenovo: false });
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      this.askSuggestions();
    }, SUGGESTION_DELAY_MS);
  }

  private askSuggestions() {
    getUserInfo(customer => {
      // Read inside the callback, not before it, so that the request carries the text in the box
      // once the customer is known.
      const keyword = this.keyword;
      if (!this.mounted || keyword.trim() === '') {
        return;
      }
      CommonApi.searchCascade({
        cityId: customer.cityId,
        operationGroupId: customer.operationGroupId,
        keyword,
      }).then(
        reply => {
          // If "鸡" was asked and the box now reads "鸡蛋", the reply is dropped. A refusal changes
          // nothing and shows no message, as suggestions are only an aid.
          if (!this.mounted || keyword !== this.keyword || !isSuccess(reply)) {
            return;
          }
          const serchLenovo = readSuggestions(datasOf(reply));
          // An empty list also clears the flag, which brings the recent searches back.
          this.setState({ serchLenovo, showLenovo: serchLenovo.length > 0 });
        },
        () => undefined,
      );
    });
  }

  private onChangeText = (text: string) => this.handleChange('keyword', text);

  serchLenovoItemClick(entry: SearchEntry) {
    utils.noDoublePress(() => {
      this.choose(entry);
    });
  }

  goSerch = () => {
    utils.noDoublePress(() => {
      // The field is used rather than the state, which React may not have applied yet when submit
      // follows a key stroke closely.
      this.choose(typedEntry(this.keyword));
    });
  };

  back = () => {
    utils.noDoublePress(() => this.props.navigation.goBack());
  };

  private async choose(entry: SearchEntry) {
    if (this.leaving) {
      return;
    }
    // Must be set before the first await; a second tap during the storage work would otherwise
    // store and navigate again.
    this.leaving = true;
    this.cancelTimer();
    // The stored history is read first, so a quick search cannot overwrite it with one entry.
    await this.historyRead;
    this.historyItems = addToHistory(this.historyItems, entry);
    try {
      await Storage.setItem(SEARCH_HISTORY_KEY, historyText(this.historyItems));
    } catch {
      // The search goes on; the history is only a convenience.
    }
    const { navigation } = this.props;
    // Coming from the red packet list, the coupon item is passed along so that the target can be
    // built for that coupon; otherwise no extra params are given.
    const fromRedPacket = navigation.getParam<unknown>('fromType') === FROM_RED_PACKET_LIST;
    const target = targetOf(
      entry,
      fromRedPacket ? { item: navigation.getParam<unknown>('item') } : undefined,
    );
    // Replacing takes this screen off the stack, so going back from the results skips the search
    // entry.
    navigation.replace(target.routeName, target.params);
  }

  private renderSuggestion = ({ item, index }: { item: SearchEntry; index: number }) => (
    <Pressable
      style={styles.suggestion}
      onPress={() => this.serchLenovoItemClick(item)}
      testID={`searchPage-suggestion-${index}`}
    >
      <Text numberOfLines={1} style={styles.suggestionText}>
        {markedChars(item.name, this.state.keyword).map((c, i) => (
          <Text key={i} style={c.red ? styles.red : undefined}>
            {c.char}
          </Text>
        ))}
      </Text>
    </Pressable>
  );

  private renderHistory() {
    const { history } = this.state;
    if (history.length === 0) {
      return null;
    }
    return (
      <View style={styles.history} testID="searchPage-history">
        <Text style={styles.heading}>最近搜索</Text>
        <View style={styles.chips}>
          {history.map((entry, i) => (
            <Pressable
              key={`${i}-${entry.name}`}
              style={styles.chip}
              onPress={() => this.serchLenovoItemClick(entry)}
              testID={`searchPage-history-${i}`}
            >
              <Text style={styles.chipText}>{entry.name}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    );
  }

  render() {
    // The recent searches and the suggestions exclude each other: while suggestions are shown, the
    // history is not rendered at all.
    const { keyword, serchLenovo, showLenovo } = this.state;
    return (
      <View style={styles.page} testID="searchPage">
        <SearchBar
          value={keyword}
          onChangeText={this.onChangeText}
          onSubmit={this.goSerch}
          onBack={this.back}
          testID="searchPage"
        />
        <View style={styles.body}>
          {showLenovo ? null : this.renderHistory()}
          {showLenovo ? (
            <View style={styles.suggestions} testID="searchPage-suggestions">
              <FlatList
                data={serchLenovo}
                keyExtractor={(item, i) => `${i}-${item.name}`}
                renderItem={this.renderSuggestion}
                ItemSeparatorComponent={DividerLine}
                keyboardShouldPersistTaps="handled"
              />
            </View>
          ) : null}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  suggestions: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
  },
  suggestion: { height: 30, justifyContent: 'center', paddingHorizontal: 15 },
  suggestionText: { fontSize: 14, color: colorSet.black3 },
  red: { color: 'red' },
  history: { padding: 15 },
  heading: { fontSize: 14, color: colorSet.black6, marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#f2f2f2',
    justifyContent: 'center',
    marginRight: 10,
    marginBottom: 10,
  },
  chipText: { fontSize: 13, color: colorSet.black3 },
});

export default SearchPage;
