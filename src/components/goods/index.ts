// The goods widgets that screens all over the app use, and the rules behind them.
export { GoodsImage, type GoodsImageProps } from './GoodsImage';
export {
  getQuehuo,
  toImageRecord,
  ORDER_DETAIL,
  type GoodsImageRecord,
  type StripText,
} from './pictureRules';
export * from './goodsReaders';
export { GoodsCard, type GoodsCardProps } from './GoodsCard';
export { CartPanel, type CartPanelProps } from './CartPanel';
export { SwipeRow, ACTION_WIDTH, type SwipeRowProps } from './SwipeRow';
export {
  activityTags,
  cardShowsPanel,
  minPurchaseTag,
  priceLine,
  type CertificationRead,
  type PriceLine,
} from './cardRules';
export * from './panelRules';
