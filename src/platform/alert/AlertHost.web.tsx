import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { alertQueue, type QueuedAlert } from './alertQueue';

/**
 * Draws the system alerts of the browser build above the whole app: the newest open alert, with
 * its title, text and buttons. Like the system dialog it is closed only by one of its buttons; the
 * dimmed area around it takes taps and does nothing with them.
 */
export function AlertHost() {
  const alerts = useSyncExternalStore(alertQueue.subscribe, alertQueue.snapshot);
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

function AlertDialogCard({ alert }: { alert: QueuedAlert }) {
  return (
    <View style={styles.card} role="alert" aria-modal testID="alert-dialog">
      {alert.title ? (
        <Text style={styles.title} testID="alert-title">
          {alert.title}
        </Text>
      ) : null}
      <Text style={styles.message} testID="alert-message">
        {alert.message}
      </Text>
      <View style={styles.buttons}>
        {alert.buttons.map((button, index) => (
          <Pressable
            key={`${index}-${button.text}`}
            testID={`alert-button-${button.text}`}
            role="button"
            onPress={() => alertQueue.answer(alert.id, index)}
            style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
          >
            <Text style={styles.buttonText}>{button.text}</Text>
          </Pressable>
        ))}
      </View>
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
  card: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: '#fff',
    borderRadius: 6,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#212121', marginBottom: 12 },
  message: { fontSize: 16, lineHeight: 22, color: '#424242', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { minWidth: 64, paddingVertical: 10, paddingHorizontal: 8, alignItems: 'center' },
  buttonPressed: { backgroundColor: '#eeeeee' },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#2889f4' },
});

export default AlertHost;
