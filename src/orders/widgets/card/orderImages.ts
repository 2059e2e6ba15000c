import type { ImageSourcePropType } from 'react-native';

/** Icons of the order card and its notices; SVG sources beside them (scripts/render-images.js). */
export const OrderImages: Readonly<Record<string, ImageSourcePropType>> = {
  copy: require('../../../resources/images/order/order_copy.png'),
  arrowRight: require('../../../resources/images/order/order_arrow_right.png'),
  arrowDown: require('../../../resources/images/order/order_arrow_down.png'),
  hint: require('../../../resources/images/order/order_hint.png'),
  clock: require('../../../resources/images/order/order_clock.png'),
};
