import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Alert,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { HudManager } from '@bridge/HudManager';
import { NavigationManager } from '@bridge/NavigationManager';
import { CommonUtils, isNull } from '@ui/CommonUtils';
import { NavigationBar } from '@ui/NavigationBar';
import { Theme } from '@ui/Theme';
import { useQueryGuard, type Run } from '@ui/useQueryGuard';
import { SHEET_SLIDE_MS } from '@ui/useSheetSlide';
import { useSingleFlight } from '@ui/useSingleFlight';
import { writeUnderHud, type HudWrite } from '@ui/writeUnderHud';
import { QuickMessageApi, type QuickMessage } from '../../services/QuickMessageApi';
import { QuickMessageEditModal } from './QuickMessageEditModal';
import { QuickMessageItemView } from './QuickMessageItemView';
import { wireText } from '@common/wire';
import { pageFailureText } from '@common/pageFailureText';

const keyOf = (item: QuickMessage, index: number) =>
  isNull(item.id) ? `#${index}` : wireText(item.id);

/** A card's write behind its question: texts of the question, the HUD and the toasts. */
interface RowWrite {
  title: string;
  message: string;
  button: string;
  destructive?: boolean;
  missing: string;
  hud: string;
  done: string;
  fallback: string;
  request: (id: unknown) => Promise<void>;
}

const TOP_WRITE: RowWrite = {
  title: '确认置顶',
  message: '确定要置顶这条快捷回复吗？',
  button: '置顶',
  missing: '无法置顶该项目',
  hud: '置顶中...',
  done: '置顶成功',
  fallback: '置顶失败',
  request: id => QuickMessageApi.topQuickMessage(id),
};

const DELETE_WRITE: RowWrite = {
  title: '确认删除',
  message: '确定要删除这条快捷回复吗？',
  button: '删除',
  destructive: true,
  missing: '无法删除该项目',
  hud: '删除中...',
  done: '删除成功',
  fallback: '删除失败',
  request: id => QuickMessageApi.deleteQuickMessage(id),
};

const pause = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

