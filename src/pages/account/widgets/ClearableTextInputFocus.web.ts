import type { MouseEvent } from 'react';

// In a browser a mouse press on the clear button first takes the focus from the field, whose blur
// hides the button before the click lands. Holding the focus where it is keeps the button there,
// as on a phone.
export const keepFieldFocused = {
  onMouseDown: (event: MouseEvent) => event.preventDefault(),
};
