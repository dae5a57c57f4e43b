// Entry of the scroll benchmark's build: the whole app, and a way for the script to open a
// route the way a screen would (the goods list of every goods has no entry of its own).
import { store } from '../../src/app/navigator/store';
import { navigationActions } from '../../src/app/navigator/navigationSlice';
import '../../index.web';

window.__benchNavigate = (routeName, params) =>
  store.dispatch(navigationActions.navigate({ routeName, params }));
