/*
 * Fetches one news article by the `id` route parameter and shows it as HTML under a navigation
 * bar. The request goes out once, on mounting; its first record is turned into markup by
 * `articleHtml` and put into the state, which redraws the web view.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import OverlayHold from '../../components/OverlayHold';
import SafeHtmlView from '../../components/SafeHtmlView';
import { CommonApi } from '../../app/api';
import type { MarketInformation } from '../../app/api/types';
import { datasOf, isObject, isSuccess, readArray } from '../../app/reply';
import type { ScreenProps } from '../../app/routes/screenTypes';
import { articleHtml } from './marketNews';

interface State {
  html: string;
}

/** "资讯详情": one news article in the safe web view; its scripts never run. */
export class MarketDetailPage extends BasePage<ScreenProps, State> {
  /**
   * Stays empty until an article arrives, so the page is blank under its bar while loading and
   * after a refused reply.
   */
  state: State = { html: '' };
  private mounted = false;
  private overlay = new OverlayHold();

  componentDidMount() {
    this.mounted = true;
    this.overlay.show();
    const id = this.props.navigation.getParam<string | number>('id', '');
    CommonApi.marketInformationDetail({ id }).then(
      reply => {
        // Comes before the checks, so that a refused or empty reply takes the overlay down as
        // well.
        this.overlay.hide();
        const first = readArray(datasOf(reply).marketInformation)[0];
        // A reply without records makes `first` undefined, which `isObject` turns away before the
        // cast below.
        if (this.mounted && isSuccess(reply) && isObject(first)) {
          this.setState({ html: articleHtml(first as MarketInformation) });
        }
      },
      () => undefined,
    );
  }

  componentWillUnmount() {
    // Cleared so that a reply arriving after the page has gone no longer sets state.
    this.mounted = false;
    this.overlay.release();
  }

  render() {
    return (
      <View style={styles.page} testID="marketDetailPage">
        <NavBar navigation={this.props.navigation} title="资讯详情" />
        <SafeHtmlView html={this.state.html} style={styles.web} testID="marketDetail-web" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  web: { flex: 1 },
});

export default MarketDetailPage;
