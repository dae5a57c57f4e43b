import React from 'react';
import { Image, View, type ImageStyle, type StyleProp } from 'react-native';
import { readText } from '../../app/reply';

interface Props {
  /** The picture's address as the server sent it; anything that is no text counts as none. */
  uri: unknown;
  style: StyleProp<ImageStyle>;
  testID?: string;
}

/** A server picture at a fixed size; without an address its place stays empty. */
export function RemotePicture({ uri, style, testID }: Props) {
  const address = readText(uri).trim();
  if (address === '') {
    return <View style={style as StyleProp<ImageStyle>} testID={testID} />;
  }
  return <Image source={{ uri: address }} style={style} testID={testID} />;
}

export default RemotePicture;
