import type { AlertButton, SystemAlertService } from './types';

export interface ShownAlert {
  title: string | undefined;
  message: string;
  buttons: AlertButton[];
}

const open: ShownAlert[] = [];
const all: ShownAlert[] = [];

export const alertFake = {
  /** Every alert shown since the last reset, oldest first. */
  all,
  /** Alerts still open (not answered), oldest first. */
  open,
  current: (): ShownAlert | undefined => open[open.length - 1],
  /** Presses the button with that text on the newest open alert. */
  press(text: string) {
    const a = open[open.length - 1];
    if (!a) {
      throw new Error('no alert is open');
    }
    const b = a.buttons.find(x => x.text === text);
    if (!b) {
      throw new Error(`no button "${text}" on alert "${a.message}"`);
    }
    open.pop();
    b.onPress?.();
  },
  reset() {
    open.length = 0;
    all.length = 0;
  },
};

export const SystemAlert: SystemAlertService = {
  alert(title, message, buttons) {
    const a = { title, message, buttons };
    open.push(a);
    all.push(a);
  },
};

export default SystemAlert;
