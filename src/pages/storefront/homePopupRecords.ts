import type { LoopPicEntry, RedPacketAd, RedPacketTemplate } from '../../app/api/types';
import { isObject } from '../../app/reply';

/** Which popup the layer shows. */
export const PanelType = { RedPacket: 1, Timed: 2 } as const;
export type PanelType = (typeof PanelType)[keyof typeof PanelType];

/** The template of an offered red packet; nothing read from one the server left out. */
export const templateOf = (ad: RedPacketAd | undefined): RedPacketTemplate =>
  isObject(ad?.redPacketTemplate) ? ad.redPacketTemplate : {};

/** What the popups show: held by `HomePopups`, drawn by its layer. */
export interface PopupState {
  modalVisible: boolean;
  panelType: PanelType;
  redPacketAds: RedPacketAd[];
  isReceied: boolean;
  /** "yyyy-MM-dd" texts: the validity shown for a received red packet without its own dates. */
  nowTime: string;
  endTime: string;
  homePopupPic: LoopPicEntry | null;
  finishTime: number;
}
