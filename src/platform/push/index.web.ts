import type { PushNotification, PushService } from './index';

// The browser has no push client; end-to-end tests open a notification through
// window.__openPushNotification(extras).
const listeners = new Set<(n: PushNotification) => void>();

(globalThis as { __openPushNotification?: (extras: unknown) => void }).__openPushNotification =
  extras => listeners.forEach(l => l({ extras, opened: true }));

export const PushClient: PushService = {
  init() {},
  setAlias(_alias, done) {
    setTimeout(() => done(0), 0);
  },
  addNotificationListener(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  clearAllNotifications() {},
};

export default PushClient;
