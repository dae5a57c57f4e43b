// The home page's popups: the day's red-packet ad, with the shop's `received` from its vouchers,
// and the timed popup's placements (belongPage 6, answered by `loop_pic_config/list`). Both stay
// down until the `homePopups` control puts them up, so that flows landing on the home page are
// not covered by a popup they did not ask for.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { AppReply, AppRoute, CallContext } from '../routeKit';
import type { MockState } from '../state';
import { holds, templateById, templateRecord } from './redPackets';

interface HomePopupSeed {
  ad: { redPacketTemplateId: number; theme: string; subtitle: string };
  popups: unknown[];
}

const seed = JSON.parse(
  readFileSync(join(__dirname, '..', 'seed', 'homePopups.json'), 'utf8'),
) as HomePopupSeed;

interface PopupSettings {
  adUp: boolean;
}

const settingsOf = (state: MockState) =>
  state.areaData<PopupSettings>('homePopups', () => ({ adUp: false }));

/** `red_packet_template/ads`: the day's ad while it is up and its template still exists. */
function ads({ state, shop }: CallContext): AppReply {
  const template = settingsOf(state).adUp
    ? templateById(state, seed.ad.redPacketTemplateId)
    : undefined;
  if (!template) {
    return { datas: { result: [], total: 0, records: 0 } };
  }
  const ad = {
    ...seed.ad,
    received: shop !== undefined && holds(state, shop.id, template),
    redPacketTemplate: templateRecord(state, template, shop?.id),
  };
  return { datas: { result: [ad], total: 1, records: 1 } };
}

export const homePopupRoutes: Record<string, AppRoute> = {
  'red_packet_template/ads': { handle: ads },
};

/**
 * {"homePopups": {"ad": true, "popup": true}}: puts the day's red-packet ad and the timed popup's
 * placement up (false takes them down; a key left out stays as it is).
 */
export function setHomePopups(state: MockState, value: unknown): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('homePopups must be an object {ad?, popup?}');
  }
  const { ad, popup } = value as { ad?: unknown; popup?: unknown };
  if (ad !== undefined) {
    settingsOf(state).adUp = ad === true;
  }
  if (popup !== undefined) {
    state.loopPics['6'] = popup === true ? structuredClone(seed.popups) : [];
  }
  return { ad: settingsOf(state).adUp, popups: (state.loopPics['6'] ?? []).length };
}
