import type { SystemAlertService } from './types';
import { alertQueue } from './alertQueue';

export type * from './types';

// react-native-web has no Alert: the AlertHost mounted by the browser entry draws these.
export const SystemAlert: SystemAlertService = {
  alert(title, message, buttons) {
    alertQueue.push(title, message, buttons);
  },
};

export default SystemAlert;
