import React from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { RootSiblingParent } from 'react-native-root-siblings';
import { store as defaultStore, type AppStore } from './navigator/store';
import RouterManager from './RouterManager';

interface Props {
  store?: AppStore;
}

/** The registered root component: the store's provider around the App root. */
export default function App({ store = defaultStore, ...rest }: Props) {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <RootSiblingParent>
          <RouterManager {...rest} />
        </RootSiblingParent>
      </Provider>
    </SafeAreaProvider>
  );
}
