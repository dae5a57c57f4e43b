import type RootToastType from 'react-native-root-toast';

export interface ToastService {
  /** Shows a short text; `seconds` omitted gives the toast's own standard duration. */
  show(message: string, seconds?: number): void;
}

// The toast library draws with Animated, a large part of the browser build that the first
// screens do not need: it is loaded with the first toast (and fetched ahead when the page idles).
let library: Promise<typeof RootToastType> | null = null;

function rootToast(): Promise<typeof RootToastType> {
  if (!library) {
    library = import(/* webpackPrefetch: true */ 'react-native-root-toast').then(
      module => module.default,
      (error: unknown) => {
        library = null;
        throw error;
      },
    );
  }
  return library;
}

export const Toast: ToastService = {
  show(message, seconds) {
    const text = String(message ?? '');
    rootToast().then(
      RootToast =>
        RootToast.show(text, {
          duration: seconds === undefined ? RootToast.durations.SHORT : seconds * 1000,
          position: RootToast.positions.CENTER,
          shadow: false,
          animation: true,
          hideOnPress: true,
        }),
      // A toast whose code cannot be fetched is left out; the next one tries again.
      () => undefined,
    );
  },
};

export default Toast;
