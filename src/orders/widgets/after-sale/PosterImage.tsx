import React from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { Theme } from '@ui/Theme';
import { isShownText } from '../../models/afterSaleText';

export interface PosterImageProps {
  /** The picture address; without one a neutral placeholder is drawn. */
  uri?: string | null;
  style: StyleProp<ImageStyle>;
}

/** A show poster, or the default placeholder when the show has none. */
export function PosterImage({ uri, style }: PosterImageProps): React.JSX.Element {
  if (isShownText(uri)) {
    return <Image source={{ uri }} style={[styles.poster, style]} testID="poster-image" />;
  }
  return <View style={[styles.poster, styles.placeholder, style]} testID="poster-placeholder" />;
}

const styles = StyleSheet.create({
  poster: { borderRadius: 4, backgroundColor: Theme.cardBackgroundColor },
  placeholder: { borderWidth: StyleSheet.hairlineWidth, borderColor: Theme.borderColor },
});
