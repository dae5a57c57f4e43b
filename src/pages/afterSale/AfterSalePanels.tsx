/*
 * Draws the choice panels of an after-sale form in a single modal, so at most one panel is open at
 * a time. The parent owns all state: panelType selects the content, the index props decide which
 * row carries the mark, and taps are reported through the callbacks. Choosing a row does not close
 * anything here; the parent has to set panelType back to None. Type, reason and receive way share
 * the Sheet layout, while the freight standard has a box of its own.
 */
import React from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import DividerLine from '../../components/DividerLine';
import { colorSet, globalStyle } from '../../app/globalStyle';
import { readText } from '../../app/reply';
import type { AfterSaleProblemDesc } from '../../app/api/types/afterSale';
import { AFTER_SALE_TYPES, RECEIVE_WAYS, afterSaleTypeOf } from './afterSaleRecords';

/** `panelType`: which panel the form's one modal layer shows. */
export const PanelType = {
  None: 0,
  Type: 1,
  Reason: 2,
  ReceiveWay: 3,
  FreightStandard: 4,
} as const;
/**
 * Shares its name with the constant above, so PanelType.Type is a value and PanelType as a type is
 * the union 0 to 4.
 */
export type PanelType = (typeof PanelType)[keyof typeof PanelType];

export interface AfterSalePanelsProps {
  panelType: PanelType;
  /**
   * Compared with the value field of a type, not with its place in AFTER_SALE_TYPES.
   */
  typeIndex: number;
  reasons: readonly AfterSaleProblemDesc[];
  /**
   * A position in reasons, unlike the other two indexes; it loses its meaning if the list is
   * reordered or replaced.
   */
  reasonIndex: number;
  /**
   * Compared with the value field of a receive way.
   */
  receiveWayIndex: number;
  onChooseType: (value: number) => void;
  /**
   * Passes the position along with the reason, so the parent can hand it back as reasonIndex.
   */
  onChooseReason: (reason: AfterSaleProblemDesc, index: number) => void;
  onChooseReceiveWay: (value: number, text: string) => void;
  onClose: () => void;
}

/**
 * The bundler resolves these images at build time, so each path must stay a literal string.
 */
const marks = {
  on: require('../../resources/images/select-iconh.png'),
  off: require('../../resources/images/select-icon.png'),
};

function Mark({ on }: { on: boolean }) {
  return <Image source={on ? marks.on : marks.off} style={styles.mark} />;
}

interface SheetProps {
  title: string;
  /**
   * Left out when undefined; an empty string would still draw an empty line with its padding.
   */
  note?: string;
  onClose: () => void;
  children: React.ReactNode;
  testID: string;
}

/**
 * The sheet has a fixed height and its rows take the space left between the title and the close
 * button, so a long list scrolls and the button stays visible.
 */
function Sheet({ title, note, onClose, children, testID }: SheetProps) {
  return (
    <View style={styles.sheet} testID={testID}>
      <Text style={styles.sheetTitle}>{title}</Text>
      <DividerLine />
      <ScrollView style={styles.rows}>{children}</ScrollView>
      {note !== undefined ? <Text style={styles.note}>{note}</Text> : null}
      <Pressable style={styles.close} onPress={onClose} testID="afterSalePanel-close">
        <Text style={styles.closeText}>关闭</Text>
      </Pressable>
    </View>
  );
}

/**
 * The form's choice panels on one dimmed layer: the type, reason and receive-way sheets at the
 * bottom, and the freight refund standard in a centred box. A tap outside, "关闭" and the back
 * key close them.
 */
