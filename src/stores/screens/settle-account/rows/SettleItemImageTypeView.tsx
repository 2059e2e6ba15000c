import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { isNull } from '@ui/CommonUtils';
import { ArrowIcon } from '@ui/ArrowIcon';
import { Theme } from '@ui/Theme';
import { TileRemoveButton } from '@ui/TileRemoveButton';
import { LABEL_WIDTH, settleRowStyles } from './SettleFormRows';

export interface SettleItemImageTypeViewProps {
  leftText: string;
  leftFileText?: string;
  chooseHint?: string;
  chooseUrl?: string | null;
  editEnable: boolean;
  onDownloadClick?: () => void;
  onChooseClick?: () => void;
  onImageRemove?: () => void;
  onImageClick?: (url: string) => void;
  topOffset?: number;
}

/** A row with one picture: hint or thumbnail, upload while editable. */
export function SettleItemImageTypeView(props: SettleItemImageTypeViewProps) {
  const { leftText, leftFileText, chooseHint, chooseUrl, editEnable, topOffset = 12 } = props;
  const url = typeof chooseUrl === 'string' && !isNull(chooseUrl) ? chooseUrl : null;
  return (
    <View style={{ marginTop: topOffset }}>
      <View style={styles.row}>
        <Text style={settleRowStyles.label}>
          {leftText}
          {leftFileText ? (
            <Text style={styles.link} onPress={props.onDownloadClick}>
              {' '}
              {leftFileText}
            </Text>
          ) : null}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${leftText}上传`}
          disabled={!editEnable}
          style={styles.right}
          onPress={props.onChooseClick}>
          {url === null && chooseHint ? <Text style={styles.hint}>{chooseHint}</Text> : null}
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
            accessibilityLabel={`${leftText}图片`}
            onPress={() => props.onImageClick?.(url)}>
            <Image source={{ uri: url }} style={styles.thumb} resizeMode="cover" />
          </TouchableOpacity>
          {editEnable ? (
            <TileRemoveButton
              onPress={() => props.onImageRemove?.()}
              accessibilityLabel={`删除${leftText}`}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  arrow: { marginLeft: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Theme.padding,
    minHeight: 40,
  },
  link: { fontSize: 12, color: Theme.link.color },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  hint: { fontSize: 14, color: Theme.weakTextColor },
  // Nearer its own label than the next row's: no label reads as the caption of the picture above it.
  thumbBox: {
    marginLeft: Theme.padding + LABEL_WIDTH,
    width: 80,
    height: 80,
    marginTop: 2,
    marginBottom: 10,
  },
  thumb: { width: 80, height: 80, borderRadius: 4 },
});
