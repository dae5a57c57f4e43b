/*
 * Walks the user down the region levels with one list on screen at a time. `cityList` holds the
 * levels opened so far and `currentLevel` points at the one being rendered. A tap marks its row,
 * then fetches the next level, takes it from the loaded tree or, at the last level, builds the
 * selection, calls the opener's `callback` and goes back. `fetching` and `done` are plain fields
 * rather than state, so the very next tap already sees their change.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import DividerLine from '../../components/DividerLine';
import { CommonApi } from '../../app/api';
import type { AreaNode, AreaSelection, CustomerAddress, Id } from '../../app/api/types';
import type { ScreenProps } from '../../app/routes/screenTypes';
import { colorSet } from '../../app/globalStyle';
import { datasOf, isSuccess, readNumber, readText, toastRefusal } from '../../app/reply';
import {
  areaNodes,
  childrenOf,
  chooseAt,
  chosenNodes,
  nodeName,
  pushAbove,
  type RegionLevel,
} from '../../app/regionLevels';

interface State {
  cityList: RegionLevel[];
  /**
   * Index into `cityList`. It is 0 while that list is still empty, so a lookup with it can give
   * `undefined`.
   */
  currentLevel: number;
}

const idOf = (value: unknown): Id =>
  typeof value === 'string' || typeof value === 'number' ? value : '';

const areaOf = (reply: unknown): AreaNode[] => areaNodes(datasOf(reply).area);

/**
 * Chooses the region of an address level by level down to a street, from the top of the region
 * tree (`type` 1) or from one city's districts (any other `type`), and hands the choice to
 * `callback`. Streets, and a city's districts, are fetched; the tree holds the levels above.
 */
export class CitySelectPage extends BasePage<ScreenProps, State> {
  state: State = { cityList: [], currentLevel: 0 };
  private mounted = false;
  // Taps wait while a level is being fetched: a second fetch would add a second level.
  private fetching = false;
  private done = false;

  /** Started from one city: its districts, then their streets. */
  private get fromCity(): boolean {
    // A missing `type` reads as 1 and starts from the whole tree.
    return readNumber(this.props.navigation.getParam<unknown>('type'), 1) !== 1;
  }

  private get depth(): number {
    // How many levels are chosen: district and street, or province, city, district and street. The
    // last level is therefore index 1 or 3.
    return this.fromCity ? 2 : 4;
  }

  componentDidMount() {
    this.mounted = true;
    const start = this.fromCity
      ? CommonApi.systemAreaChildren({ id: idOf(this.props.navigation.getParam('cityId')) })
      : CommonApi.systemAreaTree({});
    this.fetch(start);
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /** Appends the fetched level and shows it; a refusal shows its message and changes nothing. */
  private fetch(request: Promise<unknown>) {
    this.fetching = true;
    request
      .then(
        reply => {
          if (!this.mounted) {
            return;
          }
          if (!isSuccess(reply)) {
            toastRefusal(reply);
            return;
          }
          // The updater form sees the marked levels that `choose` queued just before the fetch.
          // With three levels held, the new one goes above index 2 and `currentLevel` becomes 3;
          // with none held, the numbers are -1 and 0.
          this.setState(s => ({
            cityList: pushAbove(s.cityList, s.cityList.length - 1, areaOf(reply)),
            currentLevel: s.cityList.length,
          }));
        },
        () => undefined,
      )
      .finally(() => {
        // Also runs after a refusal or a failed request, so the same row can be tapped again for
        // another try.
        this.fetching = false;
      });
  }

  private choose(position: number) {
    if (this.fetching || this.done) {
      return;
    }
    const { cityList, currentLevel } = this.state;
    const shown = cityList[currentLevel];
    const node = shown?.content[position];
    if (!shown || !node) {
      return;
    }
    const levels = chooseAt(cityList, currentLevel, position);
    this.setState({ cityList: levels });
    if (currentLevel < this.depth - 1) {
      // In the tree, indexes 0 and 1 find their children in the node itself; the streets under
      // index 2 have to be fetched.
      if (this.fromCity || currentLevel === 2) {
        this.fetch(CommonApi.systemAreaChildren({ id: node.id ?? '' }));
      } else {
        // Builds on `levels`, because `this.state` may not hold the mark queued above yet.
        this.setState({
          cityList: pushAbove(levels, currentLevel, childrenOf(node)),
          currentLevel: currentLevel + 1,
        });
      }
      return;
    }
    // Set before the callback, so a tap while the page is closing cannot hand over a second
    // choice.
    this.done = true;
    const callback = this.props.navigation.getParam<unknown>('callback');
    if (typeof callback === 'function') {
      callback(this.selection(levels, node));
    }
    this.props.navigation.goBack();
  }

  private selection(levels: RegionLevel[], street: AreaNode): AreaSelection {
    const [first, second, third] = chosenNodes(levels);
    if (this.fromCity) {
      // Only two levels were chosen here, so the opener's own address fills both province and
      // city. The merged name joins the two chosen names: "A" and "B" give "AB".
      const list = this.props.navigation.getParam<CustomerAddress | undefined>('list');
      return {
        province: list,
        city: list,
        district: first,
        street,
        mergerName: nodeName(first) + nodeName(street),
      };
    }
    return {
      province: first,
      city: second,
      district: third,
      street,
      mergerName: readText(street.mergerName),
    };
  }

  private renderRow = ({ item, index }: { item: AreaNode; index: number }) => (
    <Pressable
      style={styles.row}
      onPress={() => this.choose(index)}
      testID={`citySelect-row-${index}`}
    >
      <Text style={styles.name}>{nodeName(item)}</Text>
    </Pressable>
  );

  /**
   * The level as `key` mounts a fresh list per level, which starts at its top instead of keeping
   * the last scroll position.
   */
  render() {
    const { cityList, currentLevel } = this.state;
    const shown = cityList[currentLevel];
    return (
      <View style={styles.page} testID="citySelectPage">
        <NavBar navigation={this.props.navigation} title="区域选择" rightView />
        <FlatList
          key={currentLevel}
          data={shown?.content ?? []}
          renderItem={this.renderRow}
          keyExtractor={(item, i) => `${readText(item.id)}-${i}`}
          ItemSeparatorComponent={DividerLine}
          testID={`citySelect-level-${currentLevel}`}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: { height: 48, justifyContent: 'center', paddingHorizontal: 15 },
  name: { fontSize: 15, color: colorSet.black3 },
});

export default CitySelectPage;
