/*
 * Draws a full-screen modal with a right-hand panel listing brands in lettered sections, and a bar
 * of letters that jumps to a section. What is listed and ticked comes in through the `filter` prop
 * and each press goes out through `handlers`, so the component itself keeps only scrolling state:
 * the list ref, a pending timer and a cached layout. That layout gives the list each cell's
 * position ahead of rendering, which lets a letter jump to a section that has not been drawn yet.
 * It holds only while the styles use the same two height constants.
 */
import React from 'react';
import {
  Image,
  Modal,
  Pressable,
  SectionList,
  StyleSheet,
  Text,
  View,
  type SectionListData,
} from 'react-native';
import { colorSet } from '../../../app/globalStyle';
import type { BrandSection, FilterState } from './filterState';
import { DrawerPanel, ResetConfirmBar } from './DrawerParts';

const backDark = require('../../../resources/images/nav_back_dark.png');

/**
 * Both heights feed the styles as well as the computed offsets; a row or band styled to another
 * height would make jumps land off target.
 */
export const BAND_HEIGHT = 21;
export const ROW_HEIGHT = 42;
/**
 * Wait between a letter press and its scroll; a further press within it replaces the earlier one.
 */
export const SCROLL_DELAY_MS = 100;

/**
 * Several of these are handed to `onPress` as bare references, so an implementation must not rely
 * on `this`.
 */
export interface BrandIndexHandlers {
  /**
   * `at` is a position in `filter.brands`, not a brand id or a place within a section.
   */
  brandSelect(at: number): void;
  /**
   * Pressed through the back arrow in the header.
   */
  closeBrand(): void;
  /**
   * Pressed through the area beside the panel.
   */
  hideBrand(): void;
  /** The Android back button over the index. */
  requestClose(): void;
  resetBrand(): void;
  confirmBrand(): void;
}

interface Props {
  filter: FilterState;
  handlers: BrandIndexHandlers;
}

/**
 * A section's items are numbers, positions in `filter.brands`, so names and marks are looked up at
 * render time.
 */
type Section = SectionListData<number, BrandSection>;

/** Offsets of the flattened list (band, rows, an empty section footer) for each section. */
function layoutOf(sections: readonly BrandSection[]) {
  // The list counts a header and a footer cell for every section even when no footer is drawn, so
  // the 0 entry must stay or later indexes shift by one per section.
  const lengths: number[] = [];
  for (const section of sections) {
    lengths.push(BAND_HEIGHT, ...section.data.map(() => ROW_HEIGHT), 0);
  }
  // Running sum of the lengths. Sections of 2 and 1 rows give lengths 21, 42, 42, 0, 21, 42, 0 and
  // offsets 0, 21, 63, 105, 105, 126, 168.
  const offsets: number[] = [];
  let at = 0;
  for (const length of lengths) {
    offsets.push(at);
    at += length;
  }
  return { lengths, offsets };
}

/** The brand index: every brand of the drawer under its letter, with a letter bar. */
export class BrandIndex extends React.Component<Props> {
  private list = React.createRef<SectionList<number, BrandSection>>();
  /**
   * Null whenever no scroll is pending.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;
  private layout = layoutOf(this.props.filter.sections);
  /**
   * The sections array that `layout` was computed from, compared by identity.
   */
  private layoutFor = this.props.filter.sections;

  /**
   * Drops a pending jump so that its callback does not run after the index is gone.
   */
  componentWillUnmount() {
    if (this.timer !== null) {
      clearTimeout(this.timer);
    }
  }

  /**
   * `index` counts flattened cells, bands and footers included. The layout is rebuilt only when
   * the sections array is a different object, so an array changed in place would keep its old
   * offsets. An index outside the layout reads as length 0 at offset 0.
   */
  private getItemLayout = (_data: unknown, index: number) => {
    const { sections } = this.props.filter;
    if (this.layoutFor !== sections) {
      this.layout = layoutOf(sections);
      this.layoutFor = sections;
    }
    return {
      length: this.layout.lengths[index] ?? 0,
      offset: this.layout.offsets[index] ?? 0,
      index,
    };
  };