export function AfterSalePanels(props: AfterSalePanelsProps) {
  const { panelType, onClose } = props;
  // The freight box is centred and appears without animation, while the sheets slide up from the
  // bottom edge.
  const freight = panelType === PanelType.FreightStandard;
  // The full-size Pressable for outside taps comes before the panel content. Later siblings lie on
  // top, so taps on a panel reach the panel; in the opposite order the Pressable would cover it
  // and every tap would close.
  return (
    <Modal
      visible={panelType !== PanelType.None}
      transparent
      animationType={freight ? 'none' : 'slide'}
      onRequestClose={onClose}
      testID="afterSalePanels"
    >
      <View style={[styles.layer, freight && styles.centred]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          testID="afterSalePanels-outside"
        />
        {panelContent(props)}
      </View>
    </Modal>
  );
}

/**
 * Called as a plain function with the same props, not rendered as a component, so it must not use
 * hooks on its own account.
 */
function panelContent({
  panelType,
  typeIndex,
  reasons,
  reasonIndex,
  receiveWayIndex,
  onChooseType,
  onChooseReason,
  onChooseReceiveWay,
  onClose,
}: AfterSalePanelsProps) {
  switch (panelType) {
    case PanelType.Type:
      return (
        <Sheet
          title="售后类型"
          note="因冻品特殊属性，需要您与配送员当场验货后发起售后"
          onClose={onClose}
          testID="typePanel"
        >
          {AFTER_SALE_TYPES.map(type => (
            <Pressable
              key={type.value}
              style={styles.row}
              onPress={() => onChooseType(type.value)}
              testID={`typePanel-row-${type.value}`}
            >
              <View style={styles.rowTexts}>
                <Text style={styles.rowTitle}>{type.text}</Text>
                <Text style={styles.rowDescription}>{type.description}</Text>
              </View>
              <Mark on={type.value === typeIndex} />
            </Pressable>
          ))}
        </Sheet>
      );
    // An unknown typeIndex leaves the word before 原因 empty instead of failing. Row keys join
    // position and id, so two reasons that both have id 12 become 0-12 and 1-12 and stay distinct.
    case PanelType.Reason:
      return (
        <Sheet
          title={`${afterSaleTypeOf(typeIndex)?.reasonWord ?? ''}原因`}
          onClose={onClose}
          testID="reasonPanel"
        >
          {reasons.map((reason, index) => (
            <Pressable
              key={`${index}-${readText(reason.id)}`}
              style={styles.row}
              onPress={() => onChooseReason(reason, index)}
              testID={`reasonPanel-row-${index}`}
            >
              <Text style={[styles.rowTitle, styles.rowTexts]}>{readText(reason.keyword)}</Text>
              <Mark on={index === reasonIndex} />
            </Pressable>
          ))}
        </Sheet>
      );
    // Reports the text with the value, so the parent can show the choice without looking it up
    // again.
    case PanelType.ReceiveWay:
      return (
        <Sheet title="收货方式" onClose={onClose} testID="receiveWayPanel">
          {RECEIVE_WAYS.map(way => (
            <Pressable
              key={way.value}
              style={styles.row}
              onPress={() => onChooseReceiveWay(way.value, way.text)}
              testID={`receiveWayPanel-row-${way.value}`}
            >
              <Text style={[styles.rowTitle, styles.rowTexts]}>{way.text}</Text>
              <Mark on={way.value === receiveWayIndex} />
            </Pressable>
          ))}
        </Sheet>
      );
    // The whole box is pressable and closes on a tap, as does the button inside it. The two
    // formulas are fixed text; no refund is calculated here.
    case PanelType.FreightStandard:
      return (
        <Pressable style={styles.box} onPress={onClose} testID="freightPanel">
          {/* The title and the two lines take their taps, so that only the rest closes. */}
          <Pressable onPress={() => undefined} testID="freightPanel-text">
            <Text style={styles.boxTitle}>运费退款标准</Text>
            <Text style={styles.boxLine}>
              1、退款商品总运费=（运费总额-运费券优惠金额）/订单商品总毛重*退款商品总毛重
            </Text>
            <Text style={styles.boxLine}>
              2、退款商品运费=退款商品总运费/退款商品总数量*退款商品数量
            </Text>
          </Pressable>
          <Pressable style={styles.ok} onPress={onClose} testID="freightPanel-ok">
            <Text style={styles.okText}>我知道了</Text>
          </Pressable>
        </Pressable>
      );
    // Reached with None, when the modal is hidden and has nothing to draw.
    default:
      return null;
  }
}

/**
 * layer pushes its content to the bottom for the sheets; centred is listed after it in the style
 * array and so overrides that for the freight box.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', justifyContent: 'flex-end' },
  centred: { justifyContent: 'center', alignItems: 'center' },
  sheet: { height: 400, backgroundColor: '#fff' },
  sheetTitle: {
    textAlign: 'center',
    fontSize: 16,
    color: colorSet.black3,
    paddingVertical: 14,
  },
  rows: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: globalStyle.onePixel,
    borderBottomColor: colorSet.lineColor,
  },
  rowTexts: { flex: 1, paddingRight: 10 },
  rowTitle: { fontSize: 15, color: colorSet.black3 },
  rowDescription: { marginTop: 4, fontSize: 12, color: colorSet.black9 },
  mark: { width: 20, height: 20 },
  note: { fontSize: 12, color: colorSet.orangeDeep1, paddingHorizontal: 15, paddingVertical: 8 },
  close: {
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorSet.blue,
  },
  closeText: { fontSize: 16, color: '#fff' },
  box: {
    width: globalStyle.windowW * 0.8,
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingTop: 18,
    overflow: 'hidden',
  },
  boxTitle: {
    textAlign: 'center',
    fontSize: 16,
    color: colorSet.black3,
    marginBottom: 12,
  },
  boxLine: {
    fontSize: 13,
    lineHeight: 20,
    color: colorSet.black6,
    paddingHorizontal: 18,
    marginBottom: 8,
  },
  ok: {
    marginTop: 10,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: globalStyle.onePixel,
    borderTopColor: colorSet.lineColor,
  },
  okText: { fontSize: 16, color: colorSet.blue },
});

export default AfterSalePanels;
