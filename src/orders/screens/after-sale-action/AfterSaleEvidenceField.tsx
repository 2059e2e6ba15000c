import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PhotoBrowserManager } from '@bridge/PhotoBrowserManager';
import { Theme } from '@ui/Theme';
import { ThrottleTouchableOpacity } from '@ui/ThrottleTouchableOpacity';
import { TileRemoveButton } from '@ui/TileRemoveButton';
import { MAX_EVIDENCE_COUNT } from '../../models/AfterSaleModel';
import { ACCENT_ORANGE } from '../../models/afterSaleText';

export interface AfterSaleEvidenceFieldProps {
  evidence: readonly string[];
  disabled: boolean;
  required: boolean;
  onAdd: () => void;
  onRemove: (address: string) => void;
}

const THUMB = 80;

/** The evidence pictures: thumbnails to preview or remove, and an add tile. */
export function AfterSaleEvidenceField({
  evidence,
  disabled,
  required,
  onAdd,
  onRemove,
}: AfterSaleEvidenceFieldProps) {
  return (
    <View style={styles.field}>
      <View style={styles.titleRow}>
        {required ? <Text style={styles.required}>*</Text> : null}
        <Text style={styles.title}>{required ? '介入凭证' : '相关凭证'}</Text>
        <Text style={styles.hint}>最多3张</Text>
      </View>
      <View style={styles.grid}>
        {evidence.map((address, index) => (
          <View key={address} style={styles.thumbBox}>
            <TouchableOpacity
              accessibilityRole="imagebutton"
              accessibilityLabel={`预览凭证${index + 1}`}
              activeOpacity={Theme.activeOpacity}
              onPress={() => PhotoBrowserManager.browserImages(index, [...evidence])}>
              <Image source={{ uri: address }} style={styles.thumb} />
            </TouchableOpacity>
            <TileRemoveButton
              accessibilityLabel="删除凭证"
              disabled={disabled}
              onPress={() => onRemove(address)}
            />
          </View>
        ))}
        {evidence.length < MAX_EVIDENCE_COUNT ? (
          <ThrottleTouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ disabled }}
            disabled={disabled}
            style={[styles.thumb, styles.add, disabled && styles.addDisabled]}
            onPress={onAdd}>
            <Text style={styles.plus}>+</Text>
            <Text style={styles.addText}>上传图片</Text>
          </ThrottleTouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  required: { fontSize: 14, color: ACCENT_ORANGE, marginRight: 2 },
  title: { fontSize: 14, fontWeight: 'bold', color: Theme.titleTextColor },
  hint: { marginLeft: 8, fontSize: 12, color: Theme.weakTextColor },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  thumbBox: { marginRight: 10 },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: 4,
    backgroundColor: Theme.cardBackgroundColor,
  },
  add: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 0.5,
    borderColor: Theme.inputBorderColor,
    borderStyle: 'dashed',
  },
  addDisabled: { opacity: 0.5 },
  plus: { fontSize: 24, lineHeight: 26, color: Theme.weakTextColor },
  addText: { fontSize: 12, color: Theme.weakTextColor },
});
