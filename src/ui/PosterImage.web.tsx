// The browser draws a card's poster as one plain element: react-native-web's
// Image mounts three elements per picture, measures itself and draws twice,
// for each card a list page mounts.
import React, { useState, type CSSProperties } from 'react';
import { StyleSheet } from 'react-native';
import type { PosterImageProps } from './PosterImage';

// What a react-native-web view brings by itself, for the box to sit as one.
const BOX: CSSProperties = {
  boxSizing: 'border-box',
  display: 'block',
  position: 'relative',
  flexShrink: 0,
  zIndex: 0,
};

// The frame's plain sizes, spaces and colours, as the browser's own style.
function frameCss(style: PosterImageProps['style'], extra?: unknown): CSSProperties {
  return { ...BOX, ...(StyleSheet.flatten([style, extra as never]) as CSSProperties) };
}

/** A list card's poster, or its placeholder block when there is no address. */
export function PosterImage({
  uri,
  style,
  placeholderStyle,
  testID,
  placeholderTestID,
}: PosterImageProps) {
  // A picture that fails leaves the frame, as a picture that never loads does.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (uri === '') {
    return <div style={frameCss(style, placeholderStyle)} data-testid={placeholderTestID} />;
  }
  if (failed === uri) {
    return <div style={frameCss(style)} data-testid={testID} />;
  }
  return (
    <img
      src={uri}
      alt=""
      decoding="async"
      draggable={false}
      style={{ ...frameCss(style), objectFit: 'cover' }}
      data-testid={testID}
      onError={() => setFailed(uri)}
    />
  );
}
