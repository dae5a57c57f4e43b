import { Keyboard, type GestureResponderEvent } from 'react-native';

/**
 * A press on the sheet beside its controls hides the keyboard. In a browser the click that puts
 * the focus into a field bubbles up to the sheet's own press, which must then leave it there.
 */
export function dismissKeyboardBeside(event?: GestureResponderEvent): void {
  const target: unknown = (event as { target?: unknown } | undefined)?.target;
  if (target instanceof Element && target.closest('input, textarea') !== null) {
    return;
  }
  Keyboard.dismiss();
}
