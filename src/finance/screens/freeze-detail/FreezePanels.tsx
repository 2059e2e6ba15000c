import React from 'react';
import {
  Image,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { CommonUtils } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';
import { isSameRule, type FreezeRule } from '../../models/freeze';
import { wireText } from '@common/wire';

const CHECK_IMAGE = require('../../../resources/images/check.png');

export interface FreezeRuleFilterPanelProps {
  visible: boolean;
  rules: FreezeRule[];
  selectedRule: FreezeRule | null;
  topOffset?: number;
  onSelect: (rule: FreezeRule) => void;
  onClose: () => void;
}

const ROW_HEIGHT = 44;

/** The rule list below the filter bar. */
export function FreezeRuleFilterPanel({
  visible,
  rules,
  selectedRule,
  topOffset = CommonUtils.NavigationBarHeight + 40,
  onSelect,
  onClose,
}: FreezeRuleFilterPanelProps) {
  return (
    <Modal
      transparent
      statusBarTranslucent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}>
      <TouchableWithoutFeedback testID="freeze-rule-backdrop" onPress={onClose}>
        <View style={[styles.backdrop, { top: topOffset }]} />
      </TouchableWithoutFeedback>
      <View style={[styles.panel, { top: topOffset }]}>
        <ScrollView>
          {rules.map((rule, index) => {
            const chosen = isSameRule(rule, selectedRule);
            return (
              <TouchableOpacity
                key={`${wireText(rule.ruleOID)}-${index}`}
                testID="freeze-rule-row"
                style={styles.row}
                onPress={() => onSelect(rule)}>
                <Text style={[Theme.content1, chosen && styles.chosen]}>
                  {wireText(rule.displayName) || '--'}
                </Text>
                {chosen ? <Image source={CHECK_IMAGE} style={styles.check} /> : null}
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
    </Modal>
  );
}

const HELP_PARAGRAPHS = [
  '1.冻结顺序：优先冻结保证金，无可冻结保证金时将冻结当前余额；',
  '2.冻结规则：如预售、逾期、距离开演天数未完成的订单，具体冻结规则见《平台规则》；',
  '3.释放规则：订单完成时（包括交易成功、缺票、违约、取消），将对已冻结的金额进行释放；',
  '4.账户限制：当冻结额度大于等于保证金加当前余额时，账户将被限制销售；',
  '温馨提示：请合理控制账户保证金及余额，防止账户被限制风险。',
];

/** The full-screen page that states the freeze rules. */
export function FreezeHelpModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.help}>
        <TouchableOpacity
          testID="freeze-help-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={styles.helpClose}
          hitSlop={10}
          onPress={onClose}>
          <Text style={styles.helpCloseText}>✕</Text>
        </TouchableOpacity>
        <Text style={styles.helpTitle}>冻结说明</Text>
        <ScrollView style={styles.helpScroll}>
          <Text style={styles.helpText}>{HELP_PARAGRAPHS.join('\n\n')}</Text>
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    maxHeight: CommonUtils.ScreenHeight * 0.6,
    backgroundColor: Theme.whiteColor,
  },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Theme.padding,
  },
  chosen: { color: Theme.major.color },
  check: { marginLeft: 'auto', width: 14, height: 14, tintColor: Theme.major.color },
  help: { flex: 1, backgroundColor: Theme.whiteColor, paddingTop: CommonUtils.SafeAreaTop + 16 },
  helpClose: { position: 'absolute', right: 16, top: CommonUtils.SafeAreaTop + 16, zIndex: 1 },
  helpCloseText: { fontSize: 18, color: Theme.secondaryTextColor },
  helpTitle: { ...Theme.title1, fontWeight: 'bold', textAlign: 'center', marginTop: 24 },
  helpScroll: { padding: Theme.padding },
  helpText: { ...Theme.content2, lineHeight: 22 },
});
