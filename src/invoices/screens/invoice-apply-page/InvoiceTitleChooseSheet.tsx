import React, { useCallback, useEffect, useEffectEvent, useState } from 'react';
import {
  BackHandler,
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  useWindowDimensions,
} from 'react-native';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { NavigationManager } from '@bridge/NavigationManager';
import { AlertManager } from '@ui/alert/AlertManager';
import { AlertProvider } from '@ui/alert/AlertProvider';
import { SheetHeader, sheetPanelStyle } from '@ui/BottomSheet';
import { CommonUtils, isNull } from '@ui/CommonUtils';
import { EmptyView } from '@ui/EmptyView';
import { Theme } from '@ui/Theme';
import { useQueryGuard } from '@ui/useQueryGuard';
import { useSingleFlight } from '@ui/useSingleFlight';
import { wireText } from '@common/wire';
import type { InvoiceTitleEn } from '../../models/InvoiceTitle';
import { InvoiceTitleApi } from '../../services/InvoiceTitleApi';
import { runTakenWrite } from '../../widgets/takenWrite';

export interface InvoiceTitleChooseSheetProps {
  visible: boolean;
  selectedItem?: InvoiceTitleEn;
  onItemSelect: (item: InvoiceTitleEn) => void;
  onCancelPress: () => void;
}

const DELETE_PAUSE_MS = 500;
const EDIT_IMAGE = require('../../../resources/images/edit.png');
const DELETE_IMAGE = require('../../../resources/images/invoice/delete.png');

/** Saved titles to pick, edit, delete or add; lives as long as its screen. */
export function InvoiceTitleChooseSheet({
  visible,
  selectedItem,
  onItemSelect,
  onCancelPress,
}: InvoiceTitleChooseSheetProps) {
  const { height } = useWindowDimensions();
  const [list, setList] = useState<InvoiceTitleEn[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [marked, setMarked] = useState<InvoiceTitleEn | undefined>(undefined);
  const guard = useQueryGuard();
  const deleting = useSingleFlight();

  // Only the latest load counts: an earlier one answering late changes nothing.
  const load = useCallback(() => {
    const run = guard.begin('list');
    setRefreshing(true);
    InvoiceTitleApi.fetchInvoiceTitleList()
      .then(
        titles => run.isCurrent() && setList(titles),
        () => undefined,
      )
      .finally(() => run.isCurrent() && setRefreshing(false));
  }, [guard]);

  useEffect(() => {
    const subscription = AppEventEmitter.addListener(
      AppEventEmitter.EventInvoiceTitleRefresh,
      load,
    );
    return () => subscription.remove();
  }, [load]);

  useEffect(() => {
    if (visible) {
      setMarked(selectedItem);
      load();
    }
  }, [visible, selectedItem, load]);

  // The system back closes the open sheet, not the screen.
  const cancel = useEffectEvent(onCancelPress);
  useEffect(() => {
    if (!visible) {
      return undefined;
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      cancel();
      return true;
    });
    return () => subscription.remove();
  }, [visible]);

  const remove = (item: InvoiceTitleEn) =>
    deleting.run(() =>
      runTakenWrite({
        hudText: '处理中',
        send: () => InvoiceTitleApi.deleteInvoiceTitle(item.id),
        onTaken: load,
        pauseMs: DELETE_PAUSE_MS,
        successText: '删除成功',
        refusedText: '删除失败，请重试',
        onScreen: guard.mounted,
      }),
    );

  const askDelete = (item: InvoiceTitleEn) => {
    AlertManager.showAlert?.({
      title: '确定要删除这条发票抬头吗?',
      message: '',
      buttons: [{ text: '取消' }, { text: '删除', onPress: () => remove(item) }],
    });
  };

  const renderItem = ({ item }: { item: InvoiceTitleEn }) => {
    const isMarked = !isNull(marked?.id) && wireText(marked?.id) === wireText(item.id);
    return (
      <View style={[styles.row, { backgroundColor: isMarked ? '#FFF7DA' : Theme.whiteColor }]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="编辑发票抬头"
          style={styles.icon}
          onPress={() => NavigationManager.navigate('invoice_title_add', { titleId: item.id })}>
          <Image source={EDIT_IMAGE} style={styles.iconImage} />
        </TouchableOpacity>
        <TouchableOpacity
          testID="saved-title-row"
          accessibilityRole="button"
          accessibilityState={{ selected: isMarked }}
          style={styles.body}
          onPress={() => {
            setMarked(item);
            onItemSelect(item);
          }}>
          <View style={styles.titleLine}>
            <Text style={styles.title}>{wireText(item.invoiceTitle)}</Text>
            {item.defaultFlag === true ? <Text style={styles.badge}>默认</Text> : null}
          </View>
          {isNull(item.taxNumber) ? null : (
            <Text style={styles.tax}>{wireText(item.taxNumber)}</Text>
          )}
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="删除发票抬头"
          style={styles.icon}
          onPress={() => askDelete(item)}>
          <Image source={DELETE_IMAGE} style={styles.iconImage} />
        </TouchableOpacity>
      </View>
    );
  };

  if (!visible) {
    return null;
  }
  // Drawn inside the screen, not as a modal window: the editor the sheet opens
  // is pushed over the screen, and the sheet stays open under it.
  return (
    <View style={styles.layer}>
      <TouchableWithoutFeedback testID="saved-title-backdrop" onPress={onCancelPress}>
        <View style={styles.backdrop} />
      </TouchableWithoutFeedback>
      <View style={[sheetPanelStyle, { height: height * 0.6 }]}>
        <SheetHeader
          title="选择常用发票抬头"
          onClose={onCancelPress}
          closeAccessibilityLabel="关闭"
        />
        <FlatList
          testID="saved-title-list"
          data={list}
          keyExtractor={(item, index) => `${wireText(item.id)}-${index}`}
          renderItem={renderItem}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={load} />}
          ListEmptyComponent={<EmptyView title="暂无数据" style={{ height: height * 0.4 }} />}
        />
        <View style={styles.footer}>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.add}
            onPress={() => NavigationManager.navigate('invoice_title_add')}>
            <Text style={styles.addText}>新增常用发票抬头</Text>
          </TouchableOpacity>
        </View>
      </View>
      <AlertProvider />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.borderColor,
  },
  icon: { padding: 8 },
  iconImage: { width: 16, height: 16 },
  body: { flex: 1, paddingVertical: 12 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, fontSize: 14, color: Theme.bodyTextColor },
  badge: {
    marginLeft: 6,
    paddingHorizontal: 4,
    fontSize: 10,
    color: Theme.major.color,
    borderWidth: 1,
    borderColor: Theme.major.color,
    borderRadius: 3,
  },
  tax: { marginTop: 4, fontSize: 12, color: Theme.weakTextColor },
  footer: { padding: 12, paddingBottom: 12 + CommonUtils.SafeAreaBottom },
  add: {
    height: 42,
    borderRadius: 21,
    borderWidth: 1,
    borderColor: Theme.major.color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: 15, color: Theme.major.color },
});
