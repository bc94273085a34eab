import { createListenerSet, type Unsubscribe } from '@/utils/createListenerSet';
import type { AlertButton } from '@/platform/types/alertTypes';

export interface QueuedAlert {
  readonly id: number;
  readonly title: string;
  readonly message?: string;
  readonly buttons: readonly AlertButton[];
}

/** The platform's single dismiss button, used when an alert is given none. */
const DISMISS_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];

/**
 * The button that Escape presses, as the back key would close a dialog that can be dismissed:
 * the cancel button, or the only button. An alert of several choices and no cancel waits for one.
 */
export function escapeButtonOf(alert: QueuedAlert): AlertButton | undefined {
  const cancel = alert.buttons.find((button) => button.style === 'cancel');
  if (cancel !== undefined) return cancel;
  return alert.buttons.length === 1 ? alert.buttons[0] : undefined;
}

/** Android's dialog has room for a neutral, a negative and a positive button, no more. */
const MAX_BUTTONS = 3;

/**
 * Alerts waiting to be shown one at a time, first come first served. Kept apart from the
 * dialog that draws them so the order of closing and running a button is plain to see.
 */
export class AlertQueue {
  private alerts: readonly QueuedAlert[] = [];
  private readonly listeners = createListenerSet();
  private nextId = 1;

  show(title: string, message?: string, buttons?: readonly AlertButton[]): void {
    const alert: QueuedAlert = {
      id: this.nextId++,
      title,
      message,
      buttons:
        buttons !== undefined && buttons.length > 0
          ? buttons.slice(0, MAX_BUTTONS)
          : DISMISS_BUTTONS,
    };
    this.alerts = [...this.alerts, alert];
    this.notify();
  }

  current(): QueuedAlert | null {
    return this.alerts[0] ?? null;
  }

  /** Closes the alert first and then runs the button, which may itself queue another alert. */
  press(alertId: number, button: AlertButton): void {
    if (this.alerts[0]?.id !== alertId) return; // a second tap on a closing alert
    this.alerts = this.alerts.slice(1);
    this.notify();
    button.onPress?.();
  }

  subscribe(listener: () => void): Unsubscribe {
    return this.listeners.add(listener);
  }

  private notify(): void {
    this.listeners.notify();
  }
}

export const alertQueue = new AlertQueue();
