import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BLACK, BLACK_100, PRIMARY, WHITE } from '@main/theme';

import type { Alert, ShowAlert } from './alert.types';
import { closeAlert, currentAlert, enqueueAlert, subscribeAlerts } from './alertQueue';

export type { AlertButton, AlertOptions } from './alert.types';

/**
 * react-native-web's Alert.alert does nothing, so the web build queues the alert for
 * the app's own `AlertHost`, which draws it above everything.
 */
export const showAlert: ShowAlert = (title, message, buttons, options = {}) => {
  enqueueAlert(title, message, buttons, options);
};

function dismiss(alert: Alert) {
  if (alert.options.cancelable) {
    closeAlert(alert, alert.options.onDismiss);
  }
}

function useEscapeToDismiss(alert: Alert | undefined) {
  useEffect(() => {
    if (!alert || typeof document === 'undefined') {
      return;
    }
    const onKey = (event: KeyboardEvent) => event.key === 'Escape' && dismiss(alert);
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [alert]);
}

export function AlertHost() {
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  useEscapeToDismiss(alert);
  if (!alert) {
    return null;
  }
  return (
    // A layer of the app's own over the whole root, rather than a portal, so that it stays
    // inside the React tree that draws it.
    <View style={styles.layer}>
      <Pressable
        testID="alert-backdrop"
        style={styles.backdrop}
        onPress={() => dismiss(alert)}
        accessible={false}
      >
        <Pressable
          style={styles.dialog}
          role="alertdialog"
          aria-modal
          aria-label={alert.title}
          accessible={false}
          onPress={() => {}}
        >
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                style={styles.button}
                onPress={() => closeAlert(alert, button.onPress)}
              >
                <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000 },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: WHITE,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    cursor: 'auto',
  },
  title: { fontSize: 18, fontWeight: 'bold', color: BLACK, marginBottom: 12 },
  message: { fontSize: 16, color: BLACK_100, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  // At least 44 × 44, a finger's reach, however short the button's text.
  button: {
    minWidth: 44,
    minHeight: 44,
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 12,
    marginLeft: 4,
  },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: PRIMARY, textTransform: 'uppercase' },
  cancelText: { color: BLACK_100 },
});
