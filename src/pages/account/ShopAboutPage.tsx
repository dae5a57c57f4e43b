import React from 'react';
import { StyleSheet, View } from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import SafeHtmlView from '../../components/SafeHtmlView';
import { CommonApi } from '../../app/api';
import { datasOf, isObject, isSuccess, readArray, readText, toastRefusal } from '../../app/reply';
import type { ScreenProps } from '../../app/routes/screenTypes';

/** 0 about the platform, 1 how to reach it. */
export type ShopAboutType = 0 | 1;

/** The first entry of that type with text content; '' when there is none. */
export function shopAboutContent(reply: unknown, type: ShopAboutType): string {
  for (const entry of readArray(datasOf(reply).shopAbouts)) {
    if (!isObject(entry) || readText(entry.type).trim() !== String(type)) {
      continue;
    }
    const content = entry.content;
    if (typeof content === 'string' && content !== '') {
      return content;
    }
  }
  return '';
}

interface State {
  content: string;
}

/** A page of the platform's own text from `system/shop_about_list`, in the safe web view. */
abstract class ShopAboutPage extends BasePage<ScreenProps, State> {
  state: State = { content: '' };
  abstract readonly title: string;
  abstract readonly entryType: ShopAboutType;
  abstract readonly testID: string;
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    this.load();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private async load() {
    let reply: unknown;
    try {
      reply = await CommonApi.about({});
    } catch {
      return;
    }
    if (!this.mounted) {
      return;
    }
    if (isSuccess(reply)) {
      this.setState({ content: shopAboutContent(reply, this.entryType) });
    } else {
      toastRefusal(reply);
    }
  }

  render() {
    return (
      <View style={styles.page} testID={this.testID}>
        <NavBar navigation={this.props.navigation} title={this.title} rightView />
        <SafeHtmlView html={this.state.content} style={styles.web} testID={`${this.testID}-web`} />
      </View>
    );
  }
}

/** "关于我们". */
export class AboutMe extends ShopAboutPage {
  readonly title = '关于我们';
  readonly entryType = 0;
  readonly testID = 'aboutMe';
}

/** "联系我们". */
export class ServicePhonePage extends ShopAboutPage {
  readonly title = '联系我们';
  readonly entryType = 1;
  readonly testID = 'servicePhonePage';
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  web: { flex: 1 },
});
