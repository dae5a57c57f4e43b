import { Alert } from 'react-native';
import type { SystemAlertService } from './types';

export type * from './types';

export const SystemAlert: SystemAlertService = {
  alert(title, message, buttons) {
    Alert.alert(title ?? '', message, buttons, { cancelable: false });
  },
};

export default SystemAlert;
