// Colours the back end or a state picks, as sheet styles made once per colour:
// a card then hands the renderer the same style object on every mount.
import { StyleSheet, type TextStyle } from 'react-native';

const textTints = new Map<string, TextStyle>();
const frameTints = new Map<string, TextStyle>();

/** Text in `color`. */
export function textTint(color: string): TextStyle {
  let style = textTints.get(color);
  if (!style) {
    style = StyleSheet.create({ tint: { color } }).tint;
    textTints.set(color, style);
  }
  return style;
}

/** Text and border in `color`. */
export function frameTint(color: string): TextStyle {
  let style = frameTints.get(color);
  if (!style) {
    style = StyleSheet.create({ tint: { color, borderColor: color } }).tint;
    frameTints.set(color, style);
  }
  return style;
}
