import type { BackButtonService } from './index';

// A browser has no hardware back button.
export const BackButton: BackButtonService = {
  addListener: () => ({ remove: () => undefined }),
};

export default BackButton;
