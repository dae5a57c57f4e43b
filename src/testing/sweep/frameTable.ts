// The main screen with each of its tabs, and the home page on its own route.
import { areaControls } from '../../../mock-server/areas';
import { pullToRefresh, type SweepEntry, type SweepReload, type SweepTable } from './replySweep';

/** What the network dialog shows: it may close, or open again, with the next load. */
const NETWORK_DIALOG = /网络异常|重新加载|检查网络/;

/**
 * The home page's network dialog, opened by a load that found no network, and its two choices:
 * each loads the page again.
 */
const offlineChoices: SweepReload[] = [
  ['重新加载', 'alertDialog-button-0'],
  ['检查网络', 'alertDialog-button-1'],
].map(([name, button]) => ({
  name: `the network dialog's ${name}`,
  before: async h => {
    h.networkDown('loop_pic_config/list');
    await h.pull();
  },
  run: async h => {
    await h.press(button!);
    // The dialog's reload waits a second before it starts.
    await h.settle();
  },
  mayDrop: NETWORK_DIALOG,
}));

export const frameSweep: SweepTable<'tab' | 'first'> = {
  tab: [
    {
      label: 'home, red packet on offer',
      params: { index: 'first' },
      arrange: ({ state }) => areaControls.homePopups!(state, { ad: true }),
      reloads: [pullToRefresh, ...offlineChoices],
      writes: [
        {
          name: 'receive the red packet',
          path: 'red_packet_template/receive',
          send: 'popup-redpacket-button',
        },
      ],
    },
    {
      // The login screen opens the main screen so.
      label: 'home, after a login',
      params: { index: 'first', firstInto: 1 },
      arrange: ({ state }) => areaControls.homePopups!(state, { popup: true }),
      lean: true,
    },
    { label: 'home, not certified', params: { index: 'first' }, shop: 'uncertified', lean: true },
    {
      // Another label's goods are loaded when its tab is chosen.
      label: 'home, another label',
      params: { index: 'first' },
      steps: h => h.pressIfShown('labelTab-1'),
      calls: ['goods/goods_recommend_list'],
    },
    {
      label: 'category',
      params: { index: 'second' },
      reloads: [{ name: 'back to the tab', run: h => h.emit('tabEvent', { flag: 'second' }) }],
    },
    {
      label: 'activity area',
      params: { index: 'third' },
      reloads: [
        pullToRefresh,
        { name: 'back to the tab', run: h => h.emit('tabEvent', { flag: 'third' }) },
      ],
    },
    {
      label: 'purchase list',
      params: { index: 'fourth' },
      reloads: [
        pullToRefresh,
        {
          // Coming back is a new entry: the lines go until the reply comes, so a failure leaves
          // the list empty, without its bottom bar.
          name: 'back to the tab',
          run: h => h.emit('tabEvent', { flag: 'fourth' }),
          mayDrop: /./,
          mustDrop: /^【|^结算$/,
        },
      ],
      writes: [
        { name: 'one more', path: 'shop_cart/edit', send: h => h.pressFirst('cartLine-plus-') },
        { name: 'follow a line', path: 'customer_collect/add', send: 'cartLine-follow-1001' },
        {
          name: 'unfollow a line',
          path: 'customer_collect/remove',
          send: h => h.pressFirst(/^cartLine-unfollow-/),
        },
        { name: 'remove a line', path: 'shop_cart/batch_remove', send: 'cartLine-delete-1001' },
        // Manage mode ticks every line as it opens.
        {
          name: 'delete the ticked lines',
          path: 'shop_cart/batch_remove',
          before: h => h.press('cart-manage'),
          send: 'cart-batchRemove',
        },
        {
          name: 'follow the ticked lines',
          path: 'customer_collect/batch_add',
          before: h => h.press('cart-manage'),
          send: 'cart-batchCollect',
        },
      ],
    },
    {
      label: 'personal centre',
      params: { index: 'fifth' },
      reloads: [{ name: 'back to the tab', run: h => h.emit('tabEvent', { flag: 'fifth' }) }],
    },
    {
      label: 'personal centre, not certified',
      params: { index: 'fifth' },
      shop: 'uncertified',
      lean: true,
    },
  ],
  // The home page alone: swept in full inside the main screen above.
  first: { lean: true },
};

// The home page is the heaviest screen: its entries are swept in files of their own, so that
// jest's workers share them out.
export const isHome = (route: string, entry: SweepEntry) =>
  route === 'first' || (entry.label ?? '').startsWith('home');
