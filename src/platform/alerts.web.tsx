import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, DETAIL_COLORS } from '@/theme';
import { alertQueue, escapeButtonOf, type QueuedAlert } from './alertQueue';
import type { AlertButton, ShowAlert } from './alertTypes';
import { WebModalDialog } from './WebModalDialog';

// react-native-web's Alert does nothing, so alerts are drawn in the app, one at a time.
export const showAlert: ShowAlert = (title, message, buttons) =>
  alertQueue.show(title, message, buttons);

const subscribe = (listener: () => void) => alertQueue.subscribe(listener);
const currentAlert = () => alertQueue.current();

/** Draws the alert at the head of the queue; mount it once, over the whole app. */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribe, currentAlert, currentAlert);
  if (alert === null) return null;
  const escapeButton = escapeButtonOf(alert);
  return (
    <WebModalDialog
      key={alert.id}
      role="alertdialog"
      title={alert.title}
      message={alert.message}
      onEscape={escapeButton && (() => alertQueue.press(alert.id, escapeButton))}
    >
      <View style={styles.buttons}>
        {alert.buttons.map((button, index) => (
          <AlertButtonView key={`${index}-${button.text}`} alert={alert} button={button} />
        ))}
      </View>
    </WebModalDialog>
  );
}

function AlertButtonView({ alert, button }: { alert: QueuedAlert; button: AlertButton }) {
  const handlePress = () => alertQueue.press(alert.id, button);
  return (
    <Pressable
      role="button"
      onPress={handlePress}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
    >
      <Text
        style={[styles.buttonText, button.style !== undefined && buttonTextStyles[button.style]]}
      >
        {button.text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Like Android's dialog: text buttons in one row, aligned to the right.
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: 16,
    marginHorizontal: -8,
  },
  button: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 12, borderRadius: 4 },
  buttonPressed: { backgroundColor: DETAIL_COLORS.pressed },
  buttonText: { ...FONTS.body1, fontWeight: '500', color: COLORS.primary },
});

const buttonTextStyles = StyleSheet.create({
  default: {},
  cancel: { fontWeight: '700' },
  destructive: { color: COLORS.incorrect },
});
