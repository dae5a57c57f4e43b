/*
 * Draws the start advertisement as a full-screen pressable picture with a skip button above it. It
 * keeps no state: the address and the seconds arrive as props, and presses go back through the two
 * callbacks, so the countdown and navigation belong to the caller.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { fullScreen, globalStyle } from '../../app/globalStyle';

interface Props {
  /** The picture's address for phones, '' when the entry gives none. */
  phoneUrl: string;
  time: number;
  onPicture(): void;
  onSkip(): void;
}

/** The shown start advertisement: its picture and the skip button with the seconds left. */
export default function BannerAd({ phoneUrl, time, onPicture, onSkip }: Props) {
  // The button follows the picture as a sibling, so it is drawn on top and pressing it does not
  // also call onPicture. With an empty phoneUrl the filled view remains and still takes presses.
  return (
    <>
      <TouchableWithoutFeedback onPress={onPicture} testID="banner-picture">
        <View style={styles.fill}>
          {phoneUrl !== '' && (
            <Image
              source={{ uri: `${phoneUrl}!yasuo` }}
              style={styles.fill}
              resizeMode="stretch"
              testID="banner-image"
            />
          )}
        </View>
      </TouchableWithoutFeedback>
      <TouchableOpacity style={styles.skip} onPress={onSkip} testID="banner-skip">
        <Text style={styles.skipText} testID="banner-skip-text">{`${time}秒跳过`}</Text>
      </TouchableOpacity>
    </>
  );
}

const styles = StyleSheet.create({
  fill: fullScreen,
  skip: {
    position: 'absolute',
    top: 40,
    right: 15,
    width: 90,
    height: 28,
    borderRadius: 5,
    borderWidth: globalStyle.onePixel,
    borderColor: '#e4e4e4',
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipText: { fontSize: 14, color: '#333' },
});
