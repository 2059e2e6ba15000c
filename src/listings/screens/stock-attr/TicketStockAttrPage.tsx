import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { HudManager } from '@bridge/HudManager';
import { NavigationBar } from '@ui/NavigationBar';
import { ScrollTabBar, type ScrollTabItem } from '@ui/ScrollTabBar';
import { Theme } from '@ui/Theme';
import { useQueryGuard } from '@ui/useQueryGuard';
import {
  attrIdText,
  attrItemsOf,
  type TicketAttrGroup,
  type TicketAttrItem,
} from '../../models/TicketAttr';
import { wireText } from '@common/wire';
import { TicketAttrApi } from '../../services/TicketAttrApi';
import { pageFailureText } from '@common/pageFailureText';

export interface TicketStockAttrPageProps {
  /** The type of the group shown first. */
  selectType?: unknown;
}

const ACCENT = Theme.major.color;
const LOAD_FAILED_TEXT = '加载失败';

/** The attribute catalogue, loaded once at mount; a failure leaves it empty. */
function useAttrGroups(): TicketAttrGroup[] {
  const [groups, setGroups] = useState<TicketAttrGroup[]>([]);
  const guard = useQueryGuard();
  useEffect(() => {
    const load = guard.begin('catalogue');
    TicketAttrApi.getTicketAttrInit().then(
      answer => load.isCurrent() && setGroups(answer),
      failure =>
        load.isCurrent() && HudManager.showErrorStatus(pageFailureText(failure, LOAD_FAILED_TEXT)),
    );
  }, [guard]);
  return groups;
}

const AttrRow = React.memo(function AttrRowView({ item }: { item: TicketAttrItem }) {
  const desc = item.ticketAttributeDesc;
  return (
    <View style={styles.row}>
      <View style={styles.rowTitle}>
        <View style={styles.dot} />
        <Text style={styles.value}>{wireText(item.ticketAttributeValue)}</Text>
      </View>
      {typeof desc === 'string' && desc !== '' ? <Text style={styles.desc}>{desc}</Text> : null}
    </View>
  );
});

const renderRow = ({ item }: { item: TicketAttrItem }) => <AttrRow item={item} />;
const rowKey = (item: TicketAttrItem, index: number) => `${attrIdText(item)}-${index}`;

/** "库存属性": every value of every attribute group with its description, read only. */
export function TicketStockAttrPage({ selectType }: TicketStockAttrPageProps) {
  const groups = useAttrGroups();
  const [chosenIndex, setChosenIndex] = useState<number | undefined>(undefined);

  const initialIndex = Math.max(
    0,
    groups.findIndex(group => group.ticketAttributeType === selectType),
  );
  const shownIndex = chosenIndex ?? initialIndex;
  const tabs: ScrollTabItem[] = useMemo(
    () =>
      groups.map((group, index) => ({
        key: index,
        title: wireText(group.ticketAttributeTypeDisplayName),
      })),
    [groups],
  );
  const onTab = useCallback((item: ScrollTabItem) => setChosenIndex(Number(item.key)), []);
  const items = attrItemsOf(groups[shownIndex]);

  return (
    <View style={styles.page}>
      <NavigationBar title="库存属性" />
      <View style={Theme.container}>
        {tabs.length > 0 ? (
          <ScrollTabBar
            items={tabs}
            value={shownIndex}
            onChange={onTab}
            selectedColor={ACCENT}
            underlineColor={ACCENT}
            normalColor={Theme.secondaryTextColor}
            contentContainerStyle={styles.tabs}
          />
        ) : null}
        <FlatList data={items} renderItem={renderRow} keyExtractor={rowKey} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.pageBackgroundColor },
  tabs: { flexGrow: 1, justifyContent: 'space-around' },
  row: {
    paddingHorizontal: Theme.padding,
    paddingVertical: 12,
    backgroundColor: Theme.whiteColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.borderColor,
  },
  rowTitle: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: Theme.titleTextColor,
    marginRight: 8,
  },
  value: { ...Theme.title2, fontWeight: 'bold' },
  desc: { ...Theme.content3, marginTop: 6, marginLeft: 12 },
});
