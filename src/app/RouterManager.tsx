import React from 'react';
import { StyleSheet, View } from 'react-native';
import RootStack from './navigator/RootStack';
import LoadingView from '../components/LoadingView';
import LoadingUtil, { registerLoadingOverlay } from '../components/LoadingUtil';

/** The App root: the root stack with the loading overlay drawn above it. */
export class RouterManager extends React.Component {
  mLoadingComponentRef: LoadingView | null = null;

  private setLoadingRef = (ref: LoadingView | null) => {
    this.mLoadingComponentRef = ref;
    registerLoadingOverlay(ref);
  };

  componentDidMount() {
    LoadingUtil.dismissLoading();
  }

  componentWillUnmount() {
    registerLoadingOverlay(null);
  }

  render() {
    return (
      <View style={styles.root}>
        <RootStack />
        <LoadingView ref={this.setLoadingRef} />
      </View>
    );
  }
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export default RouterManager;
