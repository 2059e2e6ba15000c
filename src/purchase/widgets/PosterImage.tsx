import React from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { safeWebAddress } from '@bridge/openWebAddress';

export interface PosterImageProps {
  /** The poster's address from the back end; anything but a web address shows the placeholder. */
  address: unknown;
  style: StyleProp<ImageStyle>;
}

/** A show poster, or a plain grey placeholder when there is none. */
export function PosterImage({ address, style }: PosterImageProps) {
  const uri = safeWebAddress(address, { allowHttp: true });
  if (uri === null) {
    return <View testID="purchase-poster-placeholder" style={[styles.placeholder, style]} />;
  }
  return <Image testID="purchase-poster" source={{ uri }} style={[styles.image, style]} />;
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: '#E4E4E4', overflow: 'hidden' },
  image: { backgroundColor: '#E4E4E4', overflow: 'hidden' },
});
