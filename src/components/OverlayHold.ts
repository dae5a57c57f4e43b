import LoadingUtil, { lastOverlayRequest } from './LoadingUtil';

/**
 * A screen's use of the app-wide loading overlay. While the screen is mounted, `show` and `hide`
 * ask the overlay as the screen's replies come. `release`, from the screen's unmount, takes the
 * overlay down when the last request it had was this screen's show: the screen is gone and
 * nothing of its own will end it. A show made since by another screen is left to that screen.
 * Released, the hold asks nothing more, so a reply that reaches a gone screen cannot take down
 * an overlay that now belongs to someone else.
 */
export class OverlayHold {
  private shownAt: number | null = null;
  private released = false;

  show(): void {
    if (this.released) {
      return;
    }
    LoadingUtil.showLoading();
    this.shownAt = lastOverlayRequest();
  }

  hide(): void {
    if (!this.released) {
      LoadingUtil.dismissLoading();
    }
  }

  release(): void {
    if (this.released) {
      return;
    }
    this.released = true;
    if (this.shownAt !== null && this.shownAt === lastOverlayRequest()) {
      LoadingUtil.dismissLoading();
    }
  }
}

export default OverlayHold;
