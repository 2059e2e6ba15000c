import { StyleSheet } from 'react-native';
import { colors } from '@common/palette';
import { CommonUtils } from './CommonUtils';

const MEDIUM = 'PingFangSC-Medium';
const REGULAR = 'PingFangSC-Regular';

const textStyles = StyleSheet.create({
  title1: { fontSize: 16, fontFamily: MEDIUM, color: colors.titleTextColor },
  title2: { fontSize: 14, fontFamily: MEDIUM, color: colors.titleTextColor },
  content1: { fontSize: 16, fontFamily: REGULAR, color: colors.bodyTextColor },
  content2: { fontSize: 14, fontFamily: REGULAR, color: colors.secondaryTextColor },
  content3: { fontSize: 12, fontFamily: REGULAR, color: colors.weakTextColor },
  content4: { fontSize: 10, fontFamily: REGULAR, color: colors.weakTextColor },
  majorBtn: { fontSize: 16, fontFamily: MEDIUM, color: colors.titleTextColor },
  naviTitle: {
    fontSize: 16,
    fontFamily: REGULAR,
    fontWeight: 'bold',
    color: colors.titleTextColor,
  },
  naviItem: { fontSize: 16, fontFamily: REGULAR, color: colors.titleTextColor },
  label11Text: { fontSize: 11, fontFamily: REGULAR, color: colors.titleTextColor },
  label12Text: { fontSize: 12, fontFamily: REGULAR, color: colors.titleTextColor },
});

const HAIRLINE = 0.5;

const viewStyles = StyleSheet.create({
  line: { height: HAIRLINE, backgroundColor: colors.borderColor },
  border: { borderWidth: HAIRLINE, borderColor: colors.borderColor },
  viewBackground: { backgroundColor: colors.pageBackgroundColor },
  viewContent: { backgroundColor: colors.whiteColor },
  container: {
    marginTop: CommonUtils.NavigationBarHeight,
    width: CommonUtils.ScreenWidth,
    height: CommonUtils.ScreenHeight - CommonUtils.NavigationBarHeight,
    backgroundColor: colors.pageBackgroundColor,
  },
  label11Container: { borderRadius: 4, borderWidth: HAIRLINE, borderColor: colors.disabledColor },
  label12Container: { borderRadius: 4, borderWidth: HAIRLINE, borderColor: colors.disabledColor },
});

export const Theme = {
  ...colors,
  ...textStyles,
  ...viewStyles,
  padding: 15,
  margin: 18,
  activeOpacity: 0.5,
} as const;
