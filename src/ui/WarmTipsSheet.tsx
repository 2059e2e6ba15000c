import React, { useEffect, useRef } from 'react';
import { Animated, Modal, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { highlightPhrases } from '@common/phraseHighlight';
import { CommonUtils } from './CommonUtils';
import { PillButton } from './PillButton';
import { SheetHeader, sheetPanelStyle } from './BottomSheet';
import { Theme } from './Theme';
import { SHEET_SLIDE_MS, useSheetSlide } from './useSheetSlide';

export const WARM_TIPS_HIGHLIGHT = '#FB5200';

/** One grey card of the sheet: a line, and under it at the right a caption. */
export interface WarmTipsCard {
  key: string;
  text: string;
  caption?: string;
  captionColor: string;
}

export interface WarmTipsSheetProps {
  cards: WarmTipsCard[];
  message?: string;
  /** Phrases of `message` drawn in orange. */
  highlightTexts?: unknown;
  onClose: () => void;
  onConfirm: () => void;
  testID?: string;
}

/**
 * "温馨提示": a warning sheet over a half-black layer, sliding up while the
 * layer fades in. The layer, the close icon and "取消" close it; "确定"
 * confirms. The owner draws it only while it holds a warning.
 */
export function WarmTipsSheet({
  cards,
  message,
  highlightTexts,
  onClose,
  onConfirm,
  testID,
}: WarmTipsSheetProps) {
  const { offset, slide } = useSheetSlide();
  const fade = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    slide(true);
    Animated.timing(fade, { toValue: 1, duration: SHEET_SLIDE_MS, useNativeDriver: true }).start();
  }, [slide, fade]);

  const pieces = highlightPhrases(message, highlightTexts);
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
      <View style={styles.layer} testID={testID}>
        <TouchableWithoutFeedback testID="warm-tips-backdrop" onPress={onClose}>
          <Animated.View style={[styles.backdrop, { opacity: fade }]} />
        </TouchableWithoutFeedback>
        <Animated.View
          style={[sheetPanelStyle, styles.sheet, { transform: [{ translateY: offset }] }]}>
          <SheetHeader title="温馨提示" onClose={onClose} closeAccessibilityLabel="关闭" />
          {cards.map(card => (
            <View key={card.key} style={styles.card}>
              <Text style={styles.cardText}>{card.text}</Text>
              {card.caption ? (
                <Text style={[styles.caption, { color: card.captionColor }]}>{card.caption}</Text>
              ) : null}
            </View>
          ))}
          {pieces.length > 0 ? (
            <Text style={styles.message}>
              {pieces.map((piece, index) => (
                <Text key={index} style={piece.highlighted ? styles.highlight : undefined}>
                  {piece.text}
                </Text>
              ))}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            <PillButton
              title="取消"
              variant="outlined"
              style={styles.cancel}
              textStyle={styles.buttonText}
              onPress={onClose}
            />
            <PillButton
              title="确定"
              style={styles.confirm}
              textStyle={styles.buttonText}
              onPress={onConfirm}
            />
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { paddingHorizontal: 15, paddingBottom: 10 + CommonUtils.SafeAreaBottom },
  card: { backgroundColor: '#F7F7F7', borderRadius: 6, padding: 12, marginBottom: 10 },
  cardText: { fontSize: 14, color: Theme.bodyTextColor },
  caption: { fontSize: 12, textAlign: 'right', marginTop: 6 },
  message: { fontSize: 14, fontWeight: 'bold', color: Theme.titleTextColor, lineHeight: 22 },
  highlight: { color: WARM_TIPS_HIGHLIGHT },
  buttons: { flexDirection: 'row', marginTop: 16 },
  cancel: { flex: 1, borderWidth: 0.5, borderColor: Theme.inputBorderColor, marginRight: 10 },
  confirm: { flex: 1 },
  buttonText: { fontSize: 15, color: Theme.titleTextColor },
});
