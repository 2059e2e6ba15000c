import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Theme } from '@ui/Theme';
import type { PrepareTicketFlow } from '../../../models/PrepareTicketRecords';

const FIRST_STEP: ImageSourcePropType = require('../../../../resources/images/prepare-ticket/flow_step_first.png');
const LATER_STEP: ImageSourcePropType = require('../../../../resources/images/prepare-ticket/flow_step_later.png');

export const FLOW_STEP_WIDTH = 124;
export const FLOW_STEP_HEIGHT = 34;
/** Later steps overlap the first by the width of its point. */
export const LATER_STEP_LEFT = 110;
export const FLOW_HIT_TEXT_COLOR = Theme.whiteColor;
export const FLOW_TEXT_COLOR = '#A3A7A9';

/**
 * The operation flow as arrow tags. The bar is laid out for two steps: a
 * third or later step lies on top of the second.
 */
export function PrepareTicketFlowView({ flows }: { flows: ReadonlyArray<PrepareTicketFlow> }) {
  return (
    <View style={styles.bar}>
      {flows.map((flow, index) => (
        <View
          key={index}
          testID={`flow-step-${index}`}
          style={[styles.step, { left: index === 0 ? 0 : LATER_STEP_LEFT }]}>
          <Image
            source={index === 0 ? FIRST_STEP : LATER_STEP}
            resizeMode="stretch"
            style={styles.picture}
          />
          <Text
            numberOfLines={1}
            style={[
              styles.label,
              { color: flow.hit === true ? FLOW_HIT_TEXT_COLOR : FLOW_TEXT_COLOR },
            ]}>
            {flow.desc ?? ''}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: FLOW_STEP_HEIGHT, marginHorizontal: Theme.padding, marginTop: 8 },
  step: {
    position: 'absolute',
    top: 0,
    width: FLOW_STEP_WIDTH,
    height: FLOW_STEP_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  picture: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: FLOW_STEP_WIDTH,
    height: FLOW_STEP_HEIGHT,
  },
  label: { fontSize: 12 },
});
