// A stand-in for Animated.timing on the fake clock: each animation ends after its duration, with
// its value then at the target, and a stop ends it early. Tests read where a value stands and the
// animations that were asked for.
import { Animated } from 'react-native';

export interface AskedAnimation {
  to: number;
  duration: number;
  linear: boolean;
  isInteraction?: boolean;
}

export interface FakeAnimation {
  /** The value last set or reached by any animated value. */
  position(): number;
  asked: AskedAnimation[];
  /** Animations stopped before their end. */
  stopped(): number;
}

export function fakeAnimation(): FakeAnimation {
  let position = 0;
  let stopped = 0;
  const asked: AskedAnimation[] = [];
  jest.spyOn(Animated.Value.prototype, 'setValue').mockImplementation(function (value: number) {
    position = value;
  });
  jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
    const to = config.toValue as number;
    const duration = config.duration ?? 0;
    asked.push({
      to,
      duration,
      linear: config.easing?.(0.25) === 0.25,
      isInteraction: config.isInteraction,
    });
    let timer: ReturnType<typeof setTimeout> | null = null;
    return {
      start: (done?: (result: { finished: boolean }) => void) => {
        timer = setTimeout(() => {
          timer = null;
          position = to;
          done?.({ finished: true });
        }, duration);
      },
      stop: () => {
        if (timer !== null) {
          clearTimeout(timer);
          timer = null;
          stopped += 1;
        }
      },
      reset: () => undefined,
    };
  });
  return { position: () => position, asked, stopped: () => stopped };
}
