import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { POSTER, posterGrey } from './posterFrame';

/** The card's poster at its top left, or the grey block when there is no address. */
export function OrderPoster({ uri }: { uri: string }) {
  if (uri === '') {
    return <View style={styles.poster} testID="order-poster-placeholder" />;
  }
  // The grey shows under the picture until it loads, and stays when it fails.
  return <Image source={{ uri }} style={styles.poster} testID="order-poster" />;
}

const styles = StyleSheet.create({
  poster: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: POSTER.width,
    height: POSTER.height,
    borderRadius: POSTER.radius,
    backgroundColor: posterGrey,
  },
});
