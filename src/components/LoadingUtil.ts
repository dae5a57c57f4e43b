import contant from '../app/contant';

export interface LoadingOverlay {
  showLoading(): void;
  dismissLoading(): void;
}

// The one overlay the App root registers (its `mLoadingComponentRef`).
let overlay: LoadingOverlay | null = null;

export function registerLoadingOverlay(ref: LoadingOverlay | null): void {
  overlay = ref;
}

export const LoadingUtil = {
  showLoading(): void {
    if (contant.SHOW_LOAD && overlay) {
      overlay.showLoading();
    }
  },
  dismissLoading(): void {
    if (contant.SHOW_LOAD && overlay) {
      overlay.dismissLoading();
    }
  },
};

export default LoadingUtil;
