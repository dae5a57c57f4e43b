import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { AlertDialog, AlertDialogOptions } from '../../components/AlertDialog';
import { deferredComponent } from '../../components/lazyComponent';
import { colorSet } from '../../app/globalStyle';

// Shown only when the network fails: its code (a modal) runs then, not with the page's.
const Dialog = deferredComponent(
  () => require('../../components/AlertDialog') as typeof import('../../components/AlertDialog'),
);

const wifi = require('../../resources/images/home_wifi.png');

/** The dialog's body: a wireless sign over the grey text. */
function HomeOffline() {
  return (
    <View style={styles.offline} testID="homeOffline">
      <Image source={wifi} style={styles.wifi} />
      <Text style={styles.offlineText}>网络异常，请检查网络设置后重试</Text>
    </View>
  );
}

interface Props {
  testID: string;
}

/**
 * The home page's network dialog: no title, a tap outside does not close it, "重新加载"
 * (highlighted) and "检查网络". It is drawn from its first showing on; a showing asked before it
 * is drawn waits here.
 */
export class HomeNetworkDialog extends React.Component<Props> {
  private dialog: AlertDialog | null = null;
  private used = false;
  private waiting: AlertDialogOptions | null = null;

  show(onReload: () => void, onCheck: () => void) {
    const options: AlertDialogOptions = {
      thide: true,
      clickScreen: false,
      innersWidth: 300,
      innersHeight: 200,
      messText: <HomeOffline />,
      buttons: [
        { txt: '重新加载', txtStyle: styles.reloadText, onpress: onReload },
        { txt: '检查网络', txtStyle: styles.checkText, onpress: onCheck },
      ],
    };
    if (this.dialog) {
      this.dialog.show(options);
      return;
    }
    // While it is open a second showing changes nothing: the first one's options stay.
    this.waiting ??= options;
    if (!this.used) {
      this.used = true;
      this.forceUpdate();
    }
  }

  private setDialog = (dialog: AlertDialog | null) => {
    this.dialog = dialog;
    const waiting = this.waiting;
    if (dialog && waiting) {
      this.waiting = null;
      dialog.show(waiting);
    }
  };

  render() {
    return this.used ? <Dialog ref={this.setDialog} testID={this.props.testID} /> : null;
  }
}

const styles = StyleSheet.create({
  offline: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  wifi: { width: 60, height: 48, marginBottom: 12 },
  offlineText: { fontSize: 13, color: colorSet.black9 },
  reloadText: { color: colorSet.blue, fontWeight: 'bold' },
  checkText: { color: colorSet.black6 },
});

export default HomeNetworkDialog;
