/*
 * Lists the bound bank cards and leads on to a card's details or to the binding page. One loader,
 * getBacnList, serves the first load, pull-to-refresh and the return from binding, and it fills
 * both the cards and the certification state. That state decides whether the add button opens the
 * binding page or only shows a message. Details need no further request, since the tapped record
 * travels along as a parameter.
 */
import React from 'react';
import {
  FlatList,
  ImageBackground,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import GradientButton from '../../components/GradientButton';
import { OrderApi } from '../../app/api';
import type { BankCard } from '../../app/api/types';
import contant from '../../app/contant';
import { colorSet } from '../../app/globalStyle';
import { isSuccess, readNumber, readText } from '../../app/reply';
import type { ScreenProps } from '../../app/routes/screenTypes';
import utils from '../../app/utils';
import Toast from '../../platform/toast';
import { cardListOf, cardPicture, hideCardNo } from './bankCards';

export const NOT_CERTIFIED = '您还未通过认证，暂时不能绑卡哦！';

interface State {
  cardList: BankCard[];
  /**
   * Only 1 allows binding. The initial 0 does not, so tapping the add button before the first
   * successful reply shows the NOT_CERTIFIED message.
   */
  authState: number;
  isRefreshing: boolean;
}

/**
 * The memo helps only while the props keep their identity. For onPress this holds because
 * goToDetail is an instance property passed on as it is; an inline arrow in renderCard would
 * redraw every row each time.
 */
const CardRow = React.memo(function CardRowView({
  card,
  index,
  onPress,
}: {
  card: BankCard;
  index: number;
  onPress: (card: BankCard) => void;
}) {
  return (
    <Pressable onPress={() => onPress(card)} testID={`cardList-card-${index}`}>
      <ImageBackground
        source={{ uri: cardPicture(card, contant.IMAGE_HOST) }}
        style={styles.card}
        imageStyle={styles.cardImage}
        resizeMode="stretch"
        testID={`cardList-picture-${index}`}
      >
        <Text style={styles.bank}>{readText(card.plantBankName)}</Text>
        <Text style={styles.number}>{hideCardNo(card.accNo)}</Text>
      </ImageBackground>
    </Pressable>
  );
});

/**
 * The index keeps keys distinct when two cards share a number or have none: two blank numbers at
 * the top give "-0" and "-1". In exchange, a card's key changes when its position does.
 */
const keyOf = (card: BankCard, index: number) => `${readText(card.accNo)}-${index}`;

/** "银行卡": the shop's bound cards and "＋添加银行卡". */
export class CardListPage extends BasePage<ScreenProps, State> {
  /**
   * The indicator starts out turning because componentDidMount loads at once without setting it.
   */
  state: State = { cardList: [], authState: 0, isRefreshing: true };
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    this.getBacnList();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /** A failed, refused or garbled reply keeps the cards shown; the indicator stops either way. */
  getBacnList = () => {
    const stop = () => this.mounted && this.setState({ isRefreshing: false });
    // The reply is interpreted first and the mounted check follows, so nothing below touches the
    // state of a closed page.
    OrderApi.getBankCardList({}).then(reply => {
      const cards = isSuccess(reply) ? cardListOf(reply) : null;
      if (!this.mounted) {
        return;
      }
      if (cards === null) {
        stop();
        return;
      }
      // Cards, certification and indicator change in one update. The updater form gives access to
      // the previous authState, which is the fallback when the reply carries no usable number.
      this.setState(s => ({
        cardList: cards,
        authState: readNumber(reply.authState, s.authState),
        isRefreshing: false,
      }));
    }, stop);
  };

  private onRefresh = () => {
    // RefreshControl is a controlled component: without this the indicator would not stay visible
    // while the request runs.
    this.setState({ isRefreshing: true });
    this.getBacnList();
  };

  private goToDetail = (card: BankCard) =>
    utils.noDoublePress(() => this.props.navigation.navigate('card_detail', { card }));

  private goToBindCard = () =>
    utils.noDoublePress(() => {
      if (this.state.authState === 1) {
        // The binding page calls this when it reaches the return address or when its title-bar
        // back is pressed, so the list reloads whether or not a card was added. Being an arrow
        // property, the loader keeps its `this` when called from there.
        this.props.navigation.navigate('band_card', { callback: this.getBacnList });
      } else {
        Toast.show(NOT_CERTIFIED);
      }
    });

  private renderCard = ({ item, index }: { item: BankCard; index: number }) => (
    <CardRow card={item} index={index} onPress={this.goToDetail} />
  );

  render() {
    return (
      <View style={styles.page} testID="cardListPage">
        <NavBar navigation={this.props.navigation} title="银行卡" rightView />
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.content}
          data={this.state.cardList}
          keyExtractor={keyOf}
          renderItem={this.renderCard}
          refreshControl={
            <RefreshControl refreshing={this.state.isRefreshing} onRefresh={this.onRefresh} />
          }
          testID="cardList-list"
        />
        <GradientButton
          label="＋添加银行卡"
          colorStart="#5aa7ff"
          colorEnd={colorSet.blue}
          containerStyles={styles.button}
          clickFn={this.goToBindCard}
          testID="cardList-add"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  list: { flex: 1 },
  content: { padding: 15 },
  card: { height: 120, marginBottom: 12, padding: 18, justifyContent: 'space-between' },
  cardImage: { borderRadius: 8, backgroundColor: '#4a79c9' },
  bank: { fontSize: 16, color: '#fff' },
  number: { fontSize: 20, color: '#fff', letterSpacing: 1 },
  button: { height: 48 },
});

export default CardListPage;
