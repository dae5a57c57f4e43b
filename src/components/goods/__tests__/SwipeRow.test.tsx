/*
 * Renders a row with two actions and checks that a press reaches only the handler of the action
 * pressed.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import SwipeRow from '../SwipeRow';

test('several actions stand side by side, each with its own handler and text', () => {
  const follow = jest.fn();
  const remove = jest.fn();
  render(
    <SwipeRow
      actions={[
        { text: '移入关注', onPress: follow, testID: 'follow' },
        { text: '删除', onPress: remove },
      ]}
      testID="row"
    >
      <Text>front</Text>
    </SwipeRow>,
  );
  expect(screen.getByTestId('follow')).toHaveTextContent('移入关注');
  // The second action has no testID, so it gets the row's id plus "-action-" and its index, here
  // 1.
  expect(screen.getByTestId('row-action-1')).toHaveTextContent('删除');
  expect(screen.queryByTestId('row-action')).toBeNull();
  fireEvent.press(screen.getByTestId('row-action-1'));
  expect(remove).toHaveBeenCalledTimes(1);
  // Checked before follow is pressed, which proves the handlers are not shared.
  expect(follow).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('follow'));
  expect(follow).toHaveBeenCalledTimes(1);
});
