/*
 * Holds one handler in module state, so installing another replaces it; raise calls it
 * synchronously, and whatever the handler throws reaches the test.
 */
import type { ErrorHandlerService, GlobalErrorHandler } from './index';

let current: GlobalErrorHandler | null = null;

export const errorHandlerFake = {
  installed: () => current !== null,
  /** Raises an uncaught error through the installed handler. */
  raise(error: unknown, isFatal: boolean) {
    if (!current) {
      throw new Error('no global error handler installed');
    }
    current(error, isFatal);
  },
  reset() {
    current = null;
  },
};

export const ErrorHandler: ErrorHandlerService = {
  setGlobalHandler(handler) {
    current = handler;
  },
};

export default ErrorHandler;
