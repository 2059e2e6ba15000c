import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HudManager } from '@bridge/HudManager';
import { isNull } from '@ui/CommonUtils';
import { NavigationBar } from '@ui/NavigationBar';
import { Theme } from '@ui/Theme';
import { useQueryGuard } from '@ui/useQueryGuard';
import { useSingleFlight } from '@ui/useSingleFlight';
import { isDone, type MsgCategoryItemL3 } from '../../models/MessageRecords';
import { itemSettingTitle, kindLabel, kindsOf } from '../../models/settingsRules';
import { MessageApi } from '../../services/MessageApi';
import { wireText } from '@common/wire';

export const RIGHT_HINT_OFF_TEXT = '将不再有未读提醒';
const CARD_BG = Theme.whiteColor;
const TEXT_PRIMARY = Theme.bodyTextColor;
const TEXT_SECONDARY = Theme.weakTextColor;
const SWITCH_ON_BG = Theme.major.color;
const SWITCH_OFF_BG = '#D8D8D8';
const SWITCH_KNOB_BG = Theme.whiteColor;

export interface MessageItemSettingPageProps {
  category1Name?: unknown;
  category2Name?: unknown;
  category2Desc?: unknown;
}

export function MessageItemSettingToggle({ isOn }: { isOn: boolean }) {
  return (
    <View style={[styles.pill, { backgroundColor: isOn ? SWITCH_ON_BG : SWITCH_OFF_BG }]}>
      <View style={[styles.knob, { left: isOn ? 22 : 2 }]} />
    </View>
  );
}

export function MessageItemSettingRow({
  title,
  isOn,
  disabled = false,
  onToggle,
}: {
  title: string;
  isOn: boolean;
  disabled?: boolean;
  onToggle: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="switch"
      accessibilityLabel={title}
      accessibilityState={{ checked: isOn, disabled }}
      disabled={disabled}
      style={[styles.row, disabled && styles.dim]}
      onPress={onToggle}>
      <Text style={styles.label} numberOfLines={1}>
        {title}
      </Text>
      {isOn ? null : (
        <Text style={styles.hint} numberOfLines={1}>
          {RIGHT_HINT_OFF_TEXT}
        </Text>
      )}
      <MessageItemSettingToggle isOn={isOn} />
    </TouchableOpacity>
  );
}

/** The card of kinds, one row per kind with a label; "暂无可配置项" under it when there are none. */
export function MessageItemSettingBody({
  items,
  toggleDisabled,
  onToggleItem,
}: {
  items: MsgCategoryItemL3[];
  toggleDisabled: boolean;
  onToggleItem: (kind: MsgCategoryItemL3) => void;
}) {
  return (
    <>
      <View style={styles.card}>
        {items
          .filter(kind => kindLabel(kind) !== '')
          .map((kind, index) => (
            <MessageItemSettingRow
              key={`${wireText(kind.name)}-${index}`}
              title={kindLabel(kind)}
              isOn={kind.notifySwitch === true}
              disabled={toggleDisabled}
              onToggle={() => onToggleItem(kind)}
            />
          ))}
      </View>
      {items.length === 0 ? <Text style={styles.empty}>暂无可配置项</Text> : null}
    </>
  );
}

/**
 * The kinds of one level-2 category with their switches. A tap flips the
 * switch at once; the kinds are then loaded again, so the screen shows what
 * the back end holds whatever the answer was.
 */
export function MessageItemSettingPage({
  category1Name,
  category2Name,
  category2Desc,
}: MessageItemSettingPageProps): React.JSX.Element {
  const [loading, setLoading] = useState(true);
  const [items, setItems] = useState<MsgCategoryItemL3[]>([]);
  const guard = useQueryGuard();
  const flip = useSingleFlight();
  const l1 = wireText(category1Name);
  const l2 = wireText(category2Name);

  const loadKinds = React.useCallback(async (): Promise<MsgCategoryItemL3[]> => {
    if (isNull(l1) || isNull(l2)) {
      return [];
    }
    try {
      return kindsOf(await MessageApi.getCategoryForL3(l1, l2));
    } catch {
      return [];
    }
  }, [l1, l2]);

  useEffect(() => {
    loadKinds().then(list =>
      guard.whileOnScreen(() => {
        setItems(list);
        setLoading(false);
      }),
    );
  }, [loadKinds, guard]);

  const showState = (name: string, on: boolean) =>
    setItems(list => list.map(kind => (kind.name === name ? { ...kind, notifySwitch: on } : kind)));

  const onToggleItem = (kind: MsgCategoryItemL3) => {
    if (flip.isBusy()) {
      return;
    }
    const oldState = kind.notifySwitch === true;
    const name = wireText(kind.name);
    if (name === '') {
      setItems(list => list.map(k => (k === kind ? { ...k, notifySwitch: !oldState } : k)));
      return;
    }
    showState(name, !oldState);
    flip.run(async () => {
      let confirmed = false;
      try {
        confirmed = isDone(await MessageApi.settingCategory(name));
      } catch {
        guard.whileOnScreen(() => HudManager.showErrorStatus('设置失败，请稍后重试'));
      }
      if (guard.mounted() && !confirmed) {
        // The flip may or may not have happened: show what the back end now holds.
        const fresh = await loadKinds();
        guard.whileOnScreen(() => {
          const reloaded = fresh.find(k => k.name === name);
          showState(name, reloaded ? reloaded.notifySwitch === true : oldState);
        });
      }
    });
  };

  return (
    <View style={styles.page}>
      <View style={Theme.container}>
        {loading ? (
          <ActivityIndicator style={styles.spinner} color={SWITCH_ON_BG} />
        ) : (
          <MessageItemSettingBody
            items={items}
            toggleDisabled={flip.busy}
            onToggleItem={onToggleItem}
          />
        )}
      </View>
      <NavigationBar title={itemSettingTitle(category2Desc, category2Name)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.cardBackgroundColor },
  spinner: { marginTop: 140 },
  card: {
    margin: 12,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: CARD_BG,
  },
  row: { height: 40, marginVertical: 8, flexDirection: 'row', alignItems: 'center' },
  dim: { opacity: 0.55 },
  label: { flex: 1, fontSize: 14, color: TEXT_PRIMARY },
  hint: { width: 120, marginRight: 8, textAlign: 'right', fontSize: 12, color: TEXT_SECONDARY },
  pill: { width: 50, height: 30, borderRadius: 15 },
  knob: {
    position: 'absolute',
    top: 2,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: SWITCH_KNOB_BG,
  },
  empty: { textAlign: 'center', fontSize: 14, color: TEXT_SECONDARY },
});
