import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Theme } from '@ui/Theme';
import type { AccountUIStepValue } from '../../models/SettleAccountModel';

const TABS: ReadonlyArray<[AccountUIStepValue, string]> = [
  ['1', '注册'],
  ['2', '绑定账号'],
  ['3', '确认提交'],
];

/** Three equal tabs; the shown step bold on its band. Every tab passes its taps on. */
export function SettleAccountStepTab({
  nowStep,
  onClickChangeTab,
}: {
  nowStep: AccountUIStepValue;
  onClickChangeTab: (step: AccountUIStepValue) => void;
}) {
  return (
    <View style={styles.bar}>
      {TABS.map(([step, title]) => {
        const chosen = step === nowStep;
        return (
          <TouchableOpacity
            key={step}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            style={[styles.tab, chosen && styles.chosenTab]}
            onPress={() => onClickChangeTab(step)}>
            <Text style={[styles.title, chosen && styles.chosenTitle]}>{title}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 44, backgroundColor: Theme.whiteColor },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chosenTab: {
    backgroundColor: Theme.selectionBackgroundColor,
    borderBottomWidth: 2,
    borderColor: Theme.majorStart.color,
  },
  title: { fontSize: 14, color: Theme.secondaryTextColor },
  chosenTitle: { fontWeight: 'bold', color: Theme.titleTextColor },
});
