import React from 'react';
import {
  ActivityIndicator,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { CommonUtils } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';
import type { ExpressInfo, ExpressTraceItem } from '../../services/OrderApi';

export interface ExpressTraceModalProps {
  visible: boolean;
  loading: boolean;
  /** The record of `fetchExpressInfo`, or nothing while loading. */
  expressInfo?: ExpressInfo | null;
  onClose: () => void;
}

const TRACE_GREY = Theme.inputBorderColor;
const DOT_SIZE = 10;

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function isTraceItem(item: unknown): item is ExpressTraceItem {
  return typeof item === 'object' && item !== null && !Array.isArray(item);
}

function headerLine(info: ExpressInfo | null | undefined): string {
  const company = text(info?.expressDesc);
  const waybill = text(info?.expressNo);
  return company && waybill ? `${company} 单号：${waybill}` : '-- --';
}

function TraceRow({
  item,
  first,
  last,
}: {
  item: ExpressTraceItem;
  first: boolean;
  last: boolean;
}) {
  const tint = first ? Theme.major.color : TRACE_GREY;
  const desc = text(item.traceDesc);
  return (
    <View style={styles.row}>
      <View style={styles.timeline}>
        {first ? (
          <View style={styles.lineSpace} />
        ) : (
          <View style={styles.lineAbove} testID="express-trace-line-above" />
        )}
        <View style={[styles.dot, { backgroundColor: tint }]} testID="express-trace-dot" />
        {last ? null : <View style={styles.lineBelow} testID="express-trace-line-below" />}
      </View>
      <View style={styles.texts}>
        <Text style={[styles.traceName, { color: tint }]}>{text(item.traceName)}</Text>
        {desc ? <Text style={styles.traceDesc}>{desc}</Text> : null}
        <Text style={styles.traceTime}>{text(item.traceTime)}</Text>
      </View>
    </View>
  );
}

function TraceBody({ loading, items }: { loading: boolean; items: ExpressTraceItem[] }) {
  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={Theme.major.color} testID="express-trace-loading" />
      </View>
    );
  }
  if (items.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={styles.emptyText}>还没有物流信息！</Text>
      </View>
    );
  }
  return (
    <ScrollView style={styles.body} showsVerticalScrollIndicator={false}>
      {items.map((item, index) => (
        <TraceRow key={index} item={item} first={index === 0} last={index === items.length - 1} />
      ))}
    </ScrollView>
  );
}

/** The courier trace of an order; the caller loads the record and hands it in. */
export function ExpressTraceModal({
  visible,
  loading,
  expressInfo,
  onClose,
}: ExpressTraceModalProps) {
  // An entry that is no record has nothing to draw; the rest keep their order.
  const items = Array.isArray(expressInfo?.traceItems)
    ? expressInfo.traceItems.filter(isTraceItem)
    : [];
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Text style={styles.title}>物流详情</Text>
          <Text style={styles.waybill} numberOfLines={1}>
            {headerLine(expressInfo)}
          </Text>
          <View style={Theme.line} />
          <TraceBody loading={loading} items={items} />
        </View>
        <TouchableOpacity
          style={styles.close}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={10}>
          <Text style={styles.closeMark}>×</Text>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

const CARD_SIDE = 48;
const CARD_TOP = 98 + CommonUtils.SafeAreaTop;
const CARD_BOTTOM = 98 + CommonUtils.SafeAreaBottom;
const CLOSE_SIZE = 36;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  card: {
    position: 'absolute',
    left: CARD_SIDE,
    right: CARD_SIDE,
    top: CARD_TOP,
    bottom: CARD_BOTTOM,
    borderRadius: 10,
    backgroundColor: Theme.whiteColor,
    overflow: 'hidden',
  },
  title: { ...Theme.title1, textAlign: 'center', marginTop: 16 },
  waybill: {
    ...Theme.content2,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 12,
    marginHorizontal: 12,
  },
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...Theme.content2 },
  row: { flexDirection: 'row' },
  timeline: { width: DOT_SIZE, alignItems: 'center', marginRight: 12 },
  lineAbove: { width: 1, height: 4, backgroundColor: TRACE_GREY },
  lineBelow: { width: 1, flex: 1, backgroundColor: TRACE_GREY },
  lineSpace: { height: 4 },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
  texts: { flex: 1, paddingBottom: 16 },
  traceName: { fontSize: 14, lineHeight: 20 },
  traceDesc: { ...Theme.content2, fontSize: 13, lineHeight: 18, marginTop: 2 },
  traceTime: { ...Theme.content3, marginTop: 4 },
  close: {
    position: 'absolute',
    bottom: CARD_BOTTOM - CLOSE_SIZE - 24,
    alignSelf: 'center',
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    borderWidth: 1.5,
    borderColor: Theme.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeMark: { color: Theme.whiteColor, fontSize: 24, lineHeight: 26 },
});
