import JPush from 'jpush-react-native';

export interface PushNotification {
  /** The notification's extras as JSON text, as the platform sends them; may be anything. */
  extras: unknown;
  opened: boolean;
}

export interface PushService {
  init(): void;
  /** Sets the device's alias; `done` gets the client's result code (0 is success). */
  setAlias(alias: string, done: (code: number) => void): void;
  addNotificationListener(listener: (n: PushNotification) => void): () => void;
  clearAllNotifications(): void;
}

let sequence = 1;
const aliasWaiters = new Map<number, (code: number) => void>();
let aliasListening = false;

function listenForAlias() {
  if (aliasListening) {
    return;
  }
  aliasListening = true;
  JPush.addTagAliasListener(result => {
    const waiter = aliasWaiters.get(result.sequence);
    if (waiter) {
      aliasWaiters.delete(result.sequence);
      waiter(result.code);
    }
  });
}

export const PushClient: PushService = {
  init() {
    // On Android the client reads its key and channel from the app's manifest, which the build
    // fills in (APP_PUSH_KEY, APP_PUSH_CHANNEL); the fields given here are read on iOS only.
    JPush.init({} as Parameters<typeof JPush.init>[0]);
  },
  setAlias(alias, done) {
    listenForAlias();
    const seq = sequence++;
    aliasWaiters.set(seq, done);
    JPush.setAlias({ sequence: seq, alias });
  },
  addNotificationListener(listener) {
    const cb = (n: { extras?: unknown; notificationEventType?: string }) =>
      listener({ extras: n.extras, opened: n.notificationEventType === 'notificationOpened' });
    JPush.addNotificationListener(cb as never);
    return () => JPush.removeListener(cb);
  },
  clearAllNotifications() {
    JPush.clearAllNotifications();
  },
};

export default PushClient;
