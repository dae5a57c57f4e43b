// Drawing one screen for a sweep run, and the steps a table entry can take on it.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import contant from '../../app/contant';
import { createAppStore, type AppStore } from '../../app/navigator/store';
import { createNavigation, type Navigation } from '../../app/navigator/navigation';
import { navigationActions, type RouteParams } from '../../app/navigator/navigationSlice';
import ScreenErrorBoundary from '../../app/navigator/ScreenErrorBoundary';
import type { RouteName } from '../../app/routes/routeNames';
import type { LazyScreen } from '../../app/routes/lazyScreen';
import type { ScreenComponent } from '../../app/routes/screenTypes';
import { screenFor } from '../../app/routes/routerConfig';
import AppEvents, { type AppEventMap, type AppEventName } from '../../platform/events';
import { alertFake } from '../../platform/alert/fake';
import { photoFake } from '../../platform/photo/fake';
import { flushAsync } from '../appClock';
import { networkDown, type World } from './sweepWorld';

/** What an entry's own steps can do with the screen. */
export interface SweepHandle {
  /** Presses a control past the tap guard and lets the press work. */
  press(testID: string): Promise<void>;
  /** Presses a control when it is drawn. */
  pressIfShown(testID: string): Promise<void>;
  /** Presses the button with this text on the newest system alert. */
  pressAlert(text: string): Promise<void>;
  /** Whether a control is drawn. */
  shown(testID: string): boolean;
  /** Presses the first control whose testID starts with `prefix`, or matches it (a row of a list). */
  pressFirst(prefix: string | RegExp): Promise<void>;
  /** Types into a field. */
  type(testID: string, text: string): Promise<void>;
  /** Leaves a field (its edit is taken in). */
  blur(testID: string): Promise<void>;
  /** Pulls the first list that has a refresh control. */
  pull(): Promise<void>;
  emit<E extends AppEventName>(name: E, payload: AppEventMap[E]): Promise<void>;
  /** A parameter of the route on top of the stack (one the screen opened). */
  openedParam(name: string): unknown;
  /** Calls back through a function the screen handed to the route it opened, as that route would. */
  callBack(name: string, ...args: unknown[]): Promise<void>;
  /** From now on the calls to `path` (to every path when none is given) fail at the network. */
  networkDown(path?: string): void;
  /** Lets timers and replies run. */
  settle(): Promise<void>;
}

const resolved = new Map<string, ScreenComponent>();

function isLazy(s: ScreenComponent): s is LazyScreen {
  return typeof (s as Partial<LazyScreen>).load === 'function';
}

/** The route's screen with its code loaded, so that the run does not wait on it. */
export async function screenOf(route: RouteName): Promise<ScreenComponent> {
  let found = resolved.get(route);
  if (!found) {
    const entry = screenFor(route);
    found = isLazy(entry) ? await entry.load() : entry;
    resolved.set(route, found);
  }
  return found;
}

export interface Opened {
  store: AppStore;
  navigation: Navigation;
  unmount(): void;
}

export async function settle(world: World, rounds = 4): Promise<void> {
  try {
    for (let i = 0; i < rounds; i++) {
      await act(async () => {
        jest.advanceTimersByTime(150);
      });
      await flushAsync(3);
    }
  } catch (error) {
    world.errors.push(`uncaught: ${describeError(error)}`);
  }
}

export async function waitOutTimeout(
  world: World,
  timeoutMs = contant.REQUEST_TIMEOUT_MS,
): Promise<void> {
  try {
    await act(async () => {
      jest.advanceTimersByTime(timeoutMs + 10);
    });
  } catch (error) {
    world.errors.push(`uncaught: ${describeError(error)}`);
  }
  await settle(world);
}

export function describeError(error: unknown): string {
  if (error instanceof Error) {
    return `${error.name}: ${error.message.split('\n')[0]}`;
  }
  return String(error);
}

/** Draws the screen inside its error boundary, on a stack with `below` under it (`tab` unless given). */
export async function open(
  route: RouteName,
  below: RouteName[] | undefined,
  world: World,
  Screen: ScreenComponent,
  params: RouteParams | undefined,
): Promise<Opened> {
  const store = createAppStore();
  const under = route === 'tab' ? [] : (below ?? ['tab']);
  store.dispatch(
    navigationActions.reset(under.length, [
      ...under.map(name => ({ routeName: name })),
      { routeName: route, params },
    ]),
  );
  const navigation = createNavigation(
    store,
    store.getState().navigatorReducer.routes[under.length]!,
  );
  let view: ReturnType<typeof render> | null = null;
  try {
    view = render(
      <Provider store={store}>
        <ScreenErrorBoundary navigation={navigation}>
          <Screen navigation={navigation} />
        </ScreenErrorBoundary>
      </Provider>,
    );
  } catch (error) {
    world.errors.push(`render: ${describeError(error)}`);
  }
  await settle(world);
  return {
    store,
    navigation,
    unmount: () => {
      try {
        view?.unmount();
      } catch (error) {
        world.errors.push(`unmount: ${describeError(error)}`);
      }
      // Clearing the timers also winds the fake clock back to its start: keep it where it is,
      // or the app-wide tap guard would wait for the stamp of a later press.
      const now = Date.now();
      jest.clearAllTimers();
      jest.setSystemTime(now);
    },
  };
}

