import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import DividerLine from '../../components/DividerLine';
import OverlayHold from '../../components/OverlayHold';
import { CommonApi, type AreaNode, type AreaSelection, type CustomerType } from '../../app/api';
import { colorSet, globalStyle } from '../../app/globalStyle';
import { datasOf, isObject, isSuccess, readArray, readText, toastRefusal } from '../../app/reply';
import {
  areaNodes,
  childrenOf,
  chooseAt,
  chosenNodes,
  nodeName,
  pushAbove,
  type RegionLevel,
} from '../../app/regionLevels';
import utils from '../../app/utils';
import type { ScreenProps } from '../../app/routes/screenTypes';

/** 1: shop type; 2: region. */
export type PickerMode = 1 | 2;

/** What the picker hands back: a shop type in mode 1, a region in mode 2. */
export type TypeAndAreaCallback = (mode: PickerMode, value: CustomerType | AreaSelection) => void;

interface State {
  type: PickerMode;
  typeList: CustomerType[];
  cityList: RegionLevel[];
  currentLevel: number;
}

const STREET_LEVEL = 3;

/** Picks the shop type, or the region down to the street (to the city from the home page). */
export class TypeAndAreaPage extends BasePage<ScreenProps, State> {
  private mounted = false;
  private overlay = new OverlayHold();
  private streetRequest = 0;

  constructor(props: ScreenProps) {
    super(props);
    this.state = {
      type: Number(props.navigation.getParam('type')) === 1 ? 1 : 2,
      typeList: [],
      cityList: [],
      currentLevel: 0,
    };
  }

  componentDidMount() {
    this.mounted = true;
    if (this.state.type === 1) {
      this.initCustomerType();
    } else {
      this.initArea();
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    this.overlay.release();
  }

  private get fromHome(): boolean {
    return this.props.navigation.getParam('fromType') === 'home';
  }

  /** Runs the server call under the overlay; the reply, or undefined when none came. */
  private async ask<R>(request: () => Promise<R>): Promise<R | undefined> {
    this.overlay.show();
    try {
      const reply = await request();
      this.overlay.hide();
      return this.mounted ? reply : undefined;
    } catch {
      // Offline: the server client has hidden the overlay; the list stays as it was.
      return undefined;
    }
  }

  initCustomerType = async () => {
    const reply = await this.ask(() => CommonApi.customerTypeList({}));
    if (reply === undefined) {
      return;
    }
    if (!isSuccess(reply)) {
      toastRefusal(reply);
      return;
    }
    const types = readArray(datasOf(reply).customerTypes).filter(isObject) as CustomerType[];
    this.setState({ typeList: types });
  };

  initArea = async () => {
    const reply = await this.ask(() => CommonApi.systemAreaTree({}));
    if (reply === undefined) {
      return;
    }
    if (!isSuccess(reply)) {
      toastRefusal(reply);
      return;
    }
    this.setState({ cityList: pushAbove([], -1, areaNodes(datasOf(reply).area)), currentLevel: 0 });
  };

  /** Hands the choice to the opener, then closes; the opener's own faults must not keep it open. */
  private finish(mode: PickerMode, value: CustomerType | AreaSelection) {
    const callback = this.props.navigation.getParam<unknown>('callback');
    try {
      if (typeof callback === 'function') {
        (callback as TypeAndAreaCallback)(mode, value);
      }
    } finally {
      this.props.navigation.goBack();
    }
  }

  typeItemClick = (shopType: CustomerType, _position: number) => {
    this.finish(1, { id: shopType.id, name: shopType.name });
  };

  cityItemClick = async (node: AreaNode, position: number) => {
    const at = this.state.currentLevel;
    const levels = chooseAt(this.state.cityList, at, position);
    const [province, city, district] = chosenNodes(levels);
    if (this.fromHome && at >= 1) {
      this.finish(2, { province, city });
      return;
    }
    if (at < 2) {
      this.setState({ cityList: pushAbove(levels, at, childrenOf(node)), currentLevel: at + 1 });
      return;
    }
    if (at === 2) {
      this.setState({ cityList: levels });
      this.streetRequest += 1;
      const mine = this.streetRequest;
      const reply = await this.ask(() => CommonApi.systemAreaChildren({ id: node.id ?? '' }));
      if (reply === undefined) {
        return;
      }
      if (!isSuccess(reply)) {
        toastRefusal(reply);
        return;
      }
      // A reply to an earlier district, or one that comes after going up, is no longer asked for.
      if (mine !== this.streetRequest) {
        return;
      }
      const streets = areaNodes(datasOf(reply).area);
      this.setState(s => ({ cityList: pushAbove(s.cityList, 2, streets), currentLevel: 3 }));
      return;
    }
    if (at === STREET_LEVEL) {
      this.finish(2, {
        province,
        city,
        district,
        street: node,
        mergerName: readText(node.mergerName),
      });
    }
  };

  back = () => {
    this.streetRequest += 1;
    const { type, currentLevel } = this.state;
    if (type === 2 && currentLevel > 0) {
      this.setState(s => ({
        cityList: s.cityList.slice(0, s.currentLevel),
        currentLevel: s.currentLevel - 1,
      }));
      return;
    }
    this.props.navigation.goBack();
  };

  cancle = () => {
    this.props.navigation.goBack();
  };

  private onBack = () => utils.noDoublePress(this.back);

  private onCancel = () => utils.noDoublePress(this.cancle);

  private renderRow(name: string, onPress: () => void, index: number) {
    return (
      <Pressable
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        onPress={() => utils.noDoublePress(onPress)}
        testID={`typeAndArea-row-${index}`}
      >
        <Text style={styles.rowText} numberOfLines={1}>
          {name}
        </Text>
      </Pressable>
    );
  }

  private separator = () => <DividerLine style={styles.divider} />;

  render() {
    const { type, typeList, cityList, currentLevel } = this.state;
    const rightView =
      type === 2 ? (
        <Pressable style={styles.cancel} onPress={this.onCancel} testID="typeAndArea-cancel">
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      ) : undefined;
    return (
      <View style={styles.page} testID="typeAndAreaPage">
        <NavBar
          navigation={this.props.navigation}
          title={type === 1 ? '店铺类型选择' : '区域选择'}
          leftBackFn={this.onBack}
          rightView={rightView}
        />
        {type === 1 ? (
          <FlatList
            data={typeList}
            keyExtractor={(item, index) => `${readText(item.id)}-${index}`}
            renderItem={({ item, index }) =>
              this.renderRow(readText(item.name), () => this.typeItemClick(item, index), index)
            }
            ItemSeparatorComponent={this.separator}
            testID="typeAndArea-list"
          />
        ) : (
          <FlatList
            // A new level is a new list: it starts at its top.
            key={`level-${currentLevel}`}
            data={cityList[currentLevel]?.content ?? []}
            keyExtractor={(item, index) => `${readText(item.id)}-${index}`}
            renderItem={({ item, index }) =>
              this.renderRow(nodeName(item), () => this.cityItemClick(item, index), index)
            }
            ItemSeparatorComponent={this.separator}
            testID={`typeAndArea-level-${currentLevel}`}
          />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: { height: 48, justifyContent: 'center', paddingHorizontal: 15 },
  pressed: { backgroundColor: '#f5f5f5' },
  rowText: { fontSize: 14, color: colorSet.black3 },
  divider: { width: globalStyle.windowW - 30, marginHorizontal: 15 },
  cancel: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 12 },
  cancelText: { fontSize: 14, color: colorSet.black3 },
});

export default TypeAndAreaPage;
