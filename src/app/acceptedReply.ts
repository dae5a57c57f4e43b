// The way most screens take a one-off request: an accepted reply's `datas` go to the screen, a
// refusal toasts the server's message, a failed request leaves the screen as it is.
import { datasOf, isSuccess, toastRefusal } from './reply';

/**
 * Hands the `datas` of an accepted reply to `onDatas` while `live()` still holds (the screen
 * is still mounted); a refusal while live toasts its message; a rejected request does nothing.
 */
export function onAcceptedDatas(
  request: Promise<unknown>,
  live: () => boolean,
  onDatas: (datas: Record<string, unknown>) => void,
): void {
  request.then(
    reply => {
      if (!live()) {
        return;
      }
      if (!isSuccess(reply)) {
        toastRefusal(reply);
        return;
      }
      onDatas(datasOf(reply));
    },
    () => undefined,
  );
}
