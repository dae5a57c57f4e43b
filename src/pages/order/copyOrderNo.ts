import { readText } from '../../app/reply';
import AppClipboard from '../../platform/clipboard';
import Toast from '../../platform/toast';

/** Puts an order number on the clipboard and says so; a refused write shows nothing. */
export function copyOrderNo(orderNo: unknown): void {
  AppClipboard.setText(readText(orderNo)).then(
    () => Toast.show('已复制'),
    () => undefined,
  );
}
