import RootToast from 'react-native-root-toast';

export interface ToastService {
  /** Shows a short text; `seconds` omitted gives the toast's own standard duration. */
  show(message: string, seconds?: number): void;
}

export const Toast: ToastService = {
  show(message, seconds) {
    RootToast.show(String(message ?? ''), {
      duration: seconds === undefined ? RootToast.durations.SHORT : seconds * 1000,
      position: RootToast.positions.CENTER,
      shadow: false,
      animation: true,
      hideOnPress: true,
    });
  },
};

export default Toast;
