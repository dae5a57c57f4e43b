import contant from '../app/contant';

export interface LoadingOverlay {
  showLoading(): void;
  dismissLoading(): void;
}

// The one overlay the App root registers (its `mLoadingComponentRef`).
let overlay: LoadingOverlay | null = null;
// Every show and hide asked so far, counted: the last one asked is the one in force.
let requests = 0;

export function registerLoadingOverlay(ref: LoadingOverlay | null): void {
  overlay = ref;
}

/** The number of the last show or hide asked, from anywhere in the app. */
export function lastOverlayRequest(): number {
  return requests;
}

export const LoadingUtil = {
  showLoading(): void {
    requests += 1;
    if (contant.SHOW_LOAD && overlay) {
      overlay.showLoading();
    }
  },
  dismissLoading(): void {
    requests += 1;
    if (contant.SHOW_LOAD && overlay) {
      overlay.dismissLoading();
    }
  },
};

export default LoadingUtil;
