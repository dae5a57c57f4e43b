// Pieces the credit screens draw alike: the movement row, the bill row, the empty state, the
// header line of a bill's movements and the explain panel with its button.
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import DividerLine from '../../components/DividerLine';
import { colorSet } from '../../app/globalStyle';
import { isObject, readText } from '../../app/reply';
import type { CreditBill, CreditMovement } from '../../app/api/types';
import {
  billStateColor,
  getPayTip,
  getState,
  getValue,
  issuedAmountColor,
  movementColor,
  movementTime,
  BLACK,
} from './creditTexts';
import { amountText, readCode } from './orderRecords';

/**
 * The texts and the amount's colour are each worked out from the whole movement in creditTexts, so
 * this row holds no rule of its own about signs or kinds.
 */
export function MovementRow({ movement, testID }: { movement: CreditMovement; testID?: string }) {
  return (
    <View style={styles.white} testID={testID}>
      <View style={styles.row}>
        <View style={styles.left}>
          <Text style={styles.text}>{getPayTip(movement)}</Text>
          <Text style={styles.grey}>{movementTime(movement)}</Text>
        </View>
        <Text style={[styles.amount, { color: movementColor(movement) }]}>
          {getValue(movement)}
        </Text>
      </View>
      <DividerLine />
    </View>
  );
}

/** A bill of a bill list; `issued` draws the list of bills not fully repaid. */
export function BillRow({
  bill,
  issued,
  onPress,
  testID,
}: {
  bill: CreditBill;
  /**
   * Decides two things at once: whether the remaining amount is forced onto the row, and which
   * rule colours the amount.
   */
  issued: boolean;
  /**
   * Gets the bill itself, so a page can hand the same function to every row.
   */
  onPress: (bill: CreditBill) => void;
  testID?: string;
}) {
  // With issued set, every row shows the remaining amount. Otherwise only a bill whose state code
  // is 2 does: in a list with issued false, state 1 draws the amount alone and state 2 adds the
  // line beneath it.
  const showSurplus = issued || readCode(bill.state) === 2;
  // The state text takes its colour from the bill in either list, but the amount follows the bill
  // only when issued is set and is plain black otherwise.
  return (
    <Pressable style={styles.white} onPress={() => onPress(bill)} testID={testID}>
      <View style={styles.row}>
        <View style={styles.left}>
          <Text style={styles.text}>{readText(bill.name)}</Text>
          <Text style={[styles.small, { color: billStateColor(bill) }]}>{getState(bill)}</Text>
        </View>
        <View style={styles.right}>
          <Text style={[styles.amount, { color: issued ? issuedAmountColor(bill) : BLACK }]}>
            {amountText(bill.amount)}
          </Text>
          {showSurplus ? (
            <Text style={styles.surplus}>剩余应还:{amountText(bill.surplusAmount)}</Text>
          ) : null}
        </View>
        <Text style={styles.arrow}>{'>'}</Text>
      </View>
      <DividerLine />
    </Pressable>
  );
}

/**
 * Shares its style with the line over a bill's movements, so a change to that style alters both.
 */
export function GroupHeader({ text }: { text: string }) {
  return <Text style={styles.header}>{text}</Text>;
}

/** The line over a bill's movements: its name, "：" and its amount. */
export function BillHeadLine({ bill }: { bill: unknown }) {
  // The bill comes straight from a reply and may be anything. A value that isn't an object becomes
  // an empty one, so the line is still drawn, with the name and amount read from missing fields.
  const head = isObject(bill) ? bill : {};
  return (
    <Text style={styles.header} testID="credit-billHead">
      {readText(head.name)}：{amountText(head.amount)}
    </Text>
  );
}

/**
 * The picture is a plain grey circle made by styling, with no image to load. The testID is fixed,
 * so a test expects one empty state on the screen at a time.
 */
export function CreditEmpty({ text }: { text: string }) {
  return (
    <View style={styles.empty} testID="credit-empty">
      <View style={styles.emptyPicture} />
      <Text style={styles.grey}>{text}</Text>
    </View>
  );
}

