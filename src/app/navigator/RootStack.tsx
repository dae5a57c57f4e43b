import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import type { AppStore, RootState } from './store';
import { createNavigation, type Navigation } from './navigation';
import type { Route } from './navigationSlice';
import { screenFor } from '../routes/routerConfig';
import ScreenErrorBoundary from './ScreenErrorBoundary';

const handles = new WeakMap<AppStore, Map<string, Navigation>>();

function handleFor(store: AppStore, route: Route): Navigation {
  let byKey = handles.get(store);
  if (!byKey) {
    byKey = new Map();
    handles.set(store, byKey);
  }
  let nav = byKey.get(route.key);
  if (!nav) {
    nav = createNavigation(store, route);
    byKey.set(route.key, nav);
  }
  return nav;
}

const Card = React.memo(function StackCard({ route, visible }: { route: Route; visible: boolean }) {
  const store = useStore() as AppStore;
  const Screen = screenFor(route.routeName);
  const navigation = handleFor(store, route);
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.card, !visible && styles.hidden]}
      pointerEvents={visible ? 'auto' : 'none'}
      testID={visible ? 'stack-top' : undefined}
    >
      {/* Keyed by route: a screen put in again after an error starts with a fresh boundary. */}
      <ScreenErrorBoundary navigation={navigation}>
        {/* A screen that suspends waits here; one loaded on demand draws its blank card itself. */}
        <React.Suspense fallback={null}>
          <Screen navigation={navigation} />
        </React.Suspense>
      </ScreenErrorBoundary>
    </View>
  );
});

/**
 * The root stack: every route on the stack keeps its screen mounted; only the top one shows.
 * A screen is dropped when its route leaves the stack.
 */
export function RootStack() {
  const nav = useSelector((s: RootState) => s.navigatorReducer);
  const store = useStore() as AppStore;
  React.useEffect(() => {
    const byKey = handles.get(store);
    if (byKey) {
      const live = new Set(nav.routes.map(r => r.key));
      for (const key of Array.from(byKey.keys())) {
        if (!live.has(key)) {
          byKey.delete(key);
        }
      }
    }
  }, [nav, store]);
  return (
    <View style={styles.stack}>
      {nav.routes.map((route, i) => (
        <Card key={route.key} route={route} visible={i === nav.index} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  card: { backgroundColor: '#fff' },
  hidden: { display: 'none' },
});

export default RootStack;
