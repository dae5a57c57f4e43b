import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { alertQueue } from './alertQueue';
import { lazyComponent } from '../../components/lazyComponent';

// The dialog itself (with the press handling of its buttons) is no part of the start: its code
// comes a little after the host mounts, or with the first alert should that come sooner. The
// dimmed area is there at once, so that nothing below takes a tap meanwhile.
const AlertDialogCard = lazyComponent(
  () => import('./AlertDialogCard'),
  () => null,
  'wait',
);
const CARD_PRELOAD_MS = 2000;
const ignore = () => undefined;

/** Loads the dialog's code ahead of the first alert; a failure is left for that alert's showing. */
export function preloadAlertDialog(): Promise<unknown> {
  return AlertDialogCard.load().catch(ignore);
}

/**
 * Draws the system alerts of the browser build above the whole app: the newest open alert, with
 * its title, text and buttons. Like the system dialog it is closed only by one of its buttons; the
 * dimmed area around it takes taps and does nothing with them.
 */
export function AlertHost() {
  const alerts = useSyncExternalStore(alertQueue.subscribe, alertQueue.snapshot);
  useEffect(() => {
    const timer = setTimeout(preloadAlertDialog, CARD_PRELOAD_MS);
    return () => clearTimeout(timer);
  }, []);
  const top = alerts[alerts.length - 1];
  if (!top) {
    return null;
  }
  return (
    <View style={styles.backdrop} testID="alert-backdrop">
      <AlertDialogCard key={top.id} alert={top} />
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    // Spelled out: react-native-web has no StyleSheet.absoluteFillObject.
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    zIndex: 10000,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
});

export default AlertHost;
