/*
 * Checks the back button, the right area, the divider and the cart badge of NavBar against a real
 * store. Each test sets the whole stack, draws the bar for its top route and then reads the stack
 * back from the store. A back press chooses between several paths, depending on the handlers
 * passed in, the route's goBackCallback parameter and whether the screen stands alone. The order
 * of the handlers is tested by letting each one write into a shared list.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import NavBar, { type NavBarOwnProps, USAGE_NOTES } from '../NavBar';
import { createAppStore, type AppStore } from '../../app/navigator/store';
import { navigationActions, type RouteSpec } from '../../app/navigator/navigationSlice';
import { createNavigation } from '../../app/navigator/navigation';

/** Sets the stack to `routes` and draws a bar for the top route. */
function mount(routes: RouteSpec[], props: Partial<NavBarOwnProps> = {}) {
  const store = createAppStore();
  store.dispatch(navigationActions.reset(routes.length - 1, routes));
  const top = store.getState().navigatorReducer.routes[routes.length - 1]!;
  const navigation = createNavigation(store, top);
  render(
    <Provider store={store}>
      <NavBar navigation={navigation} title="标题" {...props} />
    </Provider>,
  );
  return store;
}

const stack = (store: AppStore) =>
  store.getState().navigatorReducer.routes.map(r => ({ name: r.routeName, params: r.params }));

const pressBack = () => fireEvent.press(screen.getByTestId('navBar-back'));

describe('back step', () => {
  test('a screen alone on the stack resets it to the main screen, without goBackCallback', () => {
    const goBackCallback = jest.fn();
    // With nothing below the screen there is nowhere to go back to, so the press puts the main
    // screen in its place.
    const store = mount([{ routeName: 'messageDetail', params: { id: 1, goBackCallback } }]);
    pressBack();
    expect(stack(store)).toEqual([{ name: 'tab', params: undefined }]);
    expect(goBackCallback).not.toHaveBeenCalled();
  });

  test('the main screen alone on the stack stays as it is, without goBackCallback', () => {
    const goBackCallback = jest.fn();
    const store = mount([{ routeName: 'tab', params: { index: 'fifth', goBackCallback } }]);
    const before = store.getState().navigatorReducer;
    pressBack();
    // Being the same object shows that the press changed nothing in the state, not merely that it
    // led to an equal stack.
    expect(store.getState().navigatorReducer).toBe(before);
    expect(goBackCallback).not.toHaveBeenCalled();
  });

  test('the back button is a 30 × 30 touch area, not widened', () => {
    mount([{ routeName: 'tab' }, { routeName: 'helpList' }]);
    const back = screen.getByTestId('navBar-back');
    expect(StyleSheet.flatten(back.props.style)).toMatchObject({ width: 30, height: 30 });
    // A widened touch area would take presses meant for what stands beside the button.
    expect(back.props.hitSlop).toBeUndefined();
  });

  test('goBackCallback runs while the screen is still on top, then the screen is left', () => {
    const seen: number[] = [];
    const store = mount([
      { routeName: 'tab' },
      {
        routeName: 'StoreInfoPage',
        params: {
          // Records the depth of the stack at the moment of the call: 2 means the screen has not
          // been removed yet.
          goBackCallback: () => seen.push(store.getState().navigatorReducer.routes.length),
        },
      },
    ]);
    pressBack();
    expect(seen).toEqual([2]);
    expect(stack(store).map(r => r.name)).toEqual(['tab']);
  });

  test('leftBackFn runs first, then goBackCallback, and the bar itself does not navigate', () => {
    const order: string[] = [];
    // With leftBackFn given, leaving the screen is up to the caller. The handler here only writes
    // to the list, so both routes must remain.
    const store = mount(
      [
        { routeName: 'tab' },
        { routeName: 'historyBuy', params: { goBackCallback: () => order.push('callback') } },
      ],
      { leftBackFn: () => order.push('left') },
    );
    pressBack();
    expect(order).toEqual(['left', 'callback']);
    expect(stack(store).map(r => r.name)).toEqual(['tab', 'historyBuy']);
  });

  test('backToHome runs alone: no goBackCallback and no navigation, also when alone on the stack', () => {
    const calls: string[] = [];
    // A single route would otherwise be reset to the main screen, so this also shows that
    // backToHome comes before that rule.
    const store = mount(
      [{ routeName: 'pay_success', params: { goBackCallback: () => calls.push('callback') } }],
      {
        backToHome: () => calls.push('home'),
      },
    );
    pressBack();
    expect(calls).toEqual(['home']);
    expect(stack(store).map(r => r.name)).toEqual(['pay_success']);
  });

  test('a goBackCallback that is not a function is ignored and the screen is still left', () => {
    // Route params can hold any value, so the bar has to check the type before calling; 'x' must
    // neither throw nor stop the step back.
    const store = mount([
      { routeName: 'tab' },
      { routeName: 'helpList', params: { goBackCallback: 'x' } },
    ]);
    pressBack();
    expect(stack(store).map(r => r.name)).toEqual(['tab']);
  });
});

