import React, { useState } from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { isNull } from '@ui/CommonUtils';
import { ArrowIcon } from '@ui/ArrowIcon';
import { Theme } from '@ui/Theme';
import { TileRemoveButton } from '@ui/TileRemoveButton';
import { isPdfAddress } from '../../models/StoreDetailModel';

function Label({ text, required = true }: { text: string; required?: boolean }) {
  return (
    <Text style={styles.label}>
      {text}
      {required ? <Text style={styles.star}>*</Text> : null}
    </Text>
  );
}

export interface StoreDetailEditTypeViewProps {
  label: string;
  leftRequire?: boolean;
  value?: string | null;
  placeholder?: string;
  editEnable: boolean;
  onChange: (text: string) => void;
  bottomLine?: boolean;
}

/** A right-aligned one-line input; the record's value wins while it is not empty. */
export function StoreDetailEditTypeView(props: StoreDetailEditTypeViewProps) {
  const {
    label,
    leftRequire = true,
    value,
    placeholder,
    editEnable,
    onChange,
    bottomLine = true,
  } = props;
  const [typed, setTyped] = useState('');
  const shown = typeof value === 'string' && !isNull(value) ? value : typed;
  return (
    <View style={[styles.row, bottomLine && styles.divider]}>
      <Label text={label} required={leftRequire} />
      <TextInput
        accessibilityLabel={label}
        style={styles.input}
        value={shown}
        editable={editEnable}
        // A read-only detail prompts for nothing.
        placeholder={editEnable ? placeholder : undefined}
        placeholderTextColor={Theme.disabledColor}
        returnKeyType="done"
        onChangeText={text => {
          setTyped(text);
          onChange(text);
        }}
        onEndEditing={() => onChange(shown)}
      />
    </View>
  );
}

export interface StoreDetailChooseTypeViewProps {
  label: string;
  value?: string | null;
  hint: string;
  editEnable: boolean;
  onChoose: () => void;
}

export function StoreDetailChooseTypeView(props: StoreDetailChooseTypeViewProps) {
  const { label, value, hint, editEnable, onChoose } = props;
  const emptyValue = typeof value !== 'string' || isNull(value);
  const shown = emptyValue ? (editEnable ? hint : '') : value;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.row, styles.divider]}
      disabled={!editEnable}
      onPress={onChoose}>
      <Label text={label} />
      <Text style={[styles.value, emptyValue && styles.hint]}>{shown}</Text>
      {editEnable ? (
        <ArrowIcon direction="right" size="mini" color={Theme.weakTextColor} style={styles.arrow} />
      ) : null}
    </TouchableOpacity>
  );
}

export interface StoreDetailPicTypeViewProps {
  label: string;
  linkText?: string;
  onLinkPress?: () => void;
  url?: string | null;
  hint: string;
  editEnable: boolean;
  onChoose: () => void;
  onRemove: () => void;
  onView: (url: string) => void;
}

export function StoreDetailPicTypeView(props: StoreDetailPicTypeViewProps) {
  const { label, linkText, onLinkPress, hint, editEnable } = props;
  const url = typeof props.url === 'string' && !isNull(props.url) ? props.url : null;
  return (
    <View style={styles.divider}>
      <View style={styles.row}>
        <Label text={label} />
        {linkText ? (
          <Text accessibilityRole="link" style={styles.link} onPress={onLinkPress}>
            {linkText}
          </Text>
        ) : null}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${label}上传`}
          style={styles.right}
          disabled={!editEnable}
          onPress={props.onChoose}>
          {url === null && editEnable ? <Text style={styles.hint}>{hint}</Text> : null}
          {editEnable ? (
            <ArrowIcon
              direction="right"
              size="mini"
              color={Theme.weakTextColor}
              style={styles.arrow}
            />
          ) : null}
        </TouchableOpacity>
      </View>
      {url !== null ? (
        <View style={styles.thumbBox}>
          <TouchableOpacity
            accessibilityRole="imagebutton"
            accessibilityLabel={`${label}图片`}
            onPress={() => props.onView(url)}>
            {isPdfAddress(url) ? (
              <View style={[styles.thumb, styles.document]}>
                <Text style={styles.documentText}>PDF</Text>
              </View>
            ) : (
              <Image source={{ uri: url }} style={styles.thumb} resizeMode="cover" />
            )}
          </TouchableOpacity>
          {editEnable ? (
            <TileRemoveButton accessibilityLabel={`删除${label}`} onPress={props.onRemove} />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** A grey band with a bold section title and an optional note. */
export function StoreSectionTitle({ title, note }: { title: string; note?: string }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {note ? <Text style={styles.note}>{note}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  arrow: { marginLeft: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: Theme.padding,
    backgroundColor: Theme.whiteColor,
  },
  divider: {
    borderBottomWidth: 0.5,
    borderColor: Theme.borderColor,
    backgroundColor: Theme.whiteColor,
  },
  label: { fontSize: 14, color: Theme.bodyTextColor, marginRight: 8 },
  star: { color: '#FF1D41' },
  input: {
    flex: 1,
    textAlign: 'right',
    fontSize: 14,
    paddingVertical: 0,
    color: Theme.titleTextColor,
  },
  value: { flex: 1, textAlign: 'right', fontSize: 14, color: Theme.titleTextColor },
  hint: { fontSize: 14, color: Theme.disabledColor, textAlign: 'right' },
  link: { fontSize: 12, color: Theme.link.color },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  thumbBox: { width: 100, height: 100, marginLeft: Theme.padding, marginBottom: 12 },
  thumb: { width: 100, height: 100, borderRadius: 4 },
  document: {
    backgroundColor: Theme.cardBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  documentText: { fontSize: 16, fontWeight: 'bold', color: '#FF1D41' },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: Theme.padding,
    backgroundColor: Theme.pageBackgroundColor,
  },
  sectionTitle: { fontSize: 15, fontWeight: 'bold', color: Theme.titleTextColor },
  note: { marginLeft: 8, fontSize: 12, color: Theme.weakTextColor },
});
