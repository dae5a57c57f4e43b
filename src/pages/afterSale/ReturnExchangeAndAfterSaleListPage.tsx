/*
 * Lists the user's after-sale applications page by page and runs the action of the button tapped
 * on a row. `PagedLoader` fetches through `initData` and works on this component's state, which
 * `PagedFlatList` then draws. Detail and evaluation screens get `reload` as their callback, so a
 * change made there brings the list back to a fresh first page. Cancelling takes two steps: the
 * row is remembered while the dialog is open, and the confirm reads it from the state.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import PagedFlatList, { ORDER_LIST_FOOTER } from '../../components/PagedFlatList';
import DividerLine from '../../components/DividerLine';
import {
  initialPagedState,
  listReply,
  PagedLoader,
  type PagedState,
} from '../../components/pagedList';
import { CustomerApi, GoodsApi } from '../../app/api';
import type { SaleOrderDetail } from '../../app/api/types';
import type { SaleReturnOrder } from '../../app/api/types/afterSale';
import contant from '../../app/contant';
import { colorSet } from '../../app/globalStyle';
import { datasOf, isObject, isSuccess, readNumber, readText } from '../../app/reply';
import type { ScreenProps } from '../../app/routes/screenTypes';
import utils from '../../app/utils';
import Browser from '../../platform/browser';
import Toast from '../../platform/toast';
import { datePart } from '../order/orderRecords';
import { afterSaleTypeOf, listButtons, recordType, type ListButton } from './afterSaleRecords';
import { GoodsBlock } from './AfterSaleSections';
import CancelApplicationDialog from './CancelApplicationDialog';

/**
 * Typed as a full `Record`, so adding a `ListButton` without a label fails to compile.
 */
const LABELS: Record<ListButton, string> = {
  revise: '修改申请',
  cancel: '取消申请',
  service: '联系客服',
  evaluate: '售后评价',
  evaluation: '评价详情',
  detail: '查看详情',
};

/**
 * The paging fields sit beside the page's own, which lets `render` hand the whole state to the
 * list as `paged`.
 */
interface State extends PagedState<SaleReturnOrder> {
  tel: string;
  modalVisible: boolean;
  /**
   * The row the cancel dialog is about. It is set together with `modalVisible` and stays in place
   * after the dialog closes.
   */
  order: SaleReturnOrder | null;
}

const ignore = () => undefined;

/** "退换/售后": the shop's after-sale applications page by page, with their actions. */
export class ReturnExchangeAndAfterSaleListPage extends BasePage<ScreenProps, State> {
  state: State = {
    ...initialPagedState<SaleReturnOrder>(),
    tel: '',
    modalVisible: false,
    order: null,
  };
  private mounted = false;
  /**
   * The mounted check is a function so that it is evaluated when a page arrives, not when the
   * loader is built.
   */
  private readonly loader = new PagedLoader<SaleReturnOrder>(this, { mounted: () => this.mounted });
  private cancels = utils.inFlightGuard();

