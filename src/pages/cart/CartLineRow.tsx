/*
 * Draws one cart line as a swipeable row and reports what the user does by the line's key. The
 * tip, minimum and price texts come from cart model helpers, so the view holds nothing of its own
 * but a ref to its swipe row. Two wrappers use that ref: one closes the row before a swipe action,
 * the other drops a tap that ends a swipe. The memoised export ignores changes that are not drawn,
 * so a row may hold an older line object; handlers therefore get a key, with which the current
 * line can be looked up.
 */
import React, { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colorSet, fontSet } from '../../app/globalStyle';
import { brandedName, GoodsImage } from '../../components/goods';
import {
  minimumTip,
  sameLine,
  priceText,
  quantityRed,
  specialPriceText,
  stockTip,
  type CartLine,
  type ViewKind,
} from './cartModel';
import SwipeRow, { type SwipeAction } from '../../components/goods/SwipeRow';
import { TICK_SIZE, TickBox } from './TickBox';
import type { LineRowFields } from './cartRows';

/**
 * Metro resolves these calls when it bundles, so the paths must stay literal strings.
 */
const minusIcon = require('../../resources/images/num-minus3.png');
const plusIcon = require('../../resources/images/num-add3.png');

/** What a line row reports, by the line's key; one stable object for the whole list. */
export interface LineHandlers {
  /**
   * wasTicked is the state before the press: true asks for the tick to be taken away.
   */
  onTick(key: string, wasTicked: boolean): void;
  /**
   * Minus and plus stay pressable on gifts and on lines not for sale, so the receiver has to
   * decide whether a step is allowed.
   */
  onMinus(key: string): void;
  onPlus(key: string): void;
  /**
   * The text is the field's raw content and may be empty; turning it into a number is the
   * receiver's work.
   */
  onType(key: string, text: string): void;
  onFocus(key: string): void;
  onBlur(key: string): void;
  onDetail(key: string): void;
  onFollow(key: string): void;
  onUnfollow(key: string): void;
  onDelete(key: string): void;
}

/**
 * Adds the values shared by the whole list to the fields of a single line. A change to one of
 * these four redraws every mounted line row, while a change to a line's own fields redraws that
 * row alone.
 */
export interface CartLineRowProps extends LineRowFields {
  manage: boolean;
  view: ViewKind;
  threshold: number | null;
  handlers: LineHandlers;
}

/** One cart line: its special-price row, then the swipe row with tick, picture, texts and quantity. */
export function CartLineRowView(props: CartLineRowProps) {
  const { line, brandName, specialPrice, presaleBadge, lapse, ticked, manage, view } = props;
  const { threshold, handlers } = props;
  const { key } = line;
  const tip = stockTip(line, view, threshold);
  // Joins two independent notices without a separator, the lapse text first. At most 11 characters
  // of failureTime are kept, and a shorter text is used whole. With neither notice the result is
  // '' and no tip is drawn below.
  const tipText = (lapse ? line.failureTime.substring(0, 11) + '失效' : '') + (tip?.text ?? '');
  const minimum = minimumTip(line);
  const price = priceText(line);
  // The page makes the same two checks before it accepts typed text or a blur, so the two places
  // must change together.
  const editable = !line.isGift && line.forSale;
  const row = useRef<SwipeRow>(null);
  // The row closes before its action runs; a tap that ends a drag is no tap.
  const act = (run: (k: string) => void) => () => {
    row.current?.close();
    run(key);
  };
  // Wraps a press so that justSwiped is read when the finger lifts, not when the row is drawn. The
  // result is a function to hand to onPress; the tick box has to pass wasTicked along, so there
  // the wrapper is built and called at once.
  const tap = (run: () => void) => () => {
    if (!row.current?.justSwiped) {
      run();
    }
  };
  // The first action depends on isCollect, so a followed line offers unfollowing and another line
  // offers following. Deletion is offered on gifts as well; refusing it is left to the handler.
  const actions: SwipeAction[] = [
    line.isCollect
      ? {
          text: '取消关注',
          color: colorSet.orangeLight,
          onPress: act(handlers.onUnfollow),
          testID: `cartLine-unfollow-${key}`,
        }
      : {
          text: '移入关注',
          color: colorSet.orangeLight,
          onPress: act(handlers.onFollow),
          testID: `cartLine-follow-${key}`,
        },
    {
      text: '删除',
      color: colorSet.red,
      onPress: act(handlers.onDelete),
      testID: `cartLine-delete-${key}`,
    },
  ];
  // Picture and title share this one handler, so both obey the swipe check.
  const openDetail = tap(() => handlers.onDetail(key));
  // A quantity of 0 is shown as an empty field, so a user who clears the input does not find a 0
  // to type behind. A line that is not for sale gets a tick box in manage mode alone, but the tick
  // column keeps its width, so the pictures stay aligned. The input's events skip the tap wrapper
  // because they are not presses.
  return (
    <View testID={`cartLine-${key}`}>
      {specialPrice ? (
        <View style={styles.special} testID={`cartLine-special-${key}`}>
          <Text style={styles.pill}>特价</Text>
          <Text style={styles.specialText}>{specialPriceText(line)}</Text>
        </View>
      ) : null}
      <SwipeRow ref={row} actions={actions} testID={`cartLine-swipe-${key}`}>
        <View style={[styles.front, !line.forSale && styles.frontGrey]}>
          <View style={styles.tick}>
            {manage || line.forSale ? (
              <TickBox
                ticked={ticked}
                onChange={wasTicked => tap(() => handlers.onTick(key, wasTicked))()}
                testID={`cartLine-tick-${key}`}
              />
            ) : null}
          </View>
          <Pressable onPress={openDetail} testID={`cartLine-picture-${key}`}>
            <GoodsImage good={line.good} testID={`cartLine-image-${key}`} />
          </Pressable>
          <View style={styles.body}>
            <Pressable onPress={openDetail}>
              <Text style={styles.title} numberOfLines={2} testID={`cartLine-title-${key}`}>
                {brandedName(brandName, line.goodsName)}
              </Text>
            </Pressable>
            {tipText !== '' ? (
              <Text style={styles.tip} testID={`cartLine-tip-${key}`}>
                {tipText}
              </Text>
            ) : null}
            {presaleBadge || minimum !== '' ? (
              <View style={styles.badges}>
                {presaleBadge ? <Text style={styles.badge}>预售优惠</Text> : null}
                {minimum !== '' ? (
                  <Text style={styles.badge} testID={`cartLine-minimum-${key}`}>
                    {minimum}
                  </Text>
                ) : null}
              </View>
            ) : null}
            <View style={styles.foot}>
              {price !== null ? (
                <Text style={styles.price} numberOfLines={1} testID={`cartLine-price-${key}`}>
                  {price}
                </Text>
              ) : (
                <Text style={styles.noPrice} testID={`cartLine-price-${key}`}>
                  暂无报价
                </Text>
              )}
              <View style={styles.quantity}>
                <Pressable
                  onPress={tap(() => handlers.onMinus(key))}
                  testID={`cartLine-minus-${key}`}
                >
                  <Image source={minusIcon} style={styles.step} />
                </Pressable>
                <TextInput
                  style={[styles.input, quantityRed(line, view, threshold) && styles.inputRed]}
                  value={line.num === 0 ? '' : String(line.num)}
                  editable={editable}
                  keyboardType="numeric"
                  onFocus={() => handlers.onFocus(key)}
                  onChangeText={text => handlers.onType(key, text)}
                  onBlur={() => handlers.onBlur(key)}
                  testID={`cartLine-num-${key}`}
                />
                <Pressable
                  onPress={tap(() => handlers.onPlus(key))}
                  testID={`cartLine-plus-${key}`}
                >
                  <Image source={plusIcon} style={styles.step} />
                </Pressable>
              </View>
            </View>
          </View>
        </View>
      </SwipeRow>
    </View>
  );
}

