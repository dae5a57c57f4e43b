// The first-run slides: drawn only on a first run, so their code (a paging scroll view among it)
// comes when the start page finds no token, and the start page shows them once it is there.
import { lazyScreen } from './lazyScreen';

export const WelcomeScreen = lazyScreen(() => import('../../pages/start/WelcomePage'));
