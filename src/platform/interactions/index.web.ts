import type { InteractionsService } from './index';

// react-native-web has no InteractionManager: the next turn of the event loop, after the
// current input and drawing, serves as the moment when interactions have finished.
export const Interactions: InteractionsService = {
  afterInteractions: () =>
    new Promise(resolve => {
      setTimeout(resolve, 0);
    }),
};

export default Interactions;
