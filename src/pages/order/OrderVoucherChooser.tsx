/*
 * Lets the user choose a coupon or a freight coupon for one order, with a single abstract page
 * behind both routes. A subclass gives its kind and title; the kind selects the card renderer and
 * is passed to the list. A choice in the list comes to answer, which reports it to the opener's
 * callback and then closes the page.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import { isObject } from '../../app/reply';
import type { ScreenProps } from '../../app/routes/screenTypes';
import { CheckoutCouponCard } from './CheckoutCouponCard';
import { routeParams } from './chooserContract';
import {
  couponCondition,
  couponDetailLines,
  couponScope,
  freightCardCondition,
  freightDetailLines,
} from './chooserTexts';
import { groupKey, type ChooserVoucher, type VoucherRow } from './voucherChoice';
import { VoucherChooserList } from './VoucherChooserList';

/**
 * Also the key of CARDS, so a new kind does not compile until it has a card.
 */
type Kind = 'platCoupon' | 'freightCoupon';

/**
 * Kept at module level so that the list receives the same renderCard function on each render.
 * redraw comes from the list and is passed on to the card unchanged.
 */
const CARDS: Record<Kind, (row: VoucherRow, redraw: () => void) => React.ReactNode> = {
  platCoupon: (row, redraw) => (
    <CheckoutCouponCard
      row={row}
      picture="coupon"
      condition={couponCondition(row.voucher)}
      label={couponScope(row.voucher)}
      details={couponDetailLines(row.voucher)}
      redraw={redraw}
    />
  ),
  freightCoupon: (row, redraw) => (
    <CheckoutCouponCard
      row={row}
      picture="freight"
      condition={freightCardCondition(row.voucher)}
      label="运费券"
      labelTeal
      details={freightDetailLines(row.voucher)}
      redraw={redraw}
    />
  ),
};

/** One order's coupons or freight coupons; a tap picks one for the order or takes it off. */
abstract class OrderVoucherChooser extends BasePage<ScreenProps> {
  /**
   * Subclasses set kind and title in their own field initializers, which run after this class's.
   * They are ready by render, but a field initializer or constructor here would still read
   * undefined.
   */
  protected abstract readonly kind: Kind;
  protected abstract readonly title: string;
  private readonly params = routeParams(this.props.navigation, 'choose_plat_red_quan');

  /**
   * The callback runs before the page goes back, and gets the order's group key so the opener
   * knows which order the voucher belongs to. Without an order or a callable callback the page
   * just closes.
   */
  private answer = (voucher: ChooserVoucher) => {
    const { order, callback } = this.params;
    if (order && typeof callback === 'function') {
      callback(voucher, groupKey(order));
    }
    this.props.navigation.goBack();
  };

  render() {
    // Without an order record just the navigation bar is drawn, so the user can still leave.
    const { order } = this.params;
    return (
      <View style={styles.page} testID={`${this.kind}Chooser`}>
        <NavBar navigation={this.props.navigation} title={this.title} rightView />
        {isObject(order) ? (
          <VoucherChooserList
            group={order}
            kind={this.kind}
            boxAt="right"
            unusableTick
            renderCard={CARDS[this.kind]}
            onAnswer={this.answer}
          />
        ) : null}
      </View>
    );
  }
}

/** "选择优惠券" (`choose_plat_red_quan`). */
export class ChoosePlatRedQuanPage extends OrderVoucherChooser {
  /**
   * Typed as the literal, not as string, because readonly fields keep it; that lets it index
   * CARDS.
   */
  protected readonly kind = 'platCoupon';
  protected readonly title = '选择优惠券';
}

/** "选择运费券" (`choose_freight_quan`). */
export class ChooseFreightQuanPage extends OrderVoucherChooser {
  protected readonly kind = 'freightCoupon';
  protected readonly title = '选择运费券';
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
});
