export type GlobalErrorHandler = (error: unknown, isFatal: boolean) => void;

export interface ErrorHandlerService {
  /** Replaces the handler of uncaught script errors. */
  setGlobalHandler(handler: GlobalErrorHandler): void;
}

interface ErrorUtilsLike {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

export const ErrorHandler: ErrorHandlerService = {
  setGlobalHandler(handler) {
    // Where the runtime has no such global, the optional call below does nothing and no handler is
    // installed.
    const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
    // The flag may be missing on this side; the comparison turns undefined into false.
    errorUtils?.setGlobalHandler((error, isFatal) => handler(error, isFatal === true));
  },
};

export default ErrorHandler;