/** The seller's quick replies: add, edit, pin and delete; one write at a time. */
export function QuickMessageManagerPage(): React.JSX.Element {
  const [listData, setListData] = useState<QuickMessage[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [editVisible, setEditVisible] = useState(false);
  const [editingItem, setEditingItem] = useState<QuickMessage | undefined>(undefined);
  const writes = useSingleFlight();
  const { isBusy } = writes;
  const guard = useQueryGuard();
  // The sheet open now, with the reply it was opened for.
  const sheet = useRef<Run<QuickMessage | undefined> | null>(null);

  // Loads may overlap (a pull-down, then a write's reload): only the newest
  // one's answer is shown, so a list read before a write cannot come back.
  const loadData = useCallback(async () => {
    const run = guard.begin('load');
    setRefreshing(true);
    try {
      const list = await QuickMessageApi.getQuickMessageList();
      if (run.isCurrent()) {
        setListData(list);
      }
    } catch (failure) {
      if (run.isCurrent()) {
        HudManager.showErrorStatus(pageFailureText(failure, '加载失败'));
      }
    } finally {
      if (run.isCurrent()) {
        setRefreshing(false);
      }
    }
  }, [guard]);

  useEffect(() => {
    loadData();
  }, [loadData]);

  /**
   * One write under its HUD; success toasts, reloads and tells the host (the
   * host still hears of it after the seller has left). `settleMs` keeps the
   * write busy a moment longer, while the sheet it closes slides away.
   */
  const write = (steps: Omit<HudWrite<unknown>, 'guard'>, settleMs = 0) =>
    writes.run(async () => {
      const taken = await writeUnderHud({
        ...steps,
        guard,
        after: answer => {
          steps.after?.(answer);
          loadData();
        },
      });
      if (!taken) {
        return;
      }
      AppEventEmitter.emit(AppEventEmitter.QuickMessageRefresh, {});
      if (settleMs > 0) {
        await pause(settleMs);
      }
    });

  const openSheet = useCallback(
    (item?: QuickMessage) => {
      // A second tap of a double tap on 保存 lands here as the saved sheet slides away.
      if (isBusy()) {
        return;
      }
      sheet.current = guard.begin('sheet', item);
      setEditingItem(item);
      setEditVisible(true);
    },
    [isBusy, guard],
  );

  const closeSheet = () => {
    guard.drop('sheet');
    setEditVisible(false);
    setEditingItem(undefined);
  };

  const onEditItem = useCallback(
    (item: QuickMessage) => {
      if (isNull(item.id)) {
        HudManager.showErrorStatus('无法编辑该项目');
        return;
      }
      openSheet(item);
    },
    [openSheet],
  );

  const onConfirmEdit = (text: string) => {
    const run = sheet.current;
    // A tap on a sheet already closed (sliding away) saves nothing.
    if (!run?.isCurrent()) {
      return;
    }
    const id = run.subject?.id;
    write(
      {
        hud: '保存中...',
        done: '保存成功',
        fallback: '保存失败',
        request: () =>
          isNull(id)
            ? QuickMessageApi.createQuickMessage({ fullWords: text })
            : QuickMessageApi.updateQuickMessage({ id: id as string | number, fullWords: text }),
        after: closeSheet,
      },
      SHEET_SLIDE_MS,
    );
  };

  // The system alert: it belongs to this screen, whatever screen below has an in-app one.
  const confirmRowWrite = (item: QuickMessage, action: RowWrite) =>
    Alert.alert(action.title, action.message, [
      { text: '取消', style: 'cancel' },
      {
        text: action.button,
        style: action.destructive ? 'destructive' : 'default',
        onPress: () => {
          if (isNull(item.id)) {
            HudManager.showErrorStatus(action.missing);
            return;
          }
          const { hud, done, fallback } = action;
          write({ hud, done, fallback, request: () => action.request(item.id) });
        },
      },
    ]);
  const onTopItem = (item: QuickMessage) => confirmRowWrite(item, TOP_WRITE);
  const onDeleteItem = (item: QuickMessage) => confirmRowWrite(item, DELETE_WRITE);

  // The handlers read the latest state through these refs, so rows keep one callback.
  const handlers = useRef({ onTopItem, onDeleteItem });
  handlers.current = { onTopItem, onDeleteItem };
  const onTop = useCallback((item: QuickMessage) => handlers.current.onTopItem(item), []);
  const onDelete = useCallback((item: QuickMessage) => handlers.current.onDeleteItem(item), []);
  const renderItem = useCallback(
    ({ item }: { item: QuickMessage }) => (
      <QuickMessageItemView item={item} onEdit={onEditItem} onTop={onTop} onDelete={onDelete} />
    ),
    [onEditItem, onTop, onDelete],
  );

  return (
    <View style={styles.page}>
      <View style={Theme.container}>
        <FlatList
          testID="quick-message-list"
          style={styles.list}
          data={listData}
          keyExtractor={keyOf}
          renderItem={renderItem}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={loadData} />}
          contentContainerStyle={listData.length === 0 ? styles.fill : undefined}
          ListEmptyComponent={
            <View style={styles.empty}>
              <Text style={styles.emptyTitle}>暂无快捷回复</Text>
              <Text style={styles.emptyHint}>点击下方按钮添加快捷回复</Text>
            </View>
          }
        />
        <View style={styles.bottom}>
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.button, styles.outlined]}
            onPress={() => NavigationManager.navigateBack(true)}>
            <Text style={styles.outlinedText}>退出管理</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.button, styles.filled]}
            onPress={() => openSheet()}>
            <Text style={styles.filledText}>+ 新增快捷回复</Text>
          </TouchableOpacity>
        </View>
      </View>
      <NavigationBar title="快捷回复" />
      <QuickMessageEditModal
        visible={editVisible}
        item={editingItem}
        onCancel={closeSheet}
        onConfirm={onConfirmEdit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.cardBackgroundColor },
  list: { flex: 1 },
  fill: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { fontSize: 15, color: Theme.bodyTextColor },
  emptyHint: { marginTop: 6, fontSize: 12, color: Theme.weakTextColor },
  bottom: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingTop: 10,
    paddingBottom: 10 + CommonUtils.SafeAreaBottom,
    backgroundColor: Theme.whiteColor,
  },
  button: { flex: 1, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  outlined: { marginRight: 12, borderWidth: 1, borderColor: Theme.major.color },
  filled: { backgroundColor: Theme.major.color },
  outlinedText: { fontSize: 15, color: Theme.major.color },
  filledText: { fontSize: 15, color: Theme.whiteColor },
});
