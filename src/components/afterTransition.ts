// Work a screen starts as it opens waits until the screen's first frame is drawn, so that the
// opening stays smooth; the returned handle cancels it when the screen goes first.
export interface Deferred {
  cancel(): void;
}

export function afterTransition(task: () => void): Deferred {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let frame: number | null = requestAnimationFrame(() => {
    frame = null;
    timer = setTimeout(() => {
      timer = null;
      task();
    }, 0);
  });
  return {
    cancel() {
      if (frame !== null) {
        cancelAnimationFrame(frame);
        frame = null;
      }
      if (timer !== null) {
        clearTimeout(timer);
        timer = null;
      }
    },
  };
}
