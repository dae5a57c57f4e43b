import contant from '../../app/contant';

/**
 * The notice a sheet shows above itself for as long as a toast stays; a new one restarts the
 * time. `stop` at unmount, so that no late clearing reaches a screen that is gone.
 */
export class SheetNotice {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly setNotice: (text: string | null) => void) {}

  show(text: string) {
    this.stop();
    this.setNotice(text);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.setNotice(null);
    }, contant.DURATION * 1000);
  }

  stop() {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}
