import React from 'react';
import { StyleSheet, View } from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import { OrderApi } from '../../app/api';
import contant from '../../app/contant';
import type { ScreenProps } from '../../app/routes/screenTypes';
import { getTokenOrEmpty } from '../../app/session';
import Toast from '../../platform/toast';
import { WebPageView } from '../../platform/webView';
import { bindPageAddress } from './bankCards';

export const OPEN_FAILED = '打开网页错误';
const RETURN_MARK = 'bind_return';

interface State {
  /** The binding page's address with the token; null until the token is read. */
  url: string | null;
}

/**
 * "绑卡": the platform's card-binding page, opened with the shop's login token. The binding is
 * over when the page reaches an address holding "bind_return"; the opener learns the outcome by
 * loading its cards again. The address carries the token, so it is never logged or handed on.
 */
export class BandCardPage extends BasePage<ScreenProps, State> {
  state: State = { url: null };
  private mounted = false;
  /** `callback` runs once, for the first return address or the title-bar back. */
  private finished = false;
  private readonly token = getTokenOrEmpty();

  componentDidMount() {
    this.mounted = true;
    OrderApi.signPinganBind({ from: 'index' }).catch(() => undefined);
    this.token.then(token => {
      if (!this.mounted) {
        return;
      }
      const url = bindPageAddress(contant.BINDCART_URL, token);
      if (url === null) {
        // The configured address would send the token in the clear.
        this.finished = true;
        Toast.show(OPEN_FAILED);
        this.props.navigation.goBack();
        return;
      }
      this.setState({ url });
    });
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  loopUrl = (address: string) => {
    if (!this.finished && typeof address === 'string' && address.includes(RETURN_MARK)) {
      this.goBack();
    }
  };

  goBack = () => {
    if (this.finished) {
      return;
    }
    this.finished = true;
    const callback = this.props.navigation.getParam<unknown>('callback');
    if (typeof callback === 'function') {
      callback();
    }
    this.props.navigation.goBack();
  };

  render() {
    const { url } = this.state;
    return (
      <View style={styles.page} testID="bandCardPage">
        <NavBar
          navigation={this.props.navigation}
          title="绑卡"
          rightView
          leftBackFn={this.goBack}
        />
        {url === null ? null : (
          <WebPageView
            url={url}
            scripts
            onAddress={this.loopUrl}
            style={styles.web}
            testID="bandCard-web"
          />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  web: { flex: 1 },
});

export default BandCardPage;
