import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Theme } from '@ui/Theme';
import { recordsOf, wireText } from '@common/wire';
import { DialogDivider, InfoDialogFrame } from './InfoDialogFrame';

export interface ExpressInfoDialogProps {
  visible: boolean;
  /** The `expressInfo` record of the fulfilment lookup. */
  info?: Record<string, unknown>;
  onClose: () => void;
}

export const EXPRESS_FIRST_COLOR = Theme.major.color;
export const EXPRESS_OTHER_DOT = Theme.inputBorderColor;

/** "物流详情": carrier, tracking number and the tracking timeline, the first step highlighted. */
export function ExpressInfoDialog({ visible, info, onClose }: ExpressInfoDialogProps) {
  const record = info ?? {};
  const steps = recordsOf(record.list);
  return (
    <InfoDialogFrame visible={visible} title="物流详情" onClose={onClose} testID="express-info">
      <Text style={styles.carrier}>
        {wireText(record.expName)}单号：{wireText(record.number)}
      </Text>
      <DialogDivider />
      {steps.map((step, index) => {
        const first = index === 0;
        return (
          <View key={index} style={styles.step} testID="express-step">
            <View style={styles.rail}>
              <View style={[styles.line, first && styles.lineHidden]} />
              <View
                style={[
                  styles.dot,
                  { backgroundColor: first ? EXPRESS_FIRST_COLOR : EXPRESS_OTHER_DOT },
                ]}
              />
              <View style={styles.line} />
            </View>
            <View style={styles.texts}>
              <Text style={[styles.status, { color: first ? EXPRESS_FIRST_COLOR : '#666666' }]}>
                {wireText(step.status)}
              </Text>
              <Text style={styles.time}>{wireText(step.time)}</Text>
            </View>
          </View>
        );
      })}
    </InfoDialogFrame>
  );
}

const styles = StyleSheet.create({
  carrier: { fontSize: 14, color: Theme.bodyTextColor },
  step: { flexDirection: 'row' },
  rail: { width: 16, alignItems: 'center' },
  line: { width: 1, flex: 1, backgroundColor: EXPRESS_OTHER_DOT },
  lineHidden: { backgroundColor: 'transparent' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  texts: { flex: 1, paddingVertical: 6, marginLeft: 6 },
  status: { fontSize: 13 },
  time: { fontSize: 11, color: Theme.weakTextColor, marginTop: 2 },
});
