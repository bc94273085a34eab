import { useSyncExternalStore } from 'react';

import { alertQueue, escapeButtonOf } from '@/platform/web/alertQueue';
import type { ShowAlert } from '@/platform/types/alertTypes';
import type { OverlayHost } from '@/platform/types/platformPairTypes';
import { ModalDialog } from '@/platform/web/LazyModalDialog';

// react-native-web's Alert does nothing, so alerts are drawn in the app, one at a time.
export const showAlert: ShowAlert = (title, message, buttons) =>
  alertQueue.show(title, message, buttons);

const subscribe = (listener: () => void) => alertQueue.subscribe(listener);
const currentAlert = () => alertQueue.current();

/** Draws the alert at the head of the queue; mount it once, over the whole app. */
export const AlertHost = (() => {
  const alert = useSyncExternalStore(subscribe, currentAlert, currentAlert);
  if (alert === null) return null;
  const escapeButton = escapeButtonOf(alert);
  const buttons = alert.buttons.map((button) => ({
    text: button.text,
    style: button.style,
    onPress: () => alertQueue.press(alert.id, button),
  }));
  return (
    <ModalDialog
      key={alert.id}
      role="alertdialog"
      title={alert.title}
      message={alert.message}
      onEscape={escapeButton && (() => alertQueue.press(alert.id, escapeButton))}
      buttons={buttons}
    />
  );
}) satisfies OverlayHost;
