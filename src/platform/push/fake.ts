/*
 * Stands in for the push client in tests: it records the calls made to it, and `deliver` plays a
 * notification to the registered listeners.
 */
import type { PushNotification, PushService } from './index';

const listeners = new Set<(n: PushNotification) => void>();

export const pushFake = {
  aliases: [] as string[],
  cleared: 0,
  initialised: 0,
  /** Result code the next setAlias reports. */
  aliasCode: 0,
  deliver(extras: unknown, opened = true) {
    // The copy fixes who gets this notification, even if a listener unsubscribes or adds another
    // while it runs.
    Array.from(listeners).forEach(l => l({ extras, opened }));
  },
  listenerCount: () => listeners.size,
  reset() {
    pushFake.aliases.length = 0;
    pushFake.cleared = 0;
    pushFake.initialised = 0;
    pushFake.aliasCode = 0;
    listeners.clear();
  },
};

export const PushClient: PushService = {
  init() {
    pushFake.initialised += 1;
  },
  setAlias(alias, done) {
    pushFake.aliases.push(alias);
    // Read now, so changing `aliasCode` before the timer fires does not alter this answer.
    const code = pushFake.aliasCode;
    setTimeout(() => done(code), 0);
  },
  addNotificationListener(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  clearAllNotifications() {
    pushFake.cleared += 1;
  },
};

export default PushClient;
