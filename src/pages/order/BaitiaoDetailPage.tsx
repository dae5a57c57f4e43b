/*
 * Asks for the account's movements once after mounting, turns the reply into one flat array of
 * header and movement rows, and draws that array in a single list. There is no refresh and no
 * paging, so the rows stay as they are until the page is opened again.
 */
import React from 'react';
import { FlatList, View, type ListRenderItemInfo } from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import { CommonApi } from '../../app/api';
import { datasOf } from '../../app/reply';
import type { ScreenProps } from '../../app/routes/screenTypes';
import { CreditEmpty, GroupHeader, MovementRow, creditStyles } from './CreditParts';
import { movementRows, type MovementListRow } from './creditTexts';

interface State {
  rows: MovementListRow[];
}

/** "账户明细": every movement of the credit account, by month and kind. */
export class BaitiaoDetailPage extends BasePage<ScreenProps, State> {
  /**
   * Because the array starts empty, the empty-state text is also what shows while the request is
   * running, and it stays after a rejected one.
   */
  state: State = { rows: [] };
  /**
   * Checked when the reply arrives, so that a page already closed is not updated.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    // The result code is not looked at: a reply without groups shows the empty state.
    CommonApi.customerZhangdanList({}).then(
      reply => this.mounted && this.setState({ rows: movementRows(datasOf(reply).divideResult) }),
      () => undefined,
    );
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * An arrow property keeps one function identity across renders, so the list is not handed a new
   * renderer each time.
   */
  private renderItem = ({ item }: ListRenderItemInfo<MovementListRow>) =>
    item.kind === 'header' ? (
      <GroupHeader text={item.text} />
    ) : (
      <MovementRow movement={item.movement} testID={`movement-${item.key}`} />
    );

  render() {
    const { rows } = this.state;
    return (
      <View style={creditStyles.page} testID="baitiaoDetailPage">
        <NavBar navigation={this.props.navigation} title="账户明细" rightView />
        {rows.length === 0 ? (
          <CreditEmpty text="暂无账户明细" />
        ) : (
          <FlatList data={rows} keyExtractor={r => r.key} renderItem={this.renderItem} />
        )}
      </View>
    );
  }
}

export default BaitiaoDetailPage;
