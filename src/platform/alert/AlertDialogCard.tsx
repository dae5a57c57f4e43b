/*
 * Draws one queued alert as a card and reports the pressed button to `alertQueue` by the alert's
 * id and the button's position. The card keeps no state and does not hide itself, so it stays
 * until its parent stops rendering it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { alertQueue, type QueuedAlert } from './alertQueue';

/** One open alert: its title, text and buttons; a button answers it. */
export default function AlertDialogCard({ alert }: { alert: QueuedAlert }) {
  // An empty title leaves out its whole `Text`, margin included. The index passed to `answer` is
  // the position in `alert.buttons`, so sorting or filtering the buttons here would report the
  // wrong one; it also keeps keys distinct when two share a text.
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

/**
 * The card fills a narrow parent and stops at 320: 280 wide gives 280, 400 gives 320.
 */
const styles = StyleSheet.create({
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
