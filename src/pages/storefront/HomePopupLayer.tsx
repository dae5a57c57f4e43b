/*
 * Draws the home page's two popups inside one sliding modal: a red packet panel with a card per
 * ad, and a picture with a countdown under it. Nothing is kept here: `HomePopups` passes its state
 * down as props, `panelType` picks the panel, and taps go back up through the callbacks, whose
 * state changes then redraw the layer. The red packet panel takes its texts and its button from
 * the first ad and `isReceied`, and the timed panel takes its picture from `homePopupPic`.
 */
import React from 'react';
import { Image, ImageBackground, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { RedPacketAd, RedPacketTemplate } from '../../app/api/types';
import { amountAsSent } from '../../app/money';
import { isObject, readText } from '../../app/reply';
import { amountCondition, offerValidity } from '../personal/voucherTexts';
import { PanelType, templateOf, type PopupState } from './homePopupRecords';

/**
 * These load when the module first runs, which `HomePopups` puts off until a popup opens.
 */
const pictures = {
  packet: require('../../resources/images/popup_redpacket.png'),
  close: require('../../resources/images/popup_close.png'),
};

/**
 * `modalVisible` is left out because `HomePopups` splits it from its state and passes it as
 * `visible`; a field added to `PopupState` arrives here by itself through the spread.
 */
export interface HomePopupLayerProps extends Omit<PopupState, 'modalVisible'> {
  visible: boolean;
  /**
   * Answers the modal's close request, such as the Android back button; the owner decides by
   * `panelType` which popup to close.
   */
  onBack(): void;
  onCloseRedPacket(): void;
  /**
   * Bound to the button while `isReceied` is false; the panel changes only once the owner has a
   * successful reply and sets `isReceied`.
   */
  onReceive(): void;
  onUse(): void;
  /**
   * This layer does not close itself on a picture tap: the owner hands the entry on together with
   * a function that closes the popup.
   */
  onPicture(): void;
  /**
   * Besides hiding the popup, the owner clears the countdown interval here, so no tick follows.
   */
  onCloseTimed(): void;
}

/**
 * The left column holds the amount and its condition, the right one the theme and validity.
 * `validity` comes in as a function because its text depends on the receipt state, which the panel
 * knows and the card does not.
 */
function RedPacketCard({
  ad,
  validity,
}: {
  ad: RedPacketAd;
  validity: (template: RedPacketTemplate) => string;
}) {
  const template = templateOf(ad);
  return (
    <View style={styles.card}>
      <View style={styles.cardLeft}>
        <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
          <Text style={styles.yuan}>￥</Text>
          {amountAsSent(template.value)}
        </Text>
        <Text style={styles.condition}>{amountCondition(template)}</Text>
      </View>
      <View style={styles.cardRight}>
        <Text style={styles.theme} numberOfLines={1}>
          {readText(template.redPacketTheme)}
        </Text>
        <Text style={styles.small}>全品类通用</Text>
        <Text style={styles.small} testID="popup-validity">
          {validity(template)}
        </Text>
      </View>
    </View>
  );
}

function RedPacketPanel(props: HomePopupLayerProps) {
  const { redPacketAds, isReceied, nowTime, endTime } = props;
  // The first ad speaks for the whole panel: headline, subtitle and the ad that the owner receives
  // or uses. With an empty list only the packet background and the close button remain, so the
  // popup can still be dismissed.
  const first = redPacketAds[0];
  // Before receipt `null` is passed, leaving `offerValidity` only the template to go by; after it
  // the begin and end dates from the state are passed too. One pair of dates serves all the cards.
  const validity = (template: RedPacketTemplate) =>
    offerValidity(template, isReceied ? { begin: nowTime, end: endTime } : null);
  // The card key joins the template id with the index, so two ads on the same template stay
  // distinct: id 7 twice gives "7-0" and "7-1". The one button switches both its label and its
  // handler on `isReceied`, so the two must be changed together.
  return (
    <View style={styles.panel} testID="popup-redpacket">
      <ImageBackground source={pictures.packet} style={styles.packet} resizeMode="stretch">
        {first ? (
          <>
            <Text style={styles.headline} numberOfLines={1}>
              {readText(first.theme)}
            </Text>
            <Text style={styles.subtitle} numberOfLines={2}>
              {readText(first.subtitle)}
            </Text>
            <View style={styles.cards}>
              {redPacketAds.map((ad, i) => (
                <RedPacketCard
                  key={`${readText(ad.redPacketTemplateId)}-${i}`}
                  ad={ad}
                  validity={validity}
                />
              ))}
            </View>
            <Pressable
              style={styles.button}
              onPress={isReceied ? props.onUse : props.onReceive}
              testID="popup-redpacket-button"
            >
              <Text style={styles.buttonText}>{isReceied ? '去使用' : '领取'}</Text>
            </Pressable>
          </>
        ) : null}
      </ImageBackground>
      <Pressable onPress={props.onCloseRedPacket} testID="popup-close">
        <Image source={pictures.close} style={styles.close} />
      </Pressable>
    </View>
  );
}

function TimedPanel({ homePopupPic, finishTime, onPicture, onCloseTimed }: HomePopupLayerProps) {
  // `homePopupPic` is null until an entry has been chosen, and an entry may lack a usable config;
  // in both cases the picture is left out while countdown and close button stay.
  const config = homePopupPic?.loopPicConfig;
  // An empty address becomes an `undefined` source below, as React Native warns about an empty
  // `uri`. The picture's fixed size keeps its area tappable even then.
  const url = isObject(config) ? readText(config.phoneUrl) : '';
  // `finishTime` is only displayed here. The owner lowers it once a second from 5 and closes the
  // popup on reaching 0, so this panel needs no timer of its own.
  return (
    <View style={styles.panel} testID="popup-timed">
      {isObject(config) ? (
        <Pressable onPress={onPicture} testID="popup-picture">
          <Image
            source={url !== '' ? { uri: url } : undefined}
            style={styles.picture}
            resizeMode="contain"
          />
        </Pressable>
      ) : null}
      <Text style={styles.countdown} testID="popup-countdown">
        {`${finishTime}S 后进入主会场`}
      </Text>
      <Pressable onPress={onCloseTimed} testID="popup-close">
        <Image source={pictures.close} style={styles.close} />
      </Pressable>
    </View>
  );
}

/** The modal layer of the home page's popups, drawn from the state that `HomePopups` holds. */
export default function HomePopupLayer(props: HomePopupLayerProps) {
  // Any `panelType` other than `Timed` falls to the red packet panel. `transparent` is what lets
  // the page show through the half-dark backdrop.
  return (
    <Modal visible={props.visible} transparent animationType="slide" onRequestClose={props.onBack}>
      <View style={styles.backdrop} testID="homePopups">
        {props.panelType === PanelType.Timed ? (
          <TimedPanel {...props} />
        ) : (
          <RedPacketPanel {...props} />
        )}
      </View>
    </Modal>
  );
}

/**
 * The packet is a fixed 300 by 380 box with its picture stretched to fit, so the offsets inside it
 * (34 above the headline, 104 above the cards) are tied to that artwork. Each card takes 84 in
 * height, 76 plus a margin of 8, so two cards need 168.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { alignItems: 'center' },
  packet: { width: 300, height: 380, alignItems: 'center', paddingTop: 34 },
  headline: { fontSize: 26, fontWeight: 'bold', color: '#ffe9a8' },
  subtitle: {
    marginTop: 6,
    paddingHorizontal: 24,
    fontSize: 13,
    color: '#fff',
    textAlign: 'center',
  },
  cards: { marginTop: 104, width: 264 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 76,
    marginBottom: 8,
    borderRadius: 6,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#ffd1c4',
  },
  cardLeft: { width: 96, alignItems: 'center' },
  value: { fontSize: 28, fontWeight: 'bold', color: '#e83a30' },
  yuan: { fontSize: 14 },
  condition: { fontSize: 11, color: '#e83a30' },
  cardRight: { flex: 1, paddingRight: 8 },
  theme: { fontSize: 14, color: '#333', marginBottom: 3 },
  small: { fontSize: 11, color: '#999', marginTop: 2 },
  button: {
    marginTop: 6,
    width: 200,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#ffd66b',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 17, fontWeight: 'bold', color: '#c62822' },
  close: { width: 36, height: 36, marginTop: 20 },
  picture: { width: 300, height: 240 },
  countdown: { marginTop: 14, fontSize: 14, color: '#fff' },
});
