import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { isNull } from '@ui/CommonUtils';
import { ArrowIcon } from '@ui/ArrowIcon';
import { Theme } from '@ui/Theme';
import { formBoxStyles } from '../../../widgets/formBoxStyles';

export const LABEL_WIDTH = 100;

/** Only a text that is not empty by `isNull` is shown as a value. */
const shownText = (value: unknown): value is string => typeof value === 'string' && !isNull(value);

function Label({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

export interface SettleItemChooseTypeViewProps {
  leftText: string;
  chooseValue?: string | null;
  topOffset?: number;
  editEnable: boolean;
  onChooseClick?: () => void;
}

/** A row whose value is chosen elsewhere; taps pass only while editable. */
export function SettleItemChooseTypeView(props: SettleItemChooseTypeViewProps) {
  const { leftText, chooseValue, topOffset = 0, editEnable, onChooseClick } = props;
  const empty = !shownText(chooseValue);
  return (
    <View style={[styles.row, { marginTop: topOffset }]}>
      <Label text={leftText} />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={leftText}
        accessibilityState={{ disabled: !editEnable }}
        activeOpacity={Theme.activeOpacity}
        style={[styles.box, !editEnable && styles.readOnly]}
        onPress={() => (editEnable ? onChooseClick?.() : undefined)}>
        <Text style={[styles.value, empty && styles.placeholder]} numberOfLines={1}>
          {empty ? '请选择' : chooseValue}
        </Text>
        <ArrowIcon size="mini" color={Theme.weakTextColor} style={styles.arrow} />
      </TouchableOpacity>
    </View>
  );
}

interface EditRowProps {
  leftText: string;
  topOffset?: number;
  editEnable: boolean;
  onEditTextChange: (text: string) => void;
}

function EditBox({
  leftText,
  topOffset = 0,
  editEnable,
  onEditTextChange,
  text,
  setText,
}: EditRowProps & { text: string; setText: (text: string) => void }) {
  const latest = useRef(text);
  latest.current = text;
  return (
    <View style={[styles.row, { marginTop: topOffset }]}>
      <Label text={leftText} />
      <View style={[styles.box, !editEnable && styles.readOnly]}>
        <TextInput
          accessibilityLabel={leftText}
          style={styles.input}
          value={text}
          editable={editEnable}
          placeholder="请输入.."
          placeholderTextColor={Theme.weakTextColor}
          returnKeyType="done"
          onChangeText={value => {
            setText(value);
            onEditTextChange(value);
          }}
          onEndEditing={() => onEditTextChange(latest.current ?? '')}
        />
      </View>
    </View>
  );
}

export interface SettleItemEditTypeViewProps extends EditRowProps {
  /** The starting text; later changes of it are not taken over. */
  defaultValue?: string | null;
}

/** A one-line input that keeps its own text from its first value on. */
export function SettleItemEditTypeView(props: SettleItemEditTypeViewProps) {
  const [text, setText] = useState(() =>
    typeof props.defaultValue === 'string' ? props.defaultValue : '',
  );
  return <EditBox {...props} text={text} setText={setText} />;
}

export interface SettleItemEditV2TypeViewProps extends EditRowProps {
  rightText?: string | null;
}

/** A one-line input that takes over its text whenever the owner changes it. */
export function SettleItemEditV2TypeView(props: SettleItemEditV2TypeViewProps) {
  const outside = typeof props.rightText === 'string' ? props.rightText : '';
  const [text, setText] = useState(outside);
  useEffect(() => setText(outside), [outside, props.editEnable]);
  return <EditBox {...props} text={text} setText={setText} />;
}

export interface SettleItemChooseCityViewProps {
  topOffset?: number;
  firstTitle: string;
  firstValue?: string | null;
  onFirstChooseClick: () => void;
  secondTitle: string;
  secondValue?: string | null;
  onSecondChooseClick: () => void;
}

function CityBox(props: { title: string; value?: string | null; onPress: () => void }) {
  const empty = !shownText(props.value);
  return (
    <View style={styles.cityHalf}>
      <Text style={styles.cityTitle}>{props.title}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={props.title}
        style={styles.box}
        onPress={props.onPress}>
        <Text style={[styles.value, empty && styles.placeholder]} numberOfLines={1}>
          {empty ? '请选择' : props.value}
        </Text>
        <ArrowIcon size="mini" color={Theme.weakTextColor} style={styles.arrow} />
      </TouchableOpacity>
    </View>
  );
}

/** Province and city side by side; both boxes always pass their taps on. */
export function SettleItemChooseCityView(props: SettleItemChooseCityViewProps) {
  return (
    <View style={[styles.row, { marginTop: props.topOffset ?? 0 }]}>
      <CityBox
        title={props.firstTitle}
        value={props.firstValue}
        onPress={props.onFirstChooseClick}
      />
      <CityBox
        title={props.secondTitle}
        value={props.secondValue}
        onPress={props.onSecondChooseClick}
      />
    </View>
  );
}

/** A small grey note under the value column. */
export function SettleHint({ text }: { text: string }) {
  return <Text style={styles.hint}>{text}</Text>;
}

export const settleRowStyles = { label: formBoxStyles.label };

const styles = StyleSheet.create({
  arrow: { marginLeft: 4 },
  ...formBoxStyles,
  cityHalf: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 6 },
  cityTitle: { width: 30, fontSize: 14, color: '#333333' },
  hint: {
    marginLeft: Theme.padding + LABEL_WIDTH,
    marginRight: Theme.padding,
    marginTop: 4,
    fontSize: 11,
    color: Theme.weakTextColor,
  },
});
