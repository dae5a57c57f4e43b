/*
 * Loads a single article by the `id` it was opened with and renders its HTML. An overlay goes up
 * before the request and comes down when the reply arrives; the web view has an empty string to
 * show until then.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import OverlayHold from '../../components/OverlayHold';
import SafeHtmlView from '../../components/SafeHtmlView';
import { CustomerApi } from '../../app/api';
import { datasOf, isSuccess, readText, toastRefusal } from '../../app/reply';
import type { ScreenProps } from '../../app/routes/screenTypes';

interface State {
  content: string;
}

/** One help article, as the platform wrote it in HTML, in the safe web view. */
export class HelpDetailPage extends BasePage<ScreenProps, State> {
  state: State = { content: '' };
  private mounted = false;
  private overlay = new OverlayHold();

  componentDidMount() {
    this.mounted = true;
    this.overlay.show();
    CustomerApi.getHelpContent({
      id: this.props.navigation.getParam<string | number>('id', ''),
    }).then(
      reply => {
        // Comes before the early returns, so a refused reply takes the overlay down too.
        this.overlay.hide();
        if (!this.mounted) {
          return;
        }
        if (!isSuccess(reply)) {
          toastRefusal(reply);
          return;
        }
        // `readText` turns the reply's field into the string that `html` needs.
        this.setState({ content: readText(datasOf(reply).content) });
      },
      () => undefined,
    );
  }

  componentWillUnmount() {
    this.mounted = false;
    // Covers leaving while the request is still under way, when the overlay raised on mount has
    // not been hidden yet.
    this.overlay.release();
  }

  render() {
    return (
      <View style={styles.page} testID="helpDetailPage">
        <NavBar navigation={this.props.navigation} title="帮助中心" />
        <SafeHtmlView html={this.state.content} style={styles.web} testID="helpDetail-web" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  web: { flex: 1 },
});

export default HelpDetailPage;
