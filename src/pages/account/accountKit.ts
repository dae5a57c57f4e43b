import type OverlayHold from '../../components/OverlayHold';
import { CommonApi, type UseValidateCodeBody } from '../../app/api';
import {
  codeIs,
  datasOf,
  isSuccess,
  messageOf,
  readBool,
  toastRefusal,
  toastText,
} from '../../app/reply';
import utils from '../../app/utils';
import Toast from '../../platform/toast';

/** The bound phone as the account screens show it: first three, "****", then from the eighth on. */
export function maskPhone(phone: string): string {
  return phone === '' ? '' : `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

/** A toast for `DURATION`; an empty text shows nothing (the app's one rule, in reply.ts). */
export const toast = toastText;

/** A toast for the toast's own standard time. */
export function shortToast(text: string): void {
  Toast.show(text);
}

/**
 * Whether the phone belongs to a registered account: true or false from the server, null when
 * it gave no usable answer (offline, or a code other than "0").
 */
export async function isRegistered(phone: string): Promise<boolean | null> {
  let reply: unknown;
  try {
    reply = await CommonApi.customerExist({ account: phone });
  } catch {
    return null;
  }
  return isSuccess(reply) ? readBool(datasOf(reply).exist) : null;
}

/**
 * Has the server test an SMS code under the screen's loading overlay, as `withLoading` (a plain
 * server call, though its name reads like a hook).
 */
export function checkSmsCode(
  overlay: OverlayHold,
  body: UseValidateCodeBody,
): Promise<{ reply: unknown } | null> {
  const post = CommonApi.useValidateCode;
  return withLoading(overlay, () => post(body));
}

/**
 * A phone step's code check: true when the server took the code; false when it refused, with the
 * toast `failureText` (the server's message unless given); null when offline or when the screen
 * (`isMounted`) is gone by the answer, nothing shown.
 */
export async function codeAccepted(
  overlay: OverlayHold,
  body: UseValidateCodeBody,
  isMounted: () => boolean,
  failureText: (reply: unknown) => string = messageOf,
): Promise<boolean | null> {
  const answer = await checkSmsCode(overlay, body);
  if (answer === null || !isMounted()) {
    return null;
  }
  if (isSuccess(answer.reply)) {
    return true;
  }
  toastRefusal(answer.reply, failureText(answer.reply));
  return false;
}

/** The check of a phone and its code before they are sent; null when both pass. */
export function phoneCodeProblem(phone: string, code: string): string | null {
  if (phone === '') {
    return '请输入手机号';
  }
  if (code === '') {
    return '请输入验证码';
  }
  if (!utils.checkPhomeNumber(phone)) {
    return '请输入正确的手机号';
  }
  if (!utils.checkCodeNumber(code)) {
    return '验证码错误';
  }
  return null;
}

/** The toast for a refused SMS code. */
export function codeFailureText(reply: unknown): string {
  if (codeIs(reply, '10005')) {
    return '验证码错误';
  }
  if (codeIs(reply, '10007')) {
    return '验证码已失效';
  }
  return messageOf(reply);
}

/**
 * A server call while the screen's loading overlay is up: its reply, the overlay hidden; null
 * when it failed (offline: the server client has hidden the overlay itself).
 */
export async function replyThenHideLoading(
  overlay: OverlayHold,
  call: () => Promise<unknown>,
): Promise<{ reply: unknown } | null> {
  let reply: unknown;
  try {
    reply = await call();
  } catch {
    return null;
  }
  overlay.hide();
  return { reply };
}

/** A server call under the screen's loading overlay, shown for it: as `replyThenHideLoading`. */
export function withLoading(
  overlay: OverlayHold,
  call: () => Promise<unknown>,
): Promise<{ reply: unknown } | null> {
  overlay.show();
  return replyThenHideLoading(overlay, call);
}
