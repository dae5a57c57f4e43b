import { InteractionManager } from 'react-native';

export interface InteractionsService {
  /** Resolves once running animations and touches have finished. */
  afterInteractions(): Promise<void>;
}

export const Interactions: InteractionsService = {
  afterInteractions: () =>
    new Promise(resolve => {
      InteractionManager.runAfterInteractions(() => resolve());
    }),
};

export default Interactions;
