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
