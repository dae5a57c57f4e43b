import contant from './contant';
import utils from './utils';
import jpush from './jpush';
import { clearSessionFor, getToken, getTokenOrEmpty } from './token';
import { codeIs, isObject, NETWORK_FAILED, readText, websiteOf } from './reply';
import type { NetworkFailed, ServerReply } from './reply';
import { openWebAddress } from './openWeb';
import LoadingUtil from '../components/LoadingUtil';
import DeviceInfo from '../platform/deviceInfo';
import SystemAlert from '../platform/alert';
import Toast from '../platform/toast';
import Splash from '../platform/splash';
import AppEvents from '../platform/events';

// The two start calls complete with this text offline so that the start flow goes on.
const OFFLINE_TEXT_PATHS = new Set(['loop_pic_config/list', 'customer/login/auto']);

// At most one of the three notices is up at a time; the first one wins.
let noticeShown = false;

/** Tests only. */
export function resetNoticeFlag(): void {
  noticeShown = false;
}

function clientInfo(): string {
  try {
    return [DeviceInfo.getVersion(), DeviceInfo.getSystemName(), DeviceInfo.getSystemVersion()]
      .map(v => String(v ?? ''))
      .join(',');
  } catch {
    return '';
  }
}

function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

function closeNotice(): void {
  noticeShown = false;
}

function logout(): void {
  AppEvents.emit('tokenError', {});
}

/**
 * A logout notice answering a request sent with an earlier login, while another login is stored
 * now: it concerns a login that is gone. A store that cannot be read counts as not stale.
 */
async function isStale(tokenSent: string): Promise<boolean> {
  try {
    const current = await getToken();
    return current !== '' && current !== tokenSent;
  } catch {
    return false;
  }
}

/** Raises the notice flag for a notice; a notice that could not be shown leaves it down. */
function raiseNotice(show: () => void): void {
  noticeShown = true;
  try {
    show();
  } catch (error) {
    noticeShown = false;
    utils.log('notice failed', error);
  }
}

export function showTokenError(reply: ServerReply): void {
  jpush.setAlias('1');
  SystemAlert.alert('下线通知', readText(reply.message), [
    {
      text: '退出',
      onPress: () => {
        closeNotice();
        logout();
      },
    },
    {
      text: '重新登录',
      onPress: () => {
        closeNotice();
        const site = websiteOf(reply);
        if (site !== undefined) {
          openWebAddress(site);
        } else {
          logout();
        }
      },
    },
  ]);
}

function showPlatformNotice(reply: ServerReply): void {
  SystemAlert.alert('提示', readText(reply.message), [
    {
      text: '确定',
      onPress: () => {
        closeNotice();
        const site = websiteOf(reply);
        if (site !== undefined) {
          openWebAddress(site);
        }
      },
    },
  ]);
}

function showBlockingNotice(reply: ServerReply): void {
  SystemAlert.alert(undefined, readText(reply.message), [
    {
      text: '确定',
      onPress: () => {
        closeNotice();
        logout();
      },
    },
  ]);
}

/** "1006" and "1017": a notice unless one is up or the reply is stale; never completes. */
async function holdForLogout(show: () => void, tokenSent: string): Promise<never> {
  LoadingUtil.dismissLoading();
  if (!(await isStale(tokenSent)) && !noticeShown) {
    raiseNotice(show);
  }
  return never();
}

function withTimeout<T>(work: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('Network request timed out')),
      contant.REQUEST_TIMEOUT_MS,
    );
    work.then(
      v => {
        clearTimeout(timer);
        resolve(v);
      },
      e => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

async function send(path: string, body: object | undefined, token: string): Promise<unknown> {
  const info = clientInfo();
  const address = `${contant.URL}${path}?token=`;
  utils.log('client-info', info);
  utils.log('url', address);
  // The time-out covers the whole exchange, body included; any HTTP status: the body decides.
  const text = await withTimeout(
    fetch(address + encodeURIComponent(token), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json;charset=UTF-8', 'client-info': info },
      body: JSON.stringify(body ?? {}),
    }).then(response => response.text()),
  );
  return JSON.parse(text);
}

function handle<D>(reply: ServerReply<D>, tokenSent: string): Promise<ServerReply<D>> {
  if (codeIs(reply, '99991')) {
    LoadingUtil.dismissLoading();
    if (noticeShown) {
      return never();
    }
    raiseNotice(() => showPlatformNotice(reply));
    return Promise.resolve(reply);
  }
  if (codeIs(reply, '1006')) {
    return holdForLogout(() => showTokenError(reply), tokenSent);
  }
  if (codeIs(reply, '1015')) {
    Toast.show('会话已过期，请重新登录', contant.DURATION);
    // Hand the reply on first, then drop the login it was sent with.
    setTimeout(() => {
      clearSessionFor(tokenSent);
    }, 0);
    return Promise.resolve(reply);
  }
  if (codeIs(reply, '1017')) {
    return holdForLogout(() => showBlockingNotice(reply), tokenSent);
  }
  return Promise.resolve(reply);
}

async function post<D = unknown>(
  path: string,
  body?: object,
): Promise<ServerReply<D> | NetworkFailed> {
  // A secure store that cannot be read must not keep the app offline: send as if none is stored.
  const token = await getTokenOrEmpty();
  let parsed: unknown;
  try {
    parsed = await send(path, body, token);
    if (!isObject(parsed)) {
      throw new Error('unexpected reply');
    }
  } catch (error) {
    Splash.hide();
    LoadingUtil.dismissLoading();
    if (OFFLINE_TEXT_PATHS.has(path)) {
      return NETWORK_FAILED;
    }
    throw error;
  }
  return handle(parsed as unknown as ServerReply<D>, token);
}

export const Http = { post };
export default Http;
