import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { notNull } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';
import type { TicketOverdueOption } from '../../models/QuoteRecords';

const INFO_IMAGE = require('../../../resources/images/info.png');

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
export const RuleTip = React.memo(function RuleTipView({ option, onRulePress }: RuleTipProps) {
  const text = ruleTipText(option);
  if (text === undefined) {
    return null;
  }
  const pieces = text.split(LINK);
  return (
    <View style={styles.box}>
      <Image source={INFO_IMAGE} style={styles.icon} />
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
});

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
  icon: { width: 12, height: 12, marginTop: 3, marginRight: 6, tintColor: Theme.major.color },
  text: { flex: 1, ...Theme.content3, color: Theme.bodyTextColor },
  link: { color: Theme.link.color, textDecorationLine: 'underline' },
});
