import contant from './contant';
import utils from './utils';
import jpush from './jpush';
import { clearSessionFor, getToken } from './session';
import { codeIs, isObject, NETWORK_FAILED, pick, readText } from './reply';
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

export function isNoticeShown(): boolean {
  return noticeShown;
}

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

function website(reply: ServerReply): unknown {
  return pick(reply, 'datas', 'website');
}

function closeNotice(): void {
  noticeShown = false;
}

// A notice that answers a request sent with an older login must not log out a newer one.
function logoutIfStill(tokenSent: string): void {
  getToken().then(
    current => {
      if (current === '' || current === tokenSent) {
        AppEvents.emit('tokenError', {});
      }
    },
    () => AppEvents.emit('tokenError', {}),
  );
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

export function showTokenError(reply: ServerReply, tokenSent: string): void {
  jpush.setAlias('1');
  SystemAlert.alert('下线通知', readText(reply.message), [
    {
      text: '退出',
      onPress: () => {
        closeNotice();
        logoutIfStill(tokenSent);
      },
    },
    {
      text: '重新登录',
      onPress: () => {
        closeNotice();
        const site = website(reply);
        if (site !== undefined && site !== null && site !== '') {
          openWebAddress(site);
        } else {
          logoutIfStill(tokenSent);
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
        const site = website(reply);
        if (site !== undefined && site !== null && site !== '') {
          openWebAddress(site);
        }
      },
    },
  ]);
}

function showBlockingNotice(reply: ServerReply, tokenSent: string): void {
  SystemAlert.alert(undefined, readText(reply.message), [
    {
      text: '确定',
      onPress: () => {
        closeNotice();
        logoutIfStill(tokenSent);
      },
    },
  ]);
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
    LoadingUtil.dismissLoading();
    if (!noticeShown) {
      raiseNotice(() => showTokenError(reply, tokenSent));
    }
    return never();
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
    LoadingUtil.dismissLoading();
    if (!noticeShown) {
      raiseNotice(() => showBlockingNotice(reply, tokenSent));
    }
    return never();
  }
  return Promise.resolve(reply);
}

async function post<D = unknown>(
  path: string,
  body?: object,
): Promise<ServerReply<D> | NetworkFailed> {
  let token = '';
  let parsed: unknown;
  try {
    token = await getToken();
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
