/*
 * Passes an alias to the push client and logs the outcome, code 0 meaning success.
 */
import PushClient from '../platform/push';
import utils from './utils';

export const jpush = {
  setAlias(alias: string): void {
    PushClient.setAlias(alias, code => {
      utils.log(code === 0 ? 'set alia succeed' : 'set alia failed', code);
    });
  },
};

export default jpush;
