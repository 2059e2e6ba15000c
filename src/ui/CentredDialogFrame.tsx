import React from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { isIOS } from '@bridge/platform';
import { Theme } from './Theme';

/**
 * The two buttons at the foot of a dialog, "取消" at the left and "确定" at
 * the right. `outlined`: a hairline-outlined cancel and 15-point texts;
 * `tinted`: a grey-filled cancel and the main-button text.
 */
export interface DialogButtons {
  onCancel: () => void;
  onConfirm: () => void;
  look?: 'outlined' | 'tinted';
}

export interface CentredDialogFrameProps {
  title: string;
  /** The card's width in points. */
  width: number;
  /** Shown while true; a dialog drawn only while open leaves it out. */
  visible?: boolean;
  /** The card's corner radius and padding, where they differ from 12 and 20. */
  cardStyle?: StyleProp<ViewStyle>;
  /** Replaces the title's style (16-point medium, centred, 16 above the body). */
  titleStyle?: StyleProp<TextStyle>;
  /** The system back request; left out, the back key does nothing. */
  onRequestClose?: () => void;
  /** A close icon at the right of a 48-point header with a line under it. */
  onClose?: () => void;
  /** Draws the title row in place of the frame's own (a sheet's header, say). */
  renderHeader?: (title: string) => React.ReactNode;
  /** The body scrolls inside a box of this height (with 15 points of padding). */
  scrollHeight?: number;
  buttons?: DialogButtons;
  /** Lifts the card above the keyboard (iOS; Android resizes by itself). */
  avoidKeyboard?: boolean;
  /** Drawn over the layer beside the card (a picker the dialog opens). */
  overlay?: React.ReactNode;
  /** On the card. */
  testID?: string;
  /** On the half-black layer. */
  layerTestID?: string;
  children?: React.ReactNode;
}

const ignoreBack = () => undefined;

/** A titled white card centred over a half-black layer, fading in. */
export function CentredDialogFrame({
  title,
  width,
  visible = true,
  cardStyle,
  titleStyle,
  onRequestClose = ignoreBack,
  onClose,
  renderHeader,
  scrollHeight,
  buttons,
  avoidKeyboard = false,
  overlay,
  testID,
  layerTestID,
  children,
}: CentredDialogFrameProps) {
  const titleText = <Text style={titleStyle ?? styles.title}>{title}</Text>;
  const card = (
    <View style={[styles.card, cardStyle, { width }]} testID={testID}>
      {renderHeader ? (
        renderHeader(title)
      ) : onClose ? (
        <>
          <View style={styles.header}>
            {titleText}
            <TouchableOpacity
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel="关闭"
              hitSlop={10}
              onPress={onClose}>
              <Text style={styles.closeText}>✕</Text>
            </TouchableOpacity>
          </View>
          <View style={Theme.line} />
        </>
      ) : (
        titleText
      )}
      {scrollHeight === undefined ? (
        children
      ) : (
        <ScrollView style={{ height: scrollHeight }} contentContainerStyle={styles.scrollContent}>
          {children}
        </ScrollView>
      )}
      {buttons ? <FootButtons {...buttons} /> : null}
    </View>
  );
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onRequestClose}>
      {avoidKeyboard ? (
        <KeyboardAvoidingView
          style={styles.layer}
          behavior={isIOS() ? 'padding' : undefined}
          testID={layerTestID}>
          {card}
          {overlay}
        </KeyboardAvoidingView>
      ) : (
        <View style={styles.layer} testID={layerTestID}>
          {card}
          {overlay}
        </View>
      )}
    </Modal>
  );
}

function FootButtons({ onCancel, onConfirm, look = 'outlined' }: DialogButtons) {
  const tinted = look === 'tinted';
  return (
    <View style={tinted ? styles.tintedRow : styles.outlinedRow}>
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={Theme.activeOpacity}
        style={[styles.button, tinted ? styles.tintedCancel : styles.outlinedCancel]}
        onPress={onCancel}>
        <Text style={tinted ? Theme.majorBtn : styles.outlinedCancelText}>取消</Text>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={Theme.activeOpacity}
        style={[styles.button, styles.confirm]}
        onPress={onConfirm}>
        <Text style={tinted ? Theme.majorBtn : styles.outlinedConfirmText}>确定</Text>
      </TouchableOpacity>
    </View>
  );
}

/** A line between parts of a dialog's body. */
export function DialogDivider() {
  return <View style={[Theme.line, styles.divider]} />;
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: { borderRadius: 12, padding: 20, backgroundColor: Theme.whiteColor },
  title: { ...Theme.title1, textAlign: 'center', marginBottom: 16 },
  header: { height: 48, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', right: 14, top: 0, bottom: 0, justifyContent: 'center' },
  closeText: { fontSize: 16, color: Theme.weakTextColor },
  scrollContent: { padding: 15 },
  divider: { marginVertical: 10 },
  outlinedRow: { flexDirection: 'row', marginTop: 20, columnGap: 12 },
  tintedRow: { flexDirection: 'row', marginTop: 18 },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  outlinedCancel: { borderWidth: StyleSheet.hairlineWidth, borderColor: Theme.disabledColor },
  tintedCancel: { marginRight: 10, backgroundColor: Theme.borderColor },
  confirm: { backgroundColor: Theme.secondaryMajor.color },
  outlinedCancelText: { fontSize: 15, color: Theme.bodyTextColor },
  outlinedConfirmText: { fontSize: 15, color: Theme.titleTextColor, fontWeight: '500' },
});
