/*
 * Checks that a component wrapped by `deferredComponent` loads its module at the first drawing and
 * otherwise behaves like the component itself, taking new properties and handing out a ref.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { deferredComponent } from '../lazyComponent';

/**
 * A class, so that a ref yields an instance; `opened` shows that a method called through the ref
 * ran on it.
 */
class Box extends React.Component<{ label: string }> {
  opened = 'no';
  open() {
    this.opened = 'yes';
  }
  render() {
    return <Text testID="box">{this.props.label}</Text>;
  }
}

test('the module runs at the first drawing, once; props and a ref reach the component', () => {
  const take = jest.fn(() => ({ default: Box }));
  const Deferred = deferredComponent(take);
  expect(take).not.toHaveBeenCalled();
  const ref = React.createRef<Box>();
  const view = render(<Deferred label="一" ref={ref} />);
  // Drawn in the same pass, with nothing to wait for.
  expect(screen.getByTestId('box')).toHaveTextContent('一');
  ref.current?.open();
  expect(ref.current?.opened).toBe('yes');
  view.rerender(<Deferred label="二" ref={ref} />);
  expect(screen.getByTestId('box')).toHaveTextContent('二');
  // A second, separate element must reuse the module already taken.
  render(<Deferred label="三" />);
  expect(take).toHaveBeenCalledTimes(1);
});
