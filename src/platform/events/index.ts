// The app-wide event channel: named events with a typed payload.
export type TabKey = 'first' | 'second' | 'third' | 'fourth' | 'fifth';

export interface AppEventMap {
  tokenError: Record<string, never>;
  tabEvent: { flag: TabKey | string };
  messageEvent: { flag: string };
  closeDrawer: Record<string, never> | undefined;
}

export type AppEventName = keyof AppEventMap;

export interface Subscription {
  remove(): void;
}

type Listener<K extends AppEventName> = (payload: AppEventMap[K]) => void;

const listeners: { [K in AppEventName]?: Set<Listener<K>> } = {};

function setFor<K extends AppEventName>(name: K): Set<Listener<K>> {
  let set = listeners[name] as Set<Listener<K>> | undefined;
  if (!set) {
    set = new Set();
    (listeners as Record<string, unknown>)[name] = set;
  }
  return set;
}

export const AppEvents = {
  addListener<K extends AppEventName>(name: K, listener: Listener<K>): Subscription {
    // Wrap so that the same function can be added twice and removed once each.
    const entry: Listener<K> = payload => listener(payload);
    setFor(name).add(entry);
    return { remove: () => setFor(name).delete(entry) };
  },
  emit<K extends AppEventName>(name: K, payload: AppEventMap[K]): void {
    // One failing listener must not keep the event from the others; its error is raised
    // afterwards, outside the emitter.
    for (const l of Array.from(setFor(name))) {
      try {
        l(payload);
      } catch (error) {
        setTimeout(() => {
          throw error;
        }, 0);
      }
    }
  },
  listenerCount(name: AppEventName): number {
    return setFor(name).size;
  },
  /** Tests only: forget every listener. */
  reset(): void {
    for (const k of Object.keys(listeners)) {
      delete (listeners as Record<string, unknown>)[k];
    }
  },
};

export default AppEvents;
