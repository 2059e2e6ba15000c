import { StyleSheet } from 'react-native';
import { CommonUtils } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';

/** The framed value box of the settlement forms: white while editable, grey while not. */
export const formBoxStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Theme.padding },
  label: { width: 100, fontSize: 14, color: '#333333' },
  box: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 4,
    borderWidth: 0.5,
    borderColor: Theme.borderColor,
    backgroundColor: Theme.whiteColor,
  },
  readOnly: { backgroundColor: '#F9F9FA' },
  value: { flex: 1, fontSize: 14, color: Theme.titleTextColor },
  placeholder: { color: Theme.weakTextColor },
  input: { flex: 1, height: 40, paddingVertical: 0, fontSize: 14, color: Theme.titleTextColor },
});

/** The white rounded card of the store lists. */
export const storeCardStyle = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Theme.whiteColor,
  },
}).card;

/** The white bar fixed under a store or settlement form, and its main button. */
export const bottomBarStyles = StyleSheet.create({
  bottom: { backgroundColor: Theme.whiteColor, paddingBottom: CommonUtils.SafeAreaBottom + 8 },
  button: { marginHorizontal: Theme.padding, marginTop: 8 },
  buttonDisabled: { backgroundColor: Theme.disabledColor },
});
