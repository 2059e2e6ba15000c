import React from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { isIOS } from '@bridge/platform';
import { Theme } from './Theme';

export interface BottomSheetProps {
  visible: boolean;
  /** The system back action; also the backdrop's press unless `onBackdropPress` is given. */
  onRequestClose: () => void;
  onBackdropPress?: () => void;
  backdropTestID?: string;
  animationType?: 'none' | 'slide' | 'fade';
  /** Lifts the sheet above the keyboard (on iOS; Android resizes by itself). */
  avoidKeyboard?: boolean;
  /** The sheet itself, laid at the bottom over the dimmed backdrop. */
  children: React.ReactNode;
}

/** A transparent modal with a dimmed, tappable backdrop and its content at the bottom. */
export function BottomSheet({
  visible,
  onRequestClose,
  onBackdropPress,
  backdropTestID,
  animationType = 'slide',
  avoidKeyboard = false,
  children,
}: BottomSheetProps) {
  const content = (
    <>
      <TouchableWithoutFeedback testID={backdropTestID} onPress={onBackdropPress ?? onRequestClose}>
        <View style={styles.backdrop} />
      </TouchableWithoutFeedback>
      {children}
    </>
  );
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      onRequestClose={onRequestClose}>
      {avoidKeyboard ? (
        <KeyboardAvoidingView style={styles.layer} behavior={isIOS() ? 'padding' : undefined}>
          {content}
        </KeyboardAvoidingView>
      ) : (
        <View style={styles.layer}>{content}</View>
      )}
    </Modal>
  );
}

export interface SheetHeaderProps {
  title: string;
  onClose: () => void;
  closeTestID?: string;
  closeAccessibilityLabel?: string;
  /** Replaces the plain "✕". */
  closeIcon?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** Moves the close button from its place at the top right. */
  closeStyle?: StyleProp<ViewStyle>;
}

/** The centred title of a sheet or dialog with its close button at the right. */
export function SheetHeader({
  title,
  onClose,
  closeTestID,
  closeAccessibilityLabel,
  closeIcon,
  style,
  titleStyle,
  closeStyle,
}: SheetHeaderProps) {
  return (
    <View style={[styles.header, style]}>
      <Text style={[styles.title, titleStyle]}>{title}</Text>
      <TouchableOpacity
        testID={closeTestID}
        accessibilityRole="button"
        accessibilityLabel={closeAccessibilityLabel}
        hitSlop={12}
        style={[styles.closeButton, closeStyle]}
        onPress={onClose}>
        {closeIcon ?? <Text style={styles.closeIcon}>✕</Text>}
      </TouchableOpacity>
    </View>
  );
}

/** The white panel with rounded top corners most sheets draw on. */
export const sheetPanelStyle: ViewStyle = {
  backgroundColor: Theme.whiteColor,
  borderTopLeftRadius: 12,
  borderTopRightRadius: 12,
};

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  header: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { ...Theme.title1 },
  closeButton: { position: 'absolute', right: Theme.padding, top: 15 },
  closeIcon: { fontSize: 16, color: Theme.secondaryTextColor },
});
