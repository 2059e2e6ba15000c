// The app's colour tokens. They sit below the UI layer so that models which
// map a status to its colour read the same tokens as the screens; `Theme`
// spreads them.
export const colors = {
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
