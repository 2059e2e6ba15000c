import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationManager } from '@bridge/NavigationManager';
import { CommonUtils, notNull } from '@ui/CommonUtils';
import { NavigationBar } from '@ui/NavigationBar';
import { PillButton } from '@ui/PillButton';
import { Theme } from '@ui/Theme';
import { AlertProvider } from '@ui/alert/AlertProvider';
import { useProcessIllegality } from './useProcessIllegality';
import { IllegalityOrderCard } from './IllegalityOrderCard';

export interface ProcessIllegalityPageProps {
  purchaseOrderId?: string | number;
}

const goBack = () => NavigationManager.navigateBack();

/** The seller declares the default on an order, after seeing the compensation it carries. */
export function ProcessIllegalityPage({
  purchaseOrderId,
}: ProcessIllegalityPageProps): React.JSX.Element {
  const { init, countRemainTime, canApply, apply } = useProcessIllegality(purchaseOrderId);
  return (
    <View style={styles.page}>
      <View style={Theme.container}>
        <ScrollView style={styles.body}>
          {init ? <IllegalityOrderCard init={init} countRemainTime={countRemainTime} /> : null}
        </ScrollView>
        {init && notNull(init.remark) ? (
          <View style={styles.remark}>
            <Text style={styles.remarkText}>{String(init.remark)}</Text>
          </View>
        ) : null}
        <View style={styles.bar}>
          <PillButton
            title="取消"
            variant="outlined"
            style={[styles.button, styles.cancel]}
            textStyle={styles.buttonText}
            onPress={goBack}
          />
          <PillButton
            title="申请违约"
            accessibilityState={{ disabled: !canApply }}
            activeOpacity={canApply ? Theme.activeOpacity : 1}
            style={[styles.button, !canApply && styles.applyGrey]}
            textStyle={[styles.buttonText, !canApply && styles.greyText]}
            onPress={apply}
          />
        </View>
      </View>
      <NavigationBar title="违约申请" />
      <AlertProvider />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.pageBackgroundColor },
  body: { flex: 1 },
  remark: {
    paddingHorizontal: Theme.padding,
    paddingVertical: 8,
    backgroundColor: Theme.selectionBackgroundColor,
  },
  remarkText: { fontSize: 12, lineHeight: 17, color: '#FB5200' },
  bar: {
    flexDirection: 'row',
    paddingHorizontal: 10,
    paddingTop: 8,
    paddingBottom: 8 + CommonUtils.SafeAreaBottom,
    backgroundColor: Theme.whiteColor,
  },
  button: { flex: 1, marginHorizontal: 5 },
  cancel: { borderWidth: 0.5, borderColor: Theme.bodyTextColor },
  applyGrey: { backgroundColor: Theme.borderColor },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: Theme.titleTextColor },
  greyText: { color: Theme.weakTextColor },
});
