/*
 * Opens the picture viewer with three addresses and checks what it shows, where it is scrolled and
 * how it closes. The position is visible in two places, the page counter and the `ScrollView`
 * offset, and the tests hold them together: picture `i` reads `i + 1` in the counter and sits at
 * `i` window widths. Scroll and layout events are fired by hand, as nothing is laid out in a test.
 */
import React from 'react';
import { Dimensions, ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import ZoomViewer from '../ZoomViewer';

// The viewer shows the addresses as its caller gives them: a stored photo's "!yasuo" rendition
// stays as it is, a local or uploaded address gets none added.
const URLS = [
  'http://cdn/after/a.jpg!yasuo',
  'http://cdn/after/b.jpg',
  'file:///data/c.jpg',
] as const;

const width = Dimensions.get('window').width;

function viewer(props: Partial<React.ComponentProps<typeof ZoomViewer>> = {}) {
  const onClose = jest.fn();
  // Later spreads win: defaults, then the test's own properties, then those of the rerender. So
  // `rerender({ visible: true })` still carries the `index` the test began with.
  const element = (more: Partial<React.ComponentProps<typeof ZoomViewer>>) => (
    <ZoomViewer visible urls={URLS} index={0} onClose={onClose} {...props} {...more} />
  );
  const view = render(element({}));
  return {
    onClose,
    rerender: (more: Partial<React.ComponentProps<typeof ZoomViewer>>) =>
      view.rerender(element(more)),
  };
}

const counter = () => screen.getByTestId('zoomViewer-page').props.children;
const offset = () => screen.UNSAFE_getByType(ScrollView).props.contentOffset.x;

test('closed, it draws no picture', () => {
  viewer({ visible: false });
  expect(screen.queryByTestId('zoomViewer-picture-0')).toBeNull();
});

test('every address as given, in order', () => {
  viewer();
  expect(
    URLS.map((_, i) => screen.getByTestId(`zoomViewer-picture-${i}`).props.source.uri),
  ).toEqual([...URLS]);
});

// An index outside the list is pulled to its nearest end: of three pictures, 7 opens the last
// (index 2) and -1 the first.
test.each([
  [1, '2/3', 1],
  [2, '3/3', 2],
  [7, '3/3', 2],
  [-1, '1/3', 0],
])(
  'opened at %p: the counter reads %s, scrolled to picture %p once laid out',
  (index, text, at) => {
    viewer({ index });
    expect(counter()).toBe(text);
    expect(offset()).toBe(at * width);
    // The browser ignores the offset: the view is scrolled there as well.
    const view = screen.UNSAFE_getByType(ScrollView);
    // The spy must be in place before the layout event, since that event sets off the scroll.
    const scrollTo = jest.spyOn(view.instance as { scrollTo: (to: object) => void }, 'scrollTo');
    fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 600 } } });
    expect(scrollTo).toHaveBeenLastCalledWith({ x: at * width, y: 0, animated: false });
  },
);

test('scrolling moves the counter to the picture mostly in view; reopened, it starts at the given picture again', () => {
  const { rerender } = viewer({ index: 1 });
  const scrollBy = (x: number) =>
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { x, y: 0 } },
    });
  // The nearest whole page counts: 1.6 widths is picture index 2, so `3/3`, and 0.4 widths is
  // index 0, so `1/3`.
  scrollBy(1.6 * width);
  expect(counter()).toBe('3/3');
  scrollBy(0.4 * width);
  expect(counter()).toBe('1/3');
  // The last scroll left picture 0 in view; reopening must go back to the given index 1, one width
  // along.
  rerender({ visible: false });
  rerender({ visible: true });
  expect(counter()).toBe('2/3');
  expect(offset()).toBe(width);
});

test('the back arrow and the Android back button close it', () => {
  const { onClose } = viewer();
  fireEvent.press(screen.getByTestId('zoomViewer-back'));
  expect(onClose).toHaveBeenCalledTimes(1);
  // Android's back button reaches a modal through `onRequestClose`, so the property is called
  // directly.
  act(() => screen.getByTestId('zoomViewer').props.onRequestClose());
  expect(onClose).toHaveBeenCalledTimes(2);
});
