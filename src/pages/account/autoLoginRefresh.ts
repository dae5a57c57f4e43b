// The automatic login that quick certification and the merchant information run after a change
// of the shop's certification: it rewrites the customer record and the state, the token stays.
import { CommonApi } from '../../app/api';
import jpush from '../../app/jpush';
import { isSuccess, pick, readText } from '../../app/reply';
import { saveAutoLogin } from '../../app/session';
import { getTokenOrEmpty } from '../../app/token';
import type OverlayHold from '../../components/OverlayHold';

export type AutoLoginOutcome =
  /** No login token could be read: nothing was asked. */
  | { kind: 'noToken' }
  /** "0": the push alias is set and the record and state are stored. */
  | { kind: 'stored'; reply: unknown }
  /** Any other reply, the offline text included; nothing changed. */
  | { kind: 'refused'; reply: unknown };

/** The overlay of the screen that runs it, up already, comes down on the reply. */
export async function refreshLogin(overlay: OverlayHold): Promise<AutoLoginOutcome> {
  if ((await getTokenOrEmpty()) === '') {
    return { kind: 'noToken' };
  }
  let reply: unknown;
  try {
    reply = await CommonApi.autoLogin({});
  } catch {
    reply = undefined;
  }
  overlay.hide();
  if (!isSuccess(reply)) {
    return { kind: 'refused', reply };
  }
  try {
    jpush.setAlias(readText(pick(reply, 'datas', 'customer', 'account')));
  } catch {
    // the alias is set again at the next login
  }
  try {
    await saveAutoLogin(reply);
  } catch {
    // The server holds the new state; the next start stores it.
  }
  return { kind: 'stored', reply };
}
