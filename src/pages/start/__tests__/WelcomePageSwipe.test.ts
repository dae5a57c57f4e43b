import { slideAfterDrag } from '../WelcomePageSwipe.web';

// Three slides, 360 wide: where a mouse drag in the browser lets them come to rest.
describe('the slide a drag comes to rest on', () => {
  it.each([
    ['half a slide to the left turns to the next', 0, -180, 1],
    ['a tenth springs back', 0, -36, 0],
    ['a fifth is enough', 360, -72, 2],
    ['to the right turns back', 360, 100, 0],
    ['nothing before the first slide', 0, 200, 0],
    ['no wrap-around after the last', 720, -300, 2],
    ['an offset between slides counts from the nearest', 350, 0, 1],
  ])('%s', (_name, left, dx, slide) => {
    expect(slideAfterDrag(left, dx, 360, 3)).toBe(slide);
  });
});
