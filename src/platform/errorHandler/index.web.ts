import type { ErrorHandlerService, GlobalErrorHandler } from './index';

let current: GlobalErrorHandler | null = null;
let listening = false;

// An uncaught error reaches the page as an `error` event; it counts as fatal. A rejected
// promise nobody handled is reported as not fatal.
export const ErrorHandler: ErrorHandlerService = {
  setGlobalHandler(handler) {
    current = handler;
    if (listening || typeof window === 'undefined') {
      return;
    }
    listening = true;
    window.addEventListener('error', event => {
      current?.(event.error ?? new Error(String(event.message)), true);
    });
    window.addEventListener('unhandledrejection', event => {
      current?.(event.reason, false);
    });
  },
};

export default ErrorHandler;