/** The explain panel: a title, lines and "我知道了"; the back button closes it, the dim does not. */
export function ExplainPanel({
  visible,
  title,
  lines,
  onClose,
}: {
  /**
   * Owned by the caller; the panel can't hide itself and only asks through onClose.
   */
  visible: boolean;
  title: string;
  /**
   * Each line is also its React key, so the texts within one panel must differ from each other.
   */
  lines: string[];
  /**
   * Called by the button and by the system's close request alike. It has to turn visible false, or
   * the panel stays up.
   */
  onClose: () => void;
}) {
  // onRequestClose is what the Android back button triggers while a Modal is open; without it that
  // button would do nothing here.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.dim}>
        <View style={styles.panel} testID="credit-panel">
          <Text style={styles.panelTitle}>{title}</Text>
          {lines.map(line => (
            <Text key={line} style={styles.panelLine}>
              {line}
            </Text>
          ))}
          <DividerLine />
          <Text style={styles.panelButton} onPress={onClose} testID="credit-panel-ok">
            我知道了
          </Text>
        </View>
      </View>
    </Modal>
  );
}

/** The "?" at the corner of a blue card and the explain panel it opens. */
export function ExplainButton({
  title,
  lines,
  testID,
}: {
  title: string;
  /**
   * Passed on to the panel as they are, so the rule about distinct texts holds here too.
   */
  lines: string[];
  testID: string;
}) {
  // Each button keeps its own open flag, so a screen can place several of them without any state
  // of its own.
  const [open, setOpen] = React.useState(false);
  // A fragment adds no view around the two, so the absolutely placed "?" is positioned against the
  // card that contains it.
  return (
    <>
      <Text style={creditStyles.explain} onPress={() => setOpen(true)} testID={testID}>
        ?
      </Text>
      <ExplainPanel visible={open} title={title} lines={lines} onClose={() => setOpen(false)} />
    </>
  );
}

/**
 * Exported for the screens themselves, unlike the styles below, which only the pieces here use.
 * The explain entry is absolute, 10 from the top and 12 from the right of its parent; 18 by 18
 * with a radius of 9 makes it a circle.
 */
export const creditStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  blue: { backgroundColor: colorSet.blue, padding: 18 },
  whiteBold: { color: '#fff', fontSize: 14, fontWeight: 'bold' },
  bigWhite: {
    color: '#fff',
    fontSize: 30,
    fontWeight: 'bold',
    textAlign: 'center',
    marginVertical: 10,
  },
  whiteText: { color: '#fff', fontSize: 13 },
  explain: {
    position: 'absolute',
    top: 10,
    right: 12,
    color: '#fff',
    fontSize: 14,
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: 9,
    width: 18,
    height: 18,
    textAlign: 'center',
  },
});

/**
 * left takes the free width, which pushes amounts and the arrow to the right edge. Rows bring
 * their own white background because the page style behind them is grey.
 */
const styles = StyleSheet.create({
  white: { backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  left: { flex: 1 },
  right: { alignItems: 'flex-end' },
  text: { fontSize: 14, color: colorSet.black3 },
  grey: { fontSize: 12, color: colorSet.black9, marginTop: 4 },
  small: { fontSize: 12, marginTop: 4 },
  amount: { fontSize: 15, fontWeight: 'bold' },
  surplus: { fontSize: 12, fontWeight: 'bold', color: colorSet.black9, marginTop: 4 },
  arrow: { marginLeft: 8, color: colorSet.black9 },
  header: {
    fontWeight: 'bold',
    fontSize: 14,
    color: colorSet.black3,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  empty: { alignItems: 'center', paddingTop: 120 },
  emptyPicture: { width: 90, height: 90, borderRadius: 45, backgroundColor: '#e4e4e4' },
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  panel: { width: 300, backgroundColor: '#fff', borderRadius: 8, paddingTop: 16 },
  panelTitle: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginBottom: 10 },
  panelLine: { fontSize: 13, color: colorSet.black6, paddingHorizontal: 16, marginBottom: 8 },
  panelButton: { fontSize: 15, color: colorSet.blue, textAlign: 'center', paddingVertical: 12 },
});
