import Clipboard from '@react-native-clipboard/clipboard';
import { host } from '@test/host';
import { copyWithToast } from './copyWithToast';

it.each([
  ['the usual toast', undefined, '复制成功'],
  ['the screen’s own toast', '复制成功！', '复制成功！'],
])('copies the text and shows %s', (_label, doneText, shown) => {
  copyWithToast('CZ20240305', doneText);
  expect(Clipboard.setString).toHaveBeenLastCalledWith('CZ20240305');
  expect(host.hudTexts('showSuccessStatus')).toEqual([shown]);
});