  componentDidMount() {
    // Set before `reload`, since the loader is given this flag as its mounted check.
    this.mounted = true;
    this.reload();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /** One page of the list, and the service phone with it. */
  private initData = (page: number) => {
    // The list request is started first and the phone request runs beside it. The latter has its
    // own handlers and is not awaited, so a missing phone number can neither delay a page nor make
    // it fail.
    const list = GoodsApi.afterSalesOrderList({ page, rows: contant.ROWS });
    CustomerApi.getServicePhone({}).then(reply => {
      if (this.mounted && isSuccess(reply)) {
        this.setState({ tel: readText(datasOf(reply).servicePhone) });
      }
    }, ignore);
    // Only a success with a list in `result` is a page; anything else is a failed request.
    return list.then(listReply);
  };

  /** Page 1 afresh, replacing the rows when it answers. */
  reload = () => this.loader.first(this.initData);

  _onEndReached = () => this.loader.more();

  /** Back to the main screen beneath; the title bar then calls the opener's `goBackCallback`. */
  private goBack = () => {
    const { navigation } = this.props;
    const routes = navigation.getStackState().routes;
    // Looks for the screen directly above the main one: with the stack tab, A, list, `tab` is 0
    // and `above` is A, so the screens between go too. The check for -1 is needed because -1 + 1
    // would pick the bottom route. Without a "tab" route, or with nothing above it, this is a
    // plain step back.
    const tab = routes.findIndex(route => route.routeName === 'tab');
    const above = tab >= 0 ? routes[tab + 1] : undefined;
    if (above) {
      navigation.goBackFrom(above.key);
    } else {
      navigation.goBack();
    }
  };

  /**
   * Carries out one row action. Callers wrap it in `noDoublePress`, so it adds no guard itself; a
   * tap on the row's head arrives here as "detail".
   */
  private press(button: ListButton, row: SaleReturnOrder) {
    const { navigation } = this.props;
    switch (button) {
      case 'detail':
        navigation.navigate('AfterSalesOrderDetailPage', { id: row.id, callback: this.reload });
        return;
      case 'revise':
        // Without its problem object the row cannot be revised, and the tap has no effect.
        if (isObject(row.afterSaleProblemDesc)) {
          navigation.navigate('AfterSalesAddOrChangePage', {
            order: row,
            good: row.saleReturnOrderDetail,
            fromType: 2,
          });
        }
        return;
      case 'cancel':
        // The row goes into the state together with the flag, because the dialog's callbacks carry
        // no row of their own.
        this.setState({ modalVisible: true, order: row });
        return;
      case 'service':
        Browser.dial(this.state.tel).catch(ignore);
        return;
      case 'evaluate':
        navigation.navigate('AfterSaleEvalutionPage', { id: row.id, callback: this.reload });
        return;
      case 'evaluation':
        // Uses the id of the evaluation inside the row, whereas "evaluate" above uses the row's
        // own id.
        navigation.navigate('AfterSaleEvalutionDetailPage', {
          id: row.saleReturnOrderEvaluate?.id,
        });
        return;
    }
  }

  private closeCancel = () => utils.noDoublePress(() => this.setState({ modalVisible: false }));

  /**
   * Cancels the remembered row. A refusal and a failed request end in the same "取消失败" toast, and a
   * request that ends after the page was left shows nothing.
   */
  private confirmCancel = () =>
    utils.noDoublePress(() => {
      // Read into a local first, so the request keeps its row even if `order` changes while it is
      // under way.
      const row = this.state.order;
      this.setState({ modalVisible: false });
      if (!row) return;
      this.cancels
        .run(async () => {
          const reply = await GoodsApi.cancelAfterSales({ id: row.id as never });
          if (!this.mounted) return;
          if (isSuccess(reply)) {
            Toast.show('取消成功');
            // Loads from page 1 again instead of editing the row, so its state text and buttons
            // come from the server.
            this.reload();
          } else {
            Toast.show('取消失败');
          }
        })
        .catch(() => this.mounted && Toast.show('取消失败'));
    });

  /**
   * Draws what the row has: without a goods line the block is left out, and without a problem
   * object the type is left out of the state text, leaving `stateDesc` alone.
   */
  private renderItem = ({ item }: ListRenderItemInfo<SaleReturnOrder>) => {
    const id = readText(item.id);
    const line = isObject(item.saleReturnOrderDetail) ? item.saleReturnOrderDetail : null;
    const type = isObject(item.afterSaleProblemDesc)
      ? (afterSaleTypeOf(recordType(item))?.text ?? '')
      : '';
    return (
      <View style={styles.card} testID={`afterSaleRow-${id}`}>
        <Pressable
          style={styles.head}
          onPress={() => utils.noDoublePress(() => this.press('detail', item))}
          testID={`afterSaleRow-${id}-head`}
        >
          <Text style={styles.date}>{datePart(item.creTime)}</Text>
          <Text style={styles.state} testID={`afterSaleRow-${id}-state`}>
            {type + readText(item.stateDesc)}
          </Text>
        </Pressable>
        {line ? (
          <GoodsBlock good={line as SaleOrderDetail} quantity={readNumber(line.num, 0)} />
        ) : null}
        <View style={styles.buttons}>
          {listButtons(item).map(button => (
            <Pressable
              key={button}
              style={[styles.button, button === 'evaluate' ? styles.strong : null]}
              onPress={() => utils.noDoublePress(() => this.press(button, item))}
              testID={`afterSaleRow-${id}-${button}`}
            >
              <Text style={[styles.buttonText, button === 'evaluate' ? styles.strongText : null]}>
                {LABELS[button]}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    );
  };

  /**
   * `onRefresh` and the callbacks share `reload`, while reaching the end goes through the loader's
   * `more`, which takes no page number from here.
   */
  render() {
    return (
      <View style={styles.page} testID="afterSaleListPage">
        <NavBar navigation={this.props.navigation} title="退换/售后" leftBackFn={this.goBack} />
        <PagedFlatList
          style={styles.list}
          paged={this.state}
          renderItem={this.renderItem}
          ItemSeparatorComponent={DividerLine}
          {...ORDER_LIST_FOOTER}
          onEndReached={this._onEndReached}
          onRefresh={this.reload}
          initialNumToRender={6}
          windowSize={7}
          testID="afterSaleList"
        />
        <CancelApplicationDialog
          visible={this.state.modalVisible}
          onConfirm={this.confirmCancel}
          onClose={this.closeCancel}
          onRequestClose={() => this.setState({ modalVisible: false })}
          testID="afterSaleList"
        />
      </View>
    );
  }
}

/**
 * `strong` and `strongText` are laid over the base button styles for "evaluate"; they set just
 * colours, so its size matches the other buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { flex: 1 },
  card: { backgroundColor: '#fff', marginTop: 10 },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  date: { fontSize: 13, color: colorSet.black6 },
  state: { fontSize: 13, color: colorSet.orangeDeep1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 12 },
  button: {
    marginLeft: 10,
    borderWidth: 1,
    borderColor: colorSet.borderColor,
    borderRadius: 3,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  buttonText: { fontSize: 13, color: colorSet.black6 },
  strong: { borderColor: colorSet.orangeDeep1 },
  strongText: { color: colorSet.orangeDeep1 },
});

export default ReturnExchangeAndAfterSaleListPage;
