import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { NavigationManager } from '@bridge/NavigationManager';
import { NavigationBar } from '@ui/NavigationBar';
import { Theme } from '@ui/Theme';
import { useQueryGuard } from '@ui/useQueryGuard';
import { settingSections, type SectionIcon, type SettingChoice } from '../../models/settingsRules';
import type { MsgCategoryItemL1 } from '../../models/MessageRecords';
import { MessageApi } from '../../services/MessageApi';

const PAGE_BG = Theme.cardBackgroundColor;
const CARD_BG = Theme.whiteColor;
const TEXT_PRIMARY = Theme.bodyTextColor;
const TEXT_SECONDARY = Theme.weakTextColor;
const ACCENT_ORANGE = Theme.major.color;
const SETTING_BORDER = '#D0D0D0';

const ICONS: Record<SectionIcon, { label: string; glyph: string }> = {
  order: { label: '订单通知图标', glyph: '单' },
  perform: { label: '演出通知图标', glyph: '演' },
  account: { label: '账户通知图标', glyph: '账' },
};

/** A 20 by 20 drawn icon of a section. */
function SectionIconView({ icon }: { icon: SectionIcon }) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={ICONS[icon].label}
      style={styles.icon}>
      <Text style={styles.iconText}>{ICONS[icon].glyph}</Text>
    </View>
  );
}

export const MessageSettingIconOrder = () => <SectionIconView icon="order" />;
export const MessageSettingIconPerform = () => <SectionIconView icon="perform" />;
export const MessageSettingIconAccount = () => <SectionIconView icon="account" />;

const SECTION_ICONS: Record<SectionIcon, () => React.JSX.Element> = {
  order: MessageSettingIconOrder,
  perform: MessageSettingIconPerform,
  account: MessageSettingIconAccount,
};

/** A white card with an icon and an orange title, holding its rows. */
export function MessageSettingSection({
  title,
  icon,
  children,
}: {
  title: string;
  icon: React.ReactNode;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        {icon}
        <Text style={styles.sectionTitle}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

export function MessageSettingRow({
  title,
  description,
  isLast,
  onPressSetup,
}: {
  title: string;
  description: string;
  isLast: boolean;
  onPressSetup: () => void;
}) {
  return (
    <View style={[styles.row, isLast && styles.lastRow]}>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{title}</Text>
        {description === '' ? null : (
          <Text style={styles.rowDesc} numberOfLines={1}>
            {description}
          </Text>
        )}
      </View>
      <TouchableOpacity accessibilityRole="button" style={styles.setup} onPress={onPressSetup}>
        <Text style={styles.setupText}>设置</Text>
      </TouchableOpacity>
    </View>
  );
}

export function MessageSettingBody({
  categories,
  onPressRowSetup,
}: {
  categories: MsgCategoryItemL1[];
  onPressRowSetup: (choice: SettingChoice) => void;
}) {
  if (categories.length === 0) {
    return <Text style={styles.empty}>暂无通知分类</Text>;
  }
  return (
    <>
      {settingSections(categories).map(section => {
        const Icon = SECTION_ICONS[section.icon];
        return (
          <MessageSettingSection key={section.key} title={section.title} icon={<Icon />}>
            {section.rows.map((row, index) => (
              <MessageSettingRow
                key={`${row.choice.category2Name}-${index}`}
                title={row.title}
                description={row.description}
                isLast={index === section.rows.length - 1}
                onPressSetup={() => onPressRowSetup(row.choice)}
              />
            ))}
          </MessageSettingSection>
        );
      })}
    </>
  );
}

/** The notification categories, each level-2 row leading to its kind switches. */
export function MessageSettingPage(): React.JSX.Element {
  const [loading, setLoading] = useState(true);
  const [categories, setCategories] = useState<MsgCategoryItemL1[]>([]);

  const guard = useQueryGuard();

  useEffect(() => {
    MessageApi.getCategoryV1()
      .then(
        answer => (Array.isArray(answer) ? answer : []),
        () => [],
      )
      .then(list =>
        guard.whileOnScreen(() => {
          setCategories(list);
          setLoading(false);
        }),
      );
  }, [guard]);

  return (
    <View style={styles.page}>
      <View style={Theme.container}>
        {loading ? (
          <ActivityIndicator style={styles.spinner} color={ACCENT_ORANGE} />
        ) : (
          <ScrollView>
            <MessageSettingBody
              categories={categories}
              onPressRowSetup={choice => NavigationManager.navigate('message_item_setting', choice)}
            />
          </ScrollView>
        )}
      </View>
      <NavigationBar title="通知提醒设置" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BG },
  spinner: { marginTop: 140 },
  empty: { marginTop: 140, textAlign: 'center', fontSize: 14, color: TEXT_SECONDARY },
  section: {
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 8,
    backgroundColor: CARD_BG,
    paddingHorizontal: 14,
  },
  sectionHead: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  sectionTitle: { marginLeft: 6, fontSize: 15, fontWeight: 'bold', color: ACCENT_ORANGE },
  icon: {
    width: 20,
    height: 20,
    borderRadius: 4,
    backgroundColor: ACCENT_ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconText: { fontSize: 11, color: CARD_BG, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  lastRow: { marginBottom: 8 },
  rowText: { flex: 1 },
  rowTitle: { fontSize: 14, color: TEXT_PRIMARY },
  rowDesc: { marginTop: 4, fontSize: 12, color: TEXT_SECONDARY },
  setup: {
    paddingHorizontal: 14,
    paddingVertical: 4,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: SETTING_BORDER,
  },
  setupText: { fontSize: 13, color: TEXT_PRIMARY },
});
