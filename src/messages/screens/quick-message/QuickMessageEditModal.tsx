import React, { useEffect, useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { BottomSheet, SheetHeader, sheetPanelStyle } from '@ui/BottomSheet';
import { CommonUtils } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';
import type { QuickMessage } from '../../services/QuickMessageApi';

export const QUICK_MESSAGE_MAX = 500;

export interface QuickMessageEditModalProps {
  visible: boolean;
  item?: QuickMessage;
  onCancel: () => void;
  onConfirm: (text: string) => void;
}

/** The sheet in which a quick reply is written; "保存" needs text. */
export function QuickMessageEditModal({
  visible,
  item,
  onCancel,
  onConfirm,
}: QuickMessageEditModalProps) {
  const [text, setText] = useState('');
  const { height } = useWindowDimensions();

  useEffect(() => {
    if (visible) {
      setText(typeof item?.fullWords === 'string' ? item.fullWords : '');
    }
  }, [visible, item]);

  const cancel = () => {
    setText('');
    onCancel();
  };
  const trimmed = text.trim();

  return (
    <BottomSheet visible={visible} onRequestClose={cancel} avoidKeyboard>
      <View style={[sheetPanelStyle, styles.panel, { maxHeight: height * 0.8 }]}>
        <SheetHeader
          title={item ? '编辑快捷回复' : '新增快捷回复'}
          onClose={cancel}
          closeAccessibilityLabel="关闭"
        />
        <TextInput
          testID="quick-message-input"
          style={styles.input}
          multiline
          textAlignVertical="top"
          maxLength={QUICK_MESSAGE_MAX}
          value={text}
          placeholder="请输入快捷回复内容，限500字以内"
          placeholderTextColor={Theme.weakTextColor}
          onChangeText={setText}
        />
        <View style={styles.buttons}>
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.button, styles.outlined]}
            onPress={cancel}>
            <Text style={styles.cancelText}>取消</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ disabled: trimmed === '' }}
            disabled={trimmed === ''}
            style={[styles.button, trimmed === '' ? styles.disabled : styles.filled]}
            onPress={() => onConfirm(trimmed)}>
            <Text style={[styles.saveText, trimmed === '' && styles.faded]}>保存</Text>
          </TouchableOpacity>
        </View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: { minHeight: 200, paddingHorizontal: 16, paddingBottom: 16 + CommonUtils.SafeAreaBottom },
  input: {
    height: 130,
    padding: 10,
    borderRadius: 4,
    backgroundColor: Theme.inputBackgroundColor,
    fontSize: 14,
    color: Theme.bodyTextColor,
  },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: { flex: 1, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  outlined: { marginRight: 12, borderWidth: 1, borderColor: Theme.disabledColor },
  filled: { backgroundColor: Theme.major.color },
  disabled: { backgroundColor: Theme.disabledColor },
  cancelText: { fontSize: 15, color: Theme.bodyTextColor },
  saveText: { fontSize: 15, color: Theme.whiteColor },
  faded: { opacity: 0.6 },
});
