import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { readText } from '../../app/reply';
import utils from '../../app/utils';
import { TickBox } from '../cart/TickBox';
import {
  tapVoucher,
  voucherRows,
  type ChooserVoucher,
  type VoucherGroup,
  type VoucherKind,
  type VoucherRow,
} from './voucherChoice';

interface Props {
  group: VoucherGroup;
  kind: VoucherKind;
  /** The check box at the row's left (red packets) or at its right end (coupons). */
  boxAt: 'left' | 'right';
  /** An unusable voucher's box shows its tick by the same rule (coupons), or never (red packets). */
  unusableTick: boolean;
  /** The card; `redraw` after a flag on the record changed (an opened detail block). */
  renderCard: (row: VoucherRow, redraw: () => void) => React.ReactNode;
  /** The tapped voucher with its new `select`; called once, the chooser then goes back. */
  onAnswer: (voucher: ChooserVoucher) => void;
}

interface State {
  rows: VoucherRow[];
  /** Bumped when a record's flag changed in place. */
  version: number;
}

const rowKey = (row: VoucherRow, index: number) => `${readText(row.voucher.id)}-${index}`;

/** The rows of a voucher chooser, usable first: dimming, ticks and taps by the shared rule. */
export class VoucherChooserList extends React.Component<Props, State> {
  state: State = { rows: voucherRows(this.props.group, this.props.kind), version: 0 };
  private answered = false;

  private redraw = () => this.setState(s => ({ version: s.version + 1 }));

  private tap(row: VoucherRow) {
    if (this.answered || !row.usable || row.held) {
      return;
    }
    const voucher = tapVoucher(this.props.group, this.props.kind, row.voucher);
    if (voucher) {
      this.answered = true;
      this.props.onAnswer(voucher);
    }
  }

  private renderRow = ({ item: row }: { item: VoucherRow }) => {
    const { boxAt, unusableTick, renderCard } = this.props;
    const id = readText(row.voucher.id);
    const box = (
      <View style={styles.box}>
        <TickBox
          ticked={row.usable ? row.ticked : unusableTick && row.ticked}
          onChange={() => this.tap(row)}
          testID={`chooser-box-${id}`}
        />
      </View>
    );
    return (
      <Pressable
        style={[styles.row, row.held ? styles.held : !row.usable && styles.unusable]}
        onPress={() => utils.noDoublePress(() => this.tap(row))}
        testID={`chooser-row-${id}`}
        accessibilityState={{ checked: row.ticked }}
      >
        {boxAt === 'left' ? box : null}
        <View style={styles.card}>{renderCard(row, this.redraw)}</View>
        {boxAt === 'right' ? box : null}
      </Pressable>
    );
  };

  render() {
    return (
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={this.state.rows}
        extraData={this.state.version}
        keyExtractor={rowKey}
        renderItem={this.renderRow}
        testID="chooser-list"
      />
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#f4f4f4' },
  content: { paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  held: { opacity: 0.5 },
  unusable: { opacity: 0.8 },
  box: { paddingHorizontal: 6 },
  card: { flex: 1 },
});

export default VoucherChooserList;
