import type { AlertButton } from './types';

export interface QueuedAlert {
  id: number;
  title: string | undefined;
  message: string;
  buttons: readonly AlertButton[];
}

type Listener = () => void;

// The browser has no system dialog: alerts wait here until the AlertHost draws them.
let alerts: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly QueuedAlert[]) {
  alerts = next;
  for (const l of Array.from(listeners)) {
    l();
  }
}

export const alertQueue = {
  push(title: string | undefined, message: string, buttons: readonly AlertButton[]): void {
    // As on Android: an alert given no buttons still gets one to close it.
    const shown = buttons.length > 0 ? buttons.slice() : [{ text: 'OK' }];
    publish([
      ...alerts,
      { id: nextId++, title: title || undefined, message: String(message ?? ''), buttons: shown },
    ]);
  },

  /** The open alerts, oldest first; the newest one is drawn on top, as system dialogs are. */
  snapshot(): readonly QueuedAlert[] {
    return alerts;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Closes the alert, then runs the button's action; a second press of the same alert is ignored. */
  answer(id: number, buttonIndex: number): void {
    const alert = alerts.find(a => a.id === id);
    if (!alert) {
      return;
    }
    publish(alerts.filter(a => a.id !== id));
    alert.buttons[buttonIndex]?.onPress?.();
  },

  reset(): void {
    publish([]);
  },
};

export default alertQueue;
