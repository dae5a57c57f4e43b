// The update check at start: the manifest answered by each reply case, with the app's screens
// drawn as placeholders so that the manifest is the one call the run makes.
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import App from '../../../app/App';
import contant from '../../../app/contant';
import { createAppStore } from '../../../app/navigator/store';
import { navigationActions } from '../../../app/navigator/navigationSlice';
import { deviceInfoFake } from '../../../platform/deviceInfo/fake';
import { ALL_CASES, type ReplyCase } from '../replyCases';
import { faultsOf, watchBoundary } from '../sweepChecks';
import { describeError, settle, waitOutTimeout } from '../sweepScreen';
import { goodAnswer, newWorld } from '../sweepWorld';

// Jest lifts this call above the imports, so App already gets the changed module. For the same
// reason the factory loads what it needs itself instead of using an import from above. Only
// `screenFor` is replaced.
jest.mock('../../../app/routes/routerConfig', () => {
  const actual = jest.requireActual('../../../app/routes/routerConfig');
  const { placeholder } = jest.requireActual('../../../app/routes/PlaceholderScreen');
  return { ...actual, screenFor: (name: string) => placeholder(name) };
});

const MANIFEST_URL = 'https://files.example.com/qlw_update/qlw_update.json';
/**
 * Read as the module loads, before the first `beforeEach` overwrites both values: `afterEach` puts
 * these back.
 */
const saved = { url: contant.UPDATE_URL, debug: contant.DEBUG };

/** A newer version the shop may decline. */
const MANIFEST = {
  android: {
    version: '9.9.0',
    isShow: true,
    isCanCancel: true,
    update_url: 'https://files.example.com/qlw_update/qlw.apk',
    memo: '1. 修复已知问题',
  },
};

beforeEach(() => {
  jest.useFakeTimers();
  contant.UPDATE_URL = MANIFEST_URL;
  contant.DEBUG = false;
});

afterEach(() => {
  jest.useRealTimers();
  contant.UPDATE_URL = saved.url;
  contant.DEBUG = saved.debug;
});

/** Starts the app with the manifest answered by `replyCase` (well without one). */
async function start(replyCase?: ReplyCase) {
  const world = newWorld('guest');
  // Below the manifest's 9.9.0, so that the good manifest counts as newer.
  deviceInfoFake.version = '1.0.0';
  // Only the manifest's address, matched as a prefix, gets the reply case. Another call is
  // answered well, so a fault comes from the manifest.
  world.respond.current = (call, good) => {
    if (!call.path.startsWith(MANIFEST_URL)) {
      return goodAnswer(call, good);
    }
    return replyCase ? replyCase.answer(() => MANIFEST) : goodAnswer(call, () => MANIFEST);
  };
  const boundary = watchBoundary();
  const store = createAppStore();
  store.dispatch(navigationActions.reset(0, [{ routeName: 'tab' }]));
  let view: ReturnType<typeof render> | null = null;
  try {
    // A throw while drawing is noted as an error and the run goes on. `view` then stays null,
    // hence the `?.` at the unmount.
    view = render(<App store={store} />);
  } catch (error) {
    world.errors.push(`render: ${describeError(error)}`);
  }
  await settle(world);
  if (replyCase?.timesOut) {
    await waitOutTimeout(world);
  }
  const faults = faultsOf(world, undefined, boundary.caught);
  const calls = world.calls.map(c => c.path);
  // Looked up before the unmount, which takes the prompt off the screen.
  const offered = screen.queryByText('版本更新提示') !== null;
  view?.unmount();
  boundary.stop();
  return { faults, calls, offered };
}

test('a newer version is offered on a good manifest, from one call', async () => {
  const { faults, calls, offered } = await start();
  expect(faults).toEqual([]);
  // The one-element list checks both that the manifest was asked and that nothing else was.
  expect(calls).toEqual([expect.stringContaining(MANIFEST_URL)]);
  expect(offered).toBe(true);
});

test.each(ALL_CASES.map(c => [c.name, c] as const))(
  'the manifest answered by %s',
  async (_name, replyCase) => {
    const { faults } = await start(replyCase);
    expect(faults).toEqual([]);
  },
);
