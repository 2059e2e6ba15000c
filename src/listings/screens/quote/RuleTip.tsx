import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { notNull } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';
import type { TicketOverdueOption } from '../../models/QuoteRecords';

const LINK = '规则';
/** Follows a rule text: a blank, then the link. */
const RULE_SUFFIX = ' 规则';

export interface RuleTipProps {
  option?: TicketOverdueOption | null;
  onRulePress: () => void;
}

/** The text of the tip under the issue-time chips, or undefined when the option has no rule. */
export function ruleTipText(option: TicketOverdueOption | null | undefined): string | undefined {
  const ruleDesc = option?.ruleDesc;
  const hasRule = typeof ruleDesc === 'string' && notNull(ruleDesc);
  if (!hasRule && !Array.isArray(option?.tips)) {
    return undefined;
  }
  return hasRule ? `${ruleDesc}${RULE_SUFFIX}` : LINK;
}

/** The issue-time rule tip: every "规则" in it is a link to the rule dialog. */
export function RuleTip({ option, onRulePress }: RuleTipProps) {
  const text = ruleTipText(option);
  if (text === undefined) {
    return null;
  }
  const pieces = text.split(LINK);
  return (
    <View style={styles.box}>
      <Text style={styles.icon}>ⓘ</Text>
      <Text style={styles.text}>
        {pieces.map((piece, index) => (
          <React.Fragment key={index}>
            {piece}
            {index < pieces.length - 1 ? (
              <Text accessibilityRole="link" style={styles.link} onPress={onRulePress}>
                {LINK}
              </Text>
            ) : null}
          </React.Fragment>
        ))}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: 8,
    padding: 8,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.selectionBorderColor,
    backgroundColor: Theme.selectionBackgroundColor,
  },
  icon: { color: Theme.major.color, marginRight: 6, fontSize: 12 },
  text: { flex: 1, ...Theme.content3, color: Theme.bodyTextColor },
  link: { color: Theme.link.color, textDecorationLine: 'underline' },
});
