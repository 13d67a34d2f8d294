/*
 * Shows alerts in the browser as a modal dialog, one at a time. `alert` only appends to the
 * module's queue; a mounted `AlertHost` subscribes to that queue and draws its oldest entry, so an
 * alert pushed before the host is mounted waits there. A button press, or a tap beside a
 * cancelable alert, removes the oldest entry and notifies the host, which then draws the next one
 * or nothing.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { createAlertQueue } from './alertQueue';
import type { AlertPort } from './types';

// react-native-web's Alert does nothing, so the dialog is drawn here, by a host the root mounts.
const queue = createAlertQueue();

export const alert: AlertPort = {
  alert: (title, message, buttons, options) => queue.push(title, message, buttons, options),
};

/** Draws the oldest pending alert above everything else. */
export function AlertHost() {
  // `queue.current` can serve as the snapshot because it returns the same request object until the
  // oldest alert changes; building a new object on each call would make React render again without
  // end. Neither function uses `this`, so both can be passed unbound.
  const request = useSyncExternalStore(queue.subscribe, queue.current);
  if (!request) return null;
  // One or two buttons share a row; from three on they are stacked, so Save, Discard and Cancel
  // make a column.
  const vertical = request.buttons.length > 2;
  return (
    <Modal visible transparent animationType="fade">
      <View style={styles.backdrop}>
        {request.cancelable ? (
          // Beside the dialog: closes a cancelable alert and runs no button.
          <Pressable
            accessibilityLabel={request.buttons.find((button) => button.style === 'cancel')?.text ?? 'Close'}
            onPress={() => queue.dismiss()}
            style={StyleSheet.absoluteFill}
            tabIndex={-1}
            testID="alert-backdrop"
          />
        ) : null}
        <View style={styles.dialog} role="alertdialog" aria-label={request.title} testID="alert-dialog">
          <Text style={styles.title}>{request.title}</Text>
          {request.message ? <Text style={styles.message}>{request.message}</Text> : null}
          <View style={[styles.buttons, vertical && styles.vertical]}>
            {request.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                onPress={() => queue.press(button)}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancel,
                    button.style === 'destructive' && styles.destructive,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.6)' },
  dialog: { width: 290, borderRadius: 14, backgroundColor: '#2A2C3F', paddingTop: 20, overflow: 'hidden' },
  title: { color: '#FFF', fontSize: 17, fontWeight: '700', textAlign: 'center', paddingHorizontal: 16 },
  message: { color: '#C5C7D3', fontSize: 14, textAlign: 'center', paddingHorizontal: 16, marginTop: 6 },
  buttons: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: 1,
    borderTopColor: 'rgba(255,255,255,0.15)',
  },
  vertical: { flexDirection: 'column' },
  button: { flex: 1, minHeight: 46, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  buttonText: { color: '#FFF', fontSize: 16, fontWeight: '600' },
  cancel: { fontWeight: '400', color: '#C5C7D3' },
  destructive: { color: '#E21B4C' },
});
