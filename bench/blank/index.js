// The yardstick of the start-up benchmark: a react-native-web page with one View and one Text,
// built with the app's own webpack configuration and babel setup.
import React from 'react';
import { AppRegistry, Text, View } from 'react-native';

function Blank() {
  return (
    <View style={{ flex: 1 }} testID="blank-ready">
      <Text>blank</Text>
    </View>
  );
}

AppRegistry.registerComponent('blank', () => Blank);
AppRegistry.runApplication('blank', { rootTag: document.getElementById('root') });
