import { Keyboard, type GestureResponderEvent } from 'react-native';

/** A press on the sheet beside its controls hides the keyboard; a phone's field keeps its own taps. */
export function dismissKeyboardBeside(_event?: GestureResponderEvent): void {
  Keyboard.dismiss();
}
