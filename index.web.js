// The browser entry: the same App as on Android, with the browser's stand-in for system alerts
// drawn above it. Browsers have crypto.getRandomValues, so no polyfill is loaded here.
import React from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import App from './src/app/App';
import AlertHost from './src/platform/alert/AlertHost.web';
import appConfig from './app.json';

function WebRoot() {
  return (
    <View style={styles.root}>
      <App />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

// On a wide screen the page shows itself in a phone-sized frame (see web/index.html) and only
// the framed copy runs the app, so that the window size the app reads is the phone's.
if (!window.__PHONE_FRAME__) {
  AppRegistry.registerComponent(appConfig.name, () => WebRoot);
  AppRegistry.runApplication(appConfig.name, { rootTag: document.getElementById('root') });
}
