import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface SystemAlertService {
  /** A system alert; it cannot be dismissed by the back button or a tap beside it. */
  alert(title: string | undefined, message: string, buttons: AlertButton[]): void;
}

export const SystemAlert: SystemAlertService = {
  alert(title, message, buttons) {
    Alert.alert(title ?? '', message, buttons, { cancelable: false });
  },
};

export default SystemAlert;
