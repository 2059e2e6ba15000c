import { StyleSheet } from 'react-native';
import { CommonUtils } from './CommonUtils';

const colors = {
  titleTextColor: '#000000',
  bodyTextColor: '#323038',
  secondaryTextColor: '#66646A',
  weakTextColor: '#98979B',
  /** Muted marks and texts: the chevrons of stock-order rows, a disabled chip, an empty list. */
  mutedColor: '#999999',
  disabledColor: '#CBCBCD',
  inputBorderColor: '#CCCCCC',
  borderColor: '#EAEAEB',
  cardBackgroundColor: '#F6F6F7',
  inputBackgroundColor: '#F3F3F4',
  pageBackgroundColor: '#FAFAFA',
  whiteColor: '#FFFFFF',
  link: { color: '#3385FF', accentColor: '#334BFF' },
  major: { color: '#FBA444' },
  majorStart: { color: '#FFD102' },
  majorEnd: { color: '#FFEA05' },
  secondaryMajor: { color: '#FAE751' },
  selectionBackgroundColor: '#FFFAE0',
  selectionBorderColor: '#FFD400',
} as const;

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
