import type { ExitAppService } from './index';

// A page cannot close its own tab; the browser build stays open.
export const ExitApp: ExitAppService = { exit() {} };

export default ExitApp;
