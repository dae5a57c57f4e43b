// The screen's one debounced quantity edit. A change to another line does not replace the pending
// edit (which would lose it): that edit goes out at once and the new one waits its turn.
export class EditQueue {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private key: string | null = null;

  constructor(
    private readonly send: (key: string) => void,
    private readonly delayMs = 300,
  ) {}

  /** Sends the line's edit once no change has come for `delayMs`. */
  schedule(key: string): void {
    if (this.key !== null && this.key !== key) {
      this.flush();
    }
    this.stopTimer();
    this.key = key;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.flush();
    }, this.delayMs);
  }

  /** Sends the pending edit now, if there is one. */
  flush(): void {
    const key = this.key;
    this.stopTimer();
    this.key = null;
    if (key !== null) {
      this.send(key);
    }
  }

  /** Drops the pending edit (the screen is going away). */
  cancel(): void {
    this.stopTimer();
    this.key = null;
  }

  get pending(): boolean {
    return this.key !== null;
  }

  /** The line whose edit waits, or null. */
  get pendingKey(): string | null {
    return this.key;
  }

  private stopTimer(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}
