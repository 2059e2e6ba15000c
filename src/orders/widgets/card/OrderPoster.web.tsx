// The browser draws the poster as a plain picture element: react-native-web's
// Image mounts three elements per poster, measures itself and draws twice.
import React, { useState, type CSSProperties } from 'react';
import { POSTER, posterGrey } from './posterFrame';

const frame: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  boxSizing: 'border-box',
  width: POSTER.width,
  height: POSTER.height,
  borderRadius: POSTER.radius,
  backgroundColor: posterGrey,
};
const picture: CSSProperties = { ...frame, display: 'block', objectFit: 'cover' };

/** The card's poster at its top left, or the grey block when there is no address. */
export function OrderPoster({ uri }: { uri: string }) {
  // A picture that fails leaves the grey block, as a picture that never loads does.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (uri === '' || failed === uri) {
    return (
      <div style={frame} data-testid={uri === '' ? 'order-poster-placeholder' : 'order-poster'} />
    );
  }
  return (
    <img
      src={uri}
      alt=""
      decoding="async"
      draggable={false}
      style={picture}
      data-testid="order-poster"
      onError={() => setFailed(uri)}
    />
  );
}
