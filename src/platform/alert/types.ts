// The contract of the system alert, one for the Android module and the browser's.
export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface SystemAlertService {
  /** A system alert; it cannot be dismissed by the back button or a tap beside it. */
  alert(title: string | undefined, message: string, buttons: AlertButton[]): void;
}