describe('right area', () => {
  test('without rightView the more-menu shows', () => {
    mount([{ routeName: 'tab' }, { routeName: 'helpList' }]);
    expect(screen.getByTestId('moreMenu-button')).toBeTruthy();
  });

  test('rightView with textView and iconView shows only the usage link', () => {
    // When both flags are set, textView wins over iconView, and the more-menu gives way to either.
    mount([{ routeName: 'tab' }, { routeName: 'redpacketList' }], {
      rightView: true,
      textView: true,
      iconView: true,
    });
    expect(screen.getByText('使用说明')).toBeTruthy();
    expect(screen.queryByTestId('navBar-redpacket')).toBeNull();
    expect(screen.queryByTestId('moreMenu-button')).toBeNull();
  });

  test('iconView opens the red packets without parameters', () => {
    const store = mount([{ routeName: 'tab' }, { routeName: 'redpacketCenter' }], {
      rightView: true,
      iconView: true,
    });
    fireEvent.press(screen.getByTestId('navBar-redpacket'));
    expect(stack(store).at(-1)).toEqual({ name: 'redpacketList', params: undefined });
  });

  test('rightView given as a control shows that control in place of the menu', () => {
    mount([{ routeName: 'tab' }, { routeName: 'citySelect' }], { rightView: <Text>取消</Text> });
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.queryByTestId('moreMenu-button')).toBeNull();
  });

  test('the usage link opens the notes and closes them again; "知道了" and Android back close them', () => {
    mount([{ routeName: 'tab' }, { routeName: 'redpacketList' }], {
      rightView: true,
      textView: true,
    });
    expect(screen.queryByText('红包卡券使用说明')).toBeNull();
    // The link stays mounted while the notes open and close, so the same element is pressed
    // throughout.
    const link = screen.getByTestId('navBar-usageLink');

    fireEvent.press(link);
    expect(screen.getByText('红包卡券使用说明')).toBeTruthy();
    // Each rule must be drawn as a text of its own, and exactly once, since getByText throws on no
    // match and on several.
    for (const rule of USAGE_NOTES) {
      expect(screen.getByText(rule)).toBeTruthy();
    }
    // A second press on the link toggles the notes shut.
    fireEvent.press(link);
    expect(screen.queryByText('红包卡券使用说明')).toBeNull();

    fireEvent.press(link);
    fireEvent.press(screen.getByText('知道了'));
    expect(screen.queryByText('红包卡券使用说明')).toBeNull();

    fireEvent.press(link);
    // The notes are a modal too, and Android back arrives as its close request.
    act(() => {
      fireEvent(screen.getByTestId('navBar-usageNotes'), 'requestClose');
    });
    expect(screen.queryByText('红包卡券使用说明')).toBeNull();
  });
});

// Mind the direction of the flag: true gives no divider and false gives one.
test.each([
  [true, 0],
  [false, 1],
])('hasLine %s: %i dividers under the bar', (hasLine, count) => {
  mount([{ routeName: 'tab' }, { routeName: 'helpList' }], { hasLine, rightView: true });
  expect(screen.queryAllByTestId('dividerLine')).toHaveLength(count);
});

// The bar only passes goodsSkuCount on; the badge text is made by the cart button.
test('cartButton shows the badge with the count handed in', () => {
  mount([{ routeName: 'tab' }, { routeName: 'goodsDetail' }], {
    cartButton: true,
    goodsSkuCount: 7,
  });
  expect(screen.getByTestId('cartButton-badge')).toHaveTextContent('7');
});
