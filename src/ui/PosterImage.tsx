import React from 'react';
import { Image, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

export interface PosterImageProps {
  /** The picture's address; the empty text draws the placeholder. */
  uri: string;
  /** The frame; its background shows under the picture until it loads, and when it fails. */
  style: StyleProp<ImageStyle>;
  /** Laid over `style` for the placeholder. */
  placeholderStyle?: StyleProp<ViewStyle>;
  testID?: string;
  placeholderTestID?: string;
}

/** A list card's poster, or its placeholder block when there is no address. */
export function PosterImage({
  uri,
  style,
  placeholderStyle,
  testID,
  placeholderTestID,
}: PosterImageProps) {
  if (uri === '') {
    return (
      <View style={[style as StyleProp<ViewStyle>, placeholderStyle]} testID={placeholderTestID} />
    );
  }
  return <Image source={{ uri }} style={style} testID={testID} />;
}
