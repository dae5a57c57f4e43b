import React from 'react';
import { Provider } from 'react-redux';
import { Dimensions } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';
import { RootSiblingParent } from 'react-native-root-siblings';
import { store as defaultStore, type AppStore } from './navigator/store';
import RouterManager from './RouterManager';

// Given at once, the insets let the app draw in its first pass rather than one pass later, once
// they have been measured; the browser has no window metrics of its own, and its insets are
// measured and passed on all the same.
function startMetrics(): Metrics {
  if (initialWindowMetrics) {
    return initialWindowMetrics;
  }
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

const metrics = startMetrics();

interface Props {
  store?: AppStore;
}

/** The registered root component: the store's provider around the App root. */
export default function App({ store = defaultStore, ...rest }: Props) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <RootSiblingParent>
          <RouterManager {...rest} />
        </RootSiblingParent>
      </Provider>
    </SafeAreaProvider>
  );
}
