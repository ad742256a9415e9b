import { useEffect, useId, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BLACK, BLACK_100, contrastPart, PRIMARY, textSize, WHITE } from '@main/theme';

import { DEFAULT_BUTTONS, type Alert, type AlertButton, type ShowAlert } from './alert.types';
import { closeAlert, currentAlert, enqueueAlert, subscribeAlerts } from './alertQueue';
import { inertOutside, keepTabInside, rememberFocus, tabbablesIn, useElement } from './modalFocus';

export type { AlertButton, AlertOptions } from './alert.types';

/**
 * react-native-web's Alert.alert does nothing, so the web build queues the alert for
 * the app's own `AlertHost`, which draws it above everything.
 */
export const showAlert: ShowAlert = (title, message, buttons, options = {}) => {
  enqueueAlert(title, message, buttons, options);
};

/** The button that backs out: the cancel-styled one, or the default one that only closes. */
function cancellingButton({ buttons }: Alert): AlertButton | undefined {
  return (
    buttons.find((button) => button.style === 'cancel') ??
    (buttons === DEFAULT_BUTTONS ? buttons[0] : undefined)
  );
}

function dismiss(alert: Alert) {
  if (alert.options.cancelable) {
    closeAlert(alert, alert.options.onDismiss);
  }
}

/** Escape presses the cancelling button; without one, it dismisses only what may be dismissed. */
function escape(alert: Alert) {
  const cancel = cancellingButton(alert);
  if (cancel) {
    closeAlert(alert, cancel.onPress);
  } else {
    dismiss(alert);
  }
}

/**
 * While an alert is up, the page behind it is inert and the keyboard stays in it; when the
 * last one closes, the focus goes back where it was.
 */
function useModal(alert: Alert | undefined, layer: HTMLElement | null, dialog: HTMLElement | null) {
  const shown = alert !== undefined;
  useEffect(() => {
    if (!shown || !layer) {
      return;
    }
    const giveFocusBack = rememberFocus();
    const restorePage = inertOutside(layer);
    return () => {
      restorePage();
      giveFocusBack();
    };
  }, [shown, layer]);

  useEffect(() => {
    if (!alert || !dialog) {
      return;
    }
    const cancel = cancellingButton(alert);
    const buttons = tabbablesIn(dialog).filter(
      (element) => element.getAttribute('role') === 'button',
    );
    const first = cancel ? buttons[alert.buttons.indexOf(cancel)] : buttons[0];
    first?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        escape(alert);
      } else {
        keepTabInside(event, dialog);
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [alert, dialog]);
}

/** Whether a part of a dialog is longer than its room, which it then scrolls. */
function useScrolls() {
  const [viewport, setViewport] = useState(0);
  const [content, setContent] = useState(0);
  return {
    // A pixel of slack for rounding.
    scrolls: content > viewport + 1,
    onLayout: ({ nativeEvent }: { nativeEvent: { layout: { height: number } } }) =>
      setViewport(nativeEvent.layout.height),
    onContentSizeChange: (_width: number, height: number) => setContent(height),
  };
}

export function AlertHost() {
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  const [layer, layerRef] = useElement();
  const [dialog, dialogRef] = useElement();
  useModal(alert, layer, dialog);
  if (!alert) {
    return null;
  }
  return (
    // A layer of the app's own over the whole root, rather than a portal, so that it stays
    // inside the React tree that draws it.
    <View style={styles.layer} ref={layerRef}>
      <Pressable
        testID="alert-backdrop"
        style={styles.backdrop}
        onPress={() => dismiss(alert)}
        accessible={false}
      >
        <AlertDialog alert={alert} dialogRef={dialogRef} />
      </Pressable>
    </View>
  );
}

type DialogProps = { alert: Alert; dialogRef: (view: unknown) => void };

// Below this window height the message alone would get a few lines at most between the
// title and the buttons (a phone turned sideways, a page zoomed in): the dialog then
// scrolls as a whole, its title, message and buttons read in turn.
const WHOLE_DIALOG_SCROLLS_BELOW = 400;

function AlertDialog({ alert, dialogRef }: DialogProps) {
  const titleId = useId();
  const messageId = useId();
  const { scrolls, ...measure } = useScrolls();
  const scrollsWhole = useWindowDimensions().height < WHOLE_DIALOG_SCROLLS_BELOW;
  // A part that scrolls is a Tab stop of its own, so that a keyboard can scroll it.
  const scroller = { tabIndex: scrolls ? (0 as const) : undefined, ...measure };
  const title = (
    <Text id={titleId} style={styles.title}>
      {alert.title}
    </Text>
  );
  const message = alert.message ? (
    <Text id={messageId} style={styles.message}>
      {alert.message}
    </Text>
  ) : null;
  const buttons = (
    <View style={styles.buttons}>
      {alert.buttons.map((button, index) => (
        <Pressable
          key={`${index}-${button.text}`}
          role="button"
          style={styles.button}
          {...contrastPart('button')}
          onPress={() => closeAlert(alert, button.onPress)}
        >
          <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
            {button.text}
          </Text>
        </Pressable>
      ))}
    </View>
  );
  return (
    <Pressable
      ref={dialogRef}
      style={styles.dialog}
      role="alertdialog"
      aria-modal
      aria-labelledby={titleId}
      aria-describedby={alert.message ? messageId : undefined}
      accessible={false}
      focusable={false}
      onPress={() => {}}
    >
      {scrollsWhole ? (
        <ScrollView style={styles.shrinks} contentContainerStyle={styles.content} {...scroller}>
          {title}
          {message}
          {buttons}
        </ScrollView>
      ) : (
        // A long message scrolls between the title and the buttons, which stay in view.
        <View style={[styles.content, styles.shrinks]}>
          {title}
          {message ? (
            <ScrollView style={styles.shrinks} {...scroller}>
              {message}
            </ScrollView>
          ) : null}
          {buttons}
        </View>
      )}
    </Pressable>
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
  // Never taller than the window.
  dialog: {
    width: '100%',
    maxWidth: 360,
    maxHeight: '100%',
    backgroundColor: WHITE,
    borderRadius: 8,
    cursor: 'auto',
  },
  shrinks: { flexGrow: 0, flexShrink: 1 },
  content: { paddingTop: 20, paddingHorizontal: 24, paddingBottom: 8 },
  title: { fontSize: textSize(18), fontWeight: 'bold', color: BLACK, marginBottom: 12 },
  message: { fontSize: textSize(16), color: BLACK_100, marginBottom: 12 },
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
  buttonText: {
    fontSize: textSize(15),
    fontWeight: 'bold',
    color: PRIMARY,
    textTransform: 'uppercase',
  },
  cancelText: { color: BLACK_100 },
});
