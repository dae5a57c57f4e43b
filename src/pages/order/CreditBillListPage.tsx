/*
 * Loads one kind of credit bill when it mounts and shows the bills under group headers, or an
 * empty text. The kind prop supplies the query, the texts and the row style, so each screen only
 * wraps this page with its own settings. The reply is turned into flat rows once, and the list
 * then draws headers and bills from that single array.
 */
import React from 'react';
import { FlatList, View, type ListRenderItemInfo } from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import { CommonApi } from '../../app/api';
import type { CreditBill } from '../../app/api/types';
import type { ScreenProps } from '../../app/routes/screenTypes';
import { onAcceptedDatas } from '../../app/reply';
import { BillRow, CreditEmpty, GroupHeader, creditStyles } from './CreditParts';
import { billRows, type BillListRow } from './creditTexts';

export interface BillListKind {
  title: string;
  /**
   * Sent to the server as it is; it is read once at mount, so changing the kind later loads
   * nothing new.
   */
  queryType: 0 | 2;
  empty: string;
  /** Bills issued and not fully repaid: the remaining amount on every row, its own colours. */
  issued: boolean;
  testID: string;
}

interface State {
  /**
   * Headers and bills share this array and are told apart by kind; each row brings its own key.
   */
  rows: BillListRow[];
}

/** A list of the credit account's bills in groups; a row opens the bill. */
export class CreditBillListPage extends BasePage<ScreenProps & { kind: BillListKind }, State> {
  state: State = { rows: [] };
  /**
   * Read when the reply arrives, to keep a late one from setting state on a page that has gone.
   */
  private mounted = false;

  componentDidMount() {
    // Must be set before the request starts, since the reply handling asks for it.
    this.mounted = true;
    onAcceptedDatas(
      CommonApi.customerCustomerCreditBill({ queryType: this.props.kind.queryType }),
      () => this.mounted,
      datas => {
        this.setState({ rows: billRows(datas.divideResult) });
      },
    );
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * An arrow property keeps one identity, so all rows share the same function and pass their bill
   * in.
   */
  private openBill = (bill: CreditBill) =>
    this.props.navigation.navigate('zhangdanPageDetail', { item: bill });

  private renderItem = ({ item }: ListRenderItemInfo<BillListRow>) =>
    item.kind === 'header' ? (
      <GroupHeader text={item.text} />
    ) : (
      <BillRow
        bill={item.bill}
        issued={this.props.kind.issued}
        onPress={this.openBill}
        testID={`bill-${item.key}`}
      />
    );

  render() {
    const { kind, navigation } = this.props;
    // Empty until the reply is in, so the empty text is also what shows first.
    const { rows } = this.state;
    return (
      <View style={creditStyles.page} testID={kind.testID}>
        <NavBar navigation={navigation} title={kind.title} rightView />
        {rows.length === 0 ? (
          <CreditEmpty text={kind.empty} />
        ) : (
          <FlatList data={rows} keyExtractor={r => r.key} renderItem={this.renderItem} />
        )}
      </View>
    );
  }
}

export default CreditBillListPage;
