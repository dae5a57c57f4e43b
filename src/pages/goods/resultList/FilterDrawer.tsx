/*
 * Draws the filter drawer over the result list as a scrolling column of chip sections above a
 * fixed foot bar. Marks, choices and fold flags are all read from `filter`, and each press calls a
 * handler with a position or a switch number, so nothing changes on screen until the parent passes
 * a new state. A category section without nodes disappears together with its divider, as does the
 * brand section without brands. The drawer closes through one handler, reached by a tap beside it
 * or by a swipe to the right.
 */
import React from 'react';
import {
  Image,
  Keyboard,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { colorSet } from '../../../app/globalStyle';
import DividerLine from '../../../components/DividerLine';
import { DrawerPanel, ResetConfirmBar } from './DrawerParts';
import { brandLabel, CHIPS_FOLDED, type CategoryItem, type FilterState } from './filterState';

const tickCorner = require('../../../resources/images/goods_check_corner.png');

/**
 * Some of these are passed on as bare functions, so an implementation must not rely on `this`, and
 * those given straight to `onPress` also receive the press event.
 */
export interface DrawerHandlers {
  /**
   * 1 is the chip marked by `filter.spot`, 2 the one marked by `filter.preSpot`.
   */
  goodStateClick(which: 1 | 2): void;
  /**
   * This and the next two take a position in `level1`, `level2` and `level3` respectively, not a
   * category id.
   */
  daLeiSelect(at: number): void;
  zhongLeiSelect(at: number): void;
  xiaoLeiSelect(at: number): void;
  /**
   * 0 folds or unfolds `level2`, 1 `level3`; the numbers are one less than might be expected from
   * the second and third levels.
   */
  extendCategory(which: 0 | 1): void;
  /**
   * A position in `filter.brands`, the same numbering as `filter.marks`.
   */
  brandSelect(at: number): void;
  showBrand(): void;
  resetState(): void;
  confirmState(): void;
  /** A swipe or a tap beside the drawer. */
  closeDrawer(): void;
}

interface Props {
  filter: FilterState;
  handlers: DrawerHandlers;
  /** The red-packet list's price range, shown between "商品状态" and "大类". */
  priceSection?: React.ReactNode;
}

interface ChipProps {
  label: string;
  marked: boolean;
  onPress(): void;
  testID: string;
}

/**
 * Holds no pressed state of its own: colours, corner tick and the selected state for accessibility
 * all follow `marked`.
 */
export function Chip({ label, marked, onPress, testID }: ChipProps) {
  return (
    <Pressable
      style={[styles.chip, marked && styles.chipMarked]}
      onPress={onPress}
      testID={testID}
      accessibilityState={{ selected: marked }}
    >
      <Text numberOfLines={1} style={[styles.chipText, marked && styles.chipTextMarked]}>
        {label}
      </Text>
      {marked ? <Image source={tickCorner} style={styles.tick} /> : null}
    </Pressable>
  );
}

/**
 * A section's title line, with the current choice beside it. The choice text takes up the free
 * width even when empty, which pushes the arrow to the right edge.
 */
function Heading({
  title,
  chosen,
  arrow,
  onArrow,
  testID,
}: {
  title: string;
  chosen: string;
  /**
   * Drawn only together with `onArrow`; an arrow text alone shows nothing.
   */
  arrow?: string;
  onArrow?: () => void;
  testID: string;
}) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>{title}</Text>
      <Text style={styles.chosen} numberOfLines={1} testID={`${testID}-chosen`}>
        {chosen}
      </Text>
      {onArrow ? (
        <Pressable style={styles.arrow} onPress={onArrow} testID={`${testID}-arrow`} hitSlop={8}>
          <Text style={styles.arrowText}>{arrow}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * One category level. `chosen` is a position in the full `nodes` list, or null when nothing is
 * picked, and a position past the end leaves the heading's choice empty.
 */
function CategorySection(props: {
  title: string;
  nodes: CategoryItem[];
  chosen: number | null;
  onPick(at: number): void;
  /** Levels 2 and 3 fold to six chips. */
  folding?: { extended: boolean; onArrow(): void };
  testID: string;
}) {
  const { title, nodes, chosen, onPick, folding, testID } = props;
  // Returns before the divider too, so an empty level leaves no stray line.
  if (nodes.length === 0) {
    return null;
  }
  // Folding cuts only the tail, so a chip's position stays valid for `onPick` and `chosen` in the
  // full list. With nine nodes and position 7 chosen, the folded section shows positions 0 to 5,
  // none of them marked, while the heading still names the choice. Without `folding` the whole
  // list is shown.
  const shown = folding && !folding.extended ? nodes.slice(0, CHIPS_FOLDED) : nodes;
  return (
    <View testID={testID}>
      <View style={styles.section}>
        <Heading
          title={title}
          chosen={chosen === null ? '' : (nodes[chosen]?.name ?? '')}
          arrow={folding?.extended ? '︿' : '﹀'}
          onArrow={folding?.onArrow}
          testID={testID}
        />
        <View style={styles.chips}>
          {shown.map((node, at) => (
            <Chip
              key={`${at}-${String(node.id)}`}
              label={node.name}
              marked={chosen === at}
              onPress={() => onPick(at)}
              testID={`${testID}-${at}`}
            />
          ))}
        </View>
      </View>
      <DividerLine />
    </View>
  );
}

/** The filter drawer at the right edge: stock switches, categories, brands, "重置" and "确定". */
export class FilterDrawer extends React.Component<Props> {
  /**
   * Created once per drawer. The callbacks read `this.props` when they run, so a release calls the
   * handler that is current at that moment.
   */
  private swipe = PanResponder.create({
    // Claims the touch only on a move that is mainly to the right, which leaves taps to the chips
    // and vertical drags to the scroll view. A move of 20 across and 5 down is claimed; 20 across
    // and 30 down is not.
    onMoveShouldSetPanResponder: (_e, g) => g.dx > 10 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderRelease: (_e, g) => {
      // A claimed swipe must end more than 60 to the right to close; at 60 or less the drawer
      // stays open. The panel does not follow the finger.
      if (g.dx > 60) {
        this.props.handlers.closeDrawer();
      }
    },
  });

  /**
   * Keeps a keyboard opened from a field in `priceSection` from staying up after the drawer is
   * gone.
   */
  componentWillUnmount() {
    Keyboard.dismiss();
  }

  /**
   * The dimmed pressable fills the layer and the panel lies over its right part. With the keyboard
   * up, chips still react to the first tap, while a tap on empty space in the column hides the
   * keyboard. The foot bar sits outside the scroll view, so it stays in view however long the
   * sections are.
   */
  render() {
    const { filter, handlers, priceSection } = this.props;
    return (
      <View style={styles.layer} testID="filterDrawer">
        <Pressable
          style={styles.beside}
          onPress={handlers.closeDrawer}
          testID="filterDrawer-beside"
        />
        <DrawerPanel panHandlers={this.swipe.panHandlers}>
          <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
            <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
              <View>
                <View style={styles.section}>
                  <Heading title="商品状态" chosen="" testID="filter-state" />
                  <View style={styles.chips}>
                    <Chip
                      label="仅看现货"
                      marked={filter.spot}
                      onPress={() => handlers.goodStateClick(1)}
                      testID="filter-spot"
                    />
                    <Chip
                      label="不看缺货"
                      marked={filter.preSpot}
                      onPress={() => handlers.goodStateClick(2)}
                      testID="filter-preSpot"
                    />
                  </View>
                </View>
                <DividerLine />
                {priceSection}
                <CategorySection
                  title="大类"
                  nodes={filter.level1}
                  chosen={filter.chosen1}
                  onPick={handlers.daLeiSelect}
                  testID="filter-level1"
                />
                <CategorySection
                  title="中类"
                  nodes={filter.level2}
                  chosen={filter.chosen2}
                  onPick={handlers.zhongLeiSelect}
                  folding={{
                    extended: filter.extendZhongleiFlag,
                    // Switch number 0 belongs to this level and 1 to the next; they must match the
                    // flag each section reads, or one arrow would unfold the other section.
                    onArrow: () => handlers.extendCategory(0),
                  }}
                  testID="filter-level2"
                />
                <CategorySection
                  title="小类"
                  nodes={filter.level3}
                  chosen={filter.chosen3}
                  onPick={handlers.xiaoLeiSelect}
                  folding={{
                    extended: filter.extendXiaoleiFlag,
                    onArrow: () => handlers.extendCategory(1),
                  }}
                  testID="filter-level3"
                />
                {filter.brands.length > 0 ? (
                  <View testID="filter-brands">
                    <View style={styles.section}>
                      <Heading
                        title="品牌"
                        chosen={brandLabel(filter)}
                        arrow="›"
                        onArrow={handlers.showBrand}
                        testID="filter-brands"
                      />
                      <View style={[styles.chips, styles.brandBox]}>
                        {filter.brands.slice(0, CHIPS_FOLDED).map((brand, at) => (
                          <Chip
                            key={`${at}-${String(brand.id)}`}
                            label={brand.name}
                            marked={filter.marks[at] === true}
                            onPress={() => handlers.brandSelect(at)}
                            testID={`filter-brand-${at}`}
                          />
                        ))}
                      </View>
                    </View>
                    <DividerLine />
                  </View>
                ) : null}
              </View>
            </TouchableWithoutFeedback>
          </ScrollView>
          <ResetConfirmBar
            idPrefix="filter"
            onReset={handlers.resetState}
            onConfirm={handlers.confirmState}
          />
        </DrawerPanel>
      </View>
    );
  }
}

/**
 * Inside the section padding the panel leaves 286 - 24 = 262, room for three chips of 80 + 6 a
 * row. Six folded chips make two rows of 30 + 8, 76 in all, which fits the brand box's 84. Wider
 * chips would wrap to a third row that the box cuts off.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10 },
  beside: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  scroll: { flex: 1 },
  section: { paddingHorizontal: 12, paddingVertical: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  headingText: { fontSize: 14, color: colorSet.black3, fontWeight: 'bold' },
  chosen: { flex: 1, fontSize: 12, color: colorSet.blue, marginLeft: 8 },
  arrow: { paddingHorizontal: 6 },
  arrowText: { fontSize: 14, color: colorSet.black9 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  brandBox: { height: 84, overflow: 'hidden' },
  chip: {
    width: 80,
    height: 30,
    marginRight: 6,
    marginBottom: 8,
    borderRadius: 3,
    backgroundColor: '#f2f2f2',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  chipMarked: { backgroundColor: '#e8f2fe' },
  chipText: { fontSize: 12, color: colorSet.black3 },
  chipTextMarked: { color: colorSet.blue },
  tick: { position: 'absolute', top: 0, left: 0, width: 12, height: 12 },
});

export default FilterDrawer;
