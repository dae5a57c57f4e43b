/*
 * Shows an uncaught script error in a system alert, but only when it is fatal and contant.DEBUG is
 * on. Whether it becomes the global handler hangs on a second flag, GLOABAL_ERROR.
 */
import contant from './contant';
import SystemAlert from '../platform/alert';
import ErrorHandler from '../platform/errorHandler';
import { isObject, readText } from './reply';

function describe(error: unknown): string {
  if (isObject(error)) {
    const e = error as { name?: unknown; message?: unknown };
    return `${readText(e.name, 'Error')} ${readText(e.message)}`;
  }
  return `Error ${readText(error, String(error))}`;
}

/** Uncaught script errors: a fatal one is shown while debugging; otherwise the app goes on. */
export function onUncaughtError(error: unknown, isFatal: boolean): void {
  if (!isFatal || !contant.DEBUG) {
    return;
  }
  SystemAlert.alert('系统异常', `\n${describe(error)}\n`, [{ text: '确定' }]);
}

/**
 * The flag is read once, at this call; ScreenErrorBoundary calls onUncaughtError itself, so its
 * alert does not depend on it.
 */
export function installGlobalErrorHandler(): void {
  if (contant.GLOABAL_ERROR) {
    ErrorHandler.setGlobalHandler(onUncaughtError);
  }
}
