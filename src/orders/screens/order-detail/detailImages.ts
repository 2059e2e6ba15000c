import type { ImageSourcePropType } from 'react-native';

/** Icons of the order detail; SVG sources beside them (scripts/render-images.js). */
export const DetailImages: Readonly<Record<string, ImageSourcePropType>> = {
  chat: require('../../../resources/images/order/detail-chat.png'),
  reveal: require('../../../resources/images/order/detail-reveal.png'),
  pdf: require('../../../resources/images/order/detail-pdf.png'),
  radioOn: require('../../../resources/images/order/detail-radio-on.png'),
  radioOff: require('../../../resources/images/order/detail-radio-off.png'),
  close: require('../../../resources/images/order/detail-close.png'),
};