/** The steps a table entry takes on the screen of one run. */
export function handle(world: World, opened: Opened): SweepHandle {
  /** Presses a control past the tap guard and lets the press work. */
  const pressNode = async (name: string, find: () => Parameters<typeof fireEvent.press>[0]) => {
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    try {
      fireEvent.press(find());
    } catch (error) {
      world.errors.push(`press ${name}: ${describeError(error)}`);
    }
    await settle(world);
  };
  const h: SweepHandle = {
    press: testID => pressNode(testID, () => screen.getByTestId(testID)),
    async pressAlert(text) {
      try {
        await act(async () => alertFake.press(text));
      } catch (error) {
        world.errors.push(`alert ${text}: ${describeError(error)}`);
      }
      await settle(world);
    },
    shown: testID => screen.queryAllByTestId(testID).length > 0,
    async pressIfShown(testID) {
      if (screen.queryByTestId(testID)) {
        await h.press(testID);
      }
    },
    async pressFirst(prefix) {
      const found = screen.UNSAFE_root.findAll(
        node =>
          typeof node.props.testID === 'string' &&
          (typeof prefix === 'string'
            ? node.props.testID.startsWith(prefix)
            : prefix.test(node.props.testID)) &&
          typeof node.props.onPress === 'function',
      );
      const first = found[0];
      if (!first) {
        world.errors.push(`press: nothing to press at ${String(prefix)}`);
        return;
      }
      // Rows of a list may share a testID: the first one found is pressed.
      await pressNode(first.props.testID, () => first);
    },
    async type(testID, text) {
      try {
        fireEvent.changeText(screen.getByTestId(testID), text);
      } catch (error) {
        world.errors.push(`type ${testID}: ${describeError(error)}`);
      }
      await settle(world);
    },
    async blur(testID) {
      try {
        fireEvent(screen.getByTestId(testID), 'blur');
      } catch (error) {
        world.errors.push(`blur ${testID}: ${describeError(error)}`);
      }
      await settle(world);
    },
    async pull() {
      const lists = screen.UNSAFE_root.findAll(
        node => typeof node.props.refreshControl?.props?.onRefresh === 'function',
        { deep: true },
      );
      const list = lists[0];
      if (!list) {
        world.errors.push('pull: no list with a refresh control');
        return;
      }
      try {
        await act(async () => list.props.refreshControl.props.onRefresh());
      } catch (error) {
        world.errors.push(`pull: ${describeError(error)}`);
      }
      await settle(world);
    },
    async emit(name, payload) {
      try {
        await act(async () => AppEvents.emit(name, payload));
      } catch (error) {
        world.errors.push(`event ${String(name)}: ${describeError(error)}`);
      }
      await settle(world);
    },
    openedParam(name) {
      const nav = opened.store.getState().navigatorReducer;
      return nav.routes[nav.index]?.params?.[name];
    },
    async callBack(name, ...args) {
      const callback = h.openedParam(name);
      if (typeof callback !== 'function') {
        world.errors.push(`no ${name} handed to the route opened`);
        return;
      }
      try {
        await act(async () => callback(...args));
      } catch (error) {
        world.errors.push(`${name}: ${describeError(error)}`);
      }
      await settle(world);
    },
    networkDown(path) {
      world.respond.current = networkDown(path);
    },
    settle: () => settle(world),
  };
  return h;
}

/** Steps that press these controls one after the other. */
export const presses =
  (...testIDs: string[]) =>
  async (h: SweepHandle): Promise<void> => {
    for (const testID of testIDs) {
      await h.press(testID);
    }
  };

/** Picks a photo from the gallery: the next pick hands it over, then the add control and the option. */
export const pickPhoto =
  (add: string | RegExp, gallery: string | RegExp, uri = 'file:///sweep/photo.jpg') =>
  async (h: SweepHandle): Promise<void> => {
    photoFake.pickPhoto(uri);
    await h.pressFirst(add);
    await h.pressFirst(gallery);
  };

/** Chooses the first row of each level of a picker, `levels` deep, as far as rows are drawn. */
export const downTheLevels =
  (row: string, levels: number) =>
  async (h: SweepHandle): Promise<void> => {
    for (let i = 0; i < levels; i++) {
      await h.pressIfShown(row);
    }
  };

/** Presses `button` of a sheet, opened first by the first `opener` when it is not drawn. */
export const pressInSheet =
  (opener: string, button: string) =>
  async (h: SweepHandle): Promise<void> => {
    if (!h.shown(button)) {
      await h.pressFirst(opener);
    }
    await h.press(button);
  };
