export interface InteractionsService {
  /** Resolves once running animations and touches have finished. */
  afterInteractions(): Promise<void>;
}

// React Native's InteractionManager is deprecated and only defers to the next turn now; idle
// time after the current drawing and input serves the same purpose on both builds.
const IDLE_TIMEOUT_MS = 300;

export const Interactions: InteractionsService = {
  afterInteractions: () =>
    new Promise(resolve => {
      if (typeof requestIdleCallback === 'function') {
        requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
      } else {
        setTimeout(resolve, 0);
      }
    }),
};

export default Interactions;