  /**
   * Restarts the wait on each press, so quick presses on several letters end in one scroll, to the
   * last.
   */
  onScrollToSection(section: BrandSection) {
    if (this.timer !== null) {
      clearTimeout(this.timer);
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      try {
        // `section.index` must equal the section's position in `filter.sections`, as the list
        // finds its target by that number.
        this.list.current?.scrollToLocation({
          sectionIndex: section.index,
          itemIndex: 0,
          viewOffset: BAND_HEIGHT,
          animated: true,
        });
      } catch {
        // A scroll that cannot be done is left out.
      }
    }, SCROLL_DELAY_MS);
  }

  /**
   * `item` indexes both `brands` and `marks`, which must therefore stay parallel. A position
   * without a brand draws a blank name, and one without a mark counts as unticked.
   */
  private renderItem = ({ item }: { item: number }) => {
    const { filter, handlers } = this.props;
    const brand = filter.brands[item];
    const marked = filter.marks[item] === true;
    return (
      <Pressable
        style={styles.row}
        onPress={() => handlers.brandSelect(item)}
        testID={`brandIndex-row-${item}`}
        accessibilityState={{ selected: marked }}
      >
        <Text style={styles.rowText} numberOfLines={1}>{`  ${brand?.name ?? ''}`}</Text>
        {marked ? <Text style={styles.tick}>✓</Text> : null}
      </Pressable>
    );
  };

  private renderSectionHeader = ({ section }: { section: Section }) => (
    <View style={styles.band} testID={`brandIndex-band-${section.key}`}>
      <Text style={styles.bandText}>{section.key}</Text>
    </View>
  );

  /**
   * The modal is visible for as long as this component is mounted, so the parent shows and hides
   * it by mounting. The pressable beside fills the whole layer and comes before the panel, which
   * lies on top and covers its part of it. The letter column lets touches through except on the
   * bar itself.
   */
  render() {
    const { filter, handlers } = this.props;
    return (
      <Modal transparent visible animationType="none" onRequestClose={handlers.requestClose}>
        <View style={styles.layer} testID="brandIndex">
          <Pressable
            style={styles.beside}
            onPress={handlers.hideBrand}
            testID="brandIndex-beside"
          />
          <DrawerPanel>
            <View style={styles.header}>
              <Pressable
                style={styles.back}
                onPress={handlers.closeBrand}
                testID="brandIndex-back"
                hitSlop={8}
              >
                <Image source={backDark} style={styles.backIcon} />
              </Pressable>
              <Text style={styles.title}>全部品牌</Text>
            </View>
            <View style={styles.body}>
              <SectionList<number, BrandSection>
                ref={this.list}
                sections={filter.sections}
                extraData={filter.marks}
                keyExtractor={item => String(item)}
                renderItem={this.renderItem}
                renderSectionHeader={this.renderSectionHeader}
                stickySectionHeadersEnabled={false}
                getItemLayout={this.getItemLayout}
                onScrollToIndexFailed={() => undefined}
                testID="brandIndex-list"
              />
              <View style={styles.letters} pointerEvents="box-none">
                <View style={styles.letterBar}>
                  {filter.sections.map(section => (
                    <Pressable
                      key={section.key}
                      style={styles.letter}
                      onPress={() => this.onScrollToSection(section)}
                      testID={`brandIndex-letter-${section.key}`}
                    >
                      <Text style={styles.letterText}>{section.key}</Text>
                    </Pressable>
                  ))}
                </View>
              </View>
            </View>
            <ResetConfirmBar
              idPrefix="brandIndex"
              onReset={handlers.resetBrand}
              onConfirm={handlers.confirmBrand}
            />
          </DrawerPanel>
        </View>
      </Modal>
    );
  }
}

/**
 * The row's right padding of 34 keeps the tick clear of the letter bar, which takes 21 plus a gap
 * of 4.
 */
const styles = StyleSheet.create({
  layer: { flex: 1 },
  beside: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colorSet.lineColor,
  },
  back: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 20, height: 20 },
  title: { fontSize: 16, color: colorSet.black3 },
  body: { flex: 1 },
  band: {
    height: BAND_HEIGHT,
    justifyContent: 'center',
    paddingLeft: 12,
    backgroundColor: '#eee',
  },
  bandText: { fontSize: 12, color: colorSet.black6 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    paddingRight: 34,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorSet.lineColor,
    backgroundColor: '#fff',
  },
  rowText: { flex: 1, fontSize: 14, color: colorSet.black3 },
  tick: { fontSize: 14, color: colorSet.blue },
  letters: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 4,
    justifyContent: 'center',
  },
  letterBar: { width: 21, borderRadius: 10.5, backgroundColor: '#ddd', paddingVertical: 4 },
  letter: { height: 21, alignItems: 'center', justifyContent: 'center' },
  letterText: { fontSize: 11, color: colorSet.black6 },
});

export default BrandIndex;
