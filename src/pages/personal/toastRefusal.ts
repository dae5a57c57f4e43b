import contant from '../../app/contant';
import { messageOf, NETWORK_FAILED } from '../../app/reply';
import Toast from '../../platform/toast';

/**
 * A refused call shows the server's `message`; none when it gives no text, and none for the
 * offline text, which is no message of the server's.
 */
export function toastRefusal(reply: unknown, seconds: number = contant.DURATION): void {
  const text = messageOf(reply);
  if (text.trim() !== '' && text !== NETWORK_FAILED) {
    Toast.show(text, seconds);
  }
}
