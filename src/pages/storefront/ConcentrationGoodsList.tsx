import React from 'react';
import { StyleSheet, View } from 'react-native';
import { GoodsApi, type CityScope, type GoodsShow, type Id } from '../../app/api';
import type { Navigation } from '../../app/navigator/navigation';
import { datasOf } from '../../app/reply';
import { getUserInfo } from '../../app/session';
import GoodsCard from '../../components/goods/GoodsCard';
import { goodsRecordsOf } from '../../components/goods/goodsReaders';

export interface ConcentrationGoodsListProps {
  navigation: Navigation;
}

interface State {
  /** null until the first reply: nothing is drawn before it. */
  concentrationGoods: GoodsShow[] | null;
}

/** How many goods of one label the hot list shows; the list has no further pages. */
export const LABEL_GOODS_ROWS = 30;

/**
 * The goods of the choice label selected above it, as goods cards. Only the reply to the last
 * request counts: a reply for a label the shop has left since is dropped.
 */
export class ConcentrationGoodsList extends React.Component<ConcentrationGoodsListProps, State> {
  state: State = { concentrationGoods: null };
  private mounted = false;
  private request = 0;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Loads and shows the goods of one label, for the city the labels were loaded with; without
   * one, for the city of the stored customer record.
   */
  getConcentrationGoods(labelId: Id | undefined, scope?: CityScope) {
    const request = ++this.request;
    const send = (where: CityScope) => {
      if (request !== this.request) {
        return;
      }
      GoodsApi.concentrationGoods({
        cityId: where.cityId,
        operationGroupId: where.operationGroupId,
        page: 1,
        rows: LABEL_GOODS_ROWS,
        labelId: labelId as Id,
      }).then(
        reply => {
          if (!this.mounted || request !== this.request) {
            return;
          }
          const datas = datasOf(reply);
          // Whatever the result code: a reply without a list empties the list.
          this.setState({
            concentrationGoods: goodsRecordsOf<GoodsShow>(datas.result),
          });
        },
        () => undefined,
      );
    };
    if (scope) {
      send(scope);
    } else {
      getUserInfo(customer => send(customer));
    }
  }

  render() {
    const { concentrationGoods } = this.state;
    if (concentrationGoods === null) {
      return null;
    }
    const { navigation } = this.props;
    return (
      <View style={styles.list} testID="concentrationGoods">
        {concentrationGoods.map((item, index) => (
          <GoodsCard
            key={`${String(item.goodsId)}-${index}`}
            item={item}
            id={item.goodsId}
            index={index}
            disableLeftSwipe
            btnType={1}
            navigation={navigation}
          />
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  list: { backgroundColor: '#fff' },
});

export default ConcentrationGoodsList;