/** The quantity of the last reply and the typed text are kept for the handlers, never drawn. */
function sameDrawnLine(a: CartLine, b: CartLine): boolean {
  // Both fields are set to equal values on throwaway copies, so sameLine can find no difference
  // there. For example, lines that differ just in inputNum, '12' against '', count as the same.
  // Identical objects skip the copying. If the row ever draws hisnum or inputNum, that field must
  // leave this list, or the row will show an old value.
  return a === b || sameLine({ ...a, hisnum: 0, inputNum: '' }, { ...b, hisnum: 0, inputNum: '' });
}

/**
 * Comparator for React.memo: true keeps the earlier drawing. It walks the keys of the new props,
 * so a caller should pass the same set of props each time.
 */
export function rowPropsEqual(prev: CartLineRowProps, next: CartLineRowProps): boolean {
  for (const k of Object.keys(next) as Array<keyof CartLineRowProps>) {
    // Apart from the line, props are compared by identity. A handlers object built anew on each
    // render would therefore defeat the memoisation for all rows.
    if (k === 'line' ? !sameDrawnLine(prev.line, next.line) : prev[k] !== next[k]) {
      return false;
    }
  }
  return true;
}

/** Drawn again only when something it draws changed. */
export const CartLineRow = React.memo(CartLineRowView, rowPropsEqual);

/**
 * The left padding of the special-price row repeats the tick column: 15 margin, TICK_SIZE, 10
 * margin. Its pill thus starts at the left edge of the picture, and the two must be changed
 * together.
 */
const styles = StyleSheet.create({
  special: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15 + TICK_SIZE + 10,
    paddingVertical: 6,
    backgroundColor: '#fff',
  },
  pill: {
    fontSize: fontSet.xSize,
    color: '#fff',
    backgroundColor: colorSet.purple,
    borderRadius: 8,
    paddingHorizontal: 6,
    overflow: 'hidden',
  },
  specialText: { marginLeft: 8, fontSize: fontSet.xSize, color: colorSet.black6 },
  front: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingRight: 12,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorSet.borderColor,
  },
  frontGrey: { backgroundColor: '#f2f2f2' },
  tick: { width: TICK_SIZE, marginLeft: 15, marginRight: 10 },
  body: { flex: 1, marginLeft: 10, minHeight: 82, justifyContent: 'space-between' },
  title: { fontSize: fontSet.fonSize14, color: colorSet.black3 },
  tip: { fontSize: fontSet.xSize, color: colorSet.red, marginTop: 2 },
  badges: { flexDirection: 'row', marginTop: 2 },
  badge: {
    fontSize: fontSet.xSize,
    color: colorSet.orangeDeep2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colorSet.orangeDeep2,
    paddingHorizontal: 4,
    marginRight: 6,
  },
  foot: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  price: { flex: 1, fontSize: fontSet.fonSize14, color: colorSet.orangeDeep1 },
  noPrice: { flex: 1, fontSize: fontSet.fonSize14, color: colorSet.red },
  quantity: { flexDirection: 'row', alignItems: 'center' },
  step: { width: TICK_SIZE, height: TICK_SIZE },
  input: {
    width: 44,
    height: 24,
    padding: 0,
    marginHorizontal: 4,
    textAlign: 'center',
    fontSize: fontSet.fonSize14,
    color: colorSet.black3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colorSet.borderColor,
  },
  inputRed: { color: colorSet.red },
});

export default CartLineRow;
