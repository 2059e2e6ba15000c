import Clipboard from '@react-native-clipboard/clipboard';
import { host } from '../../test/host';
import { copyWithToast } from './copyWithToast';

it('copies the text and shows the success toast', () => {
  copyWithToast('CZ20240305');
  expect(Clipboard.setString).toHaveBeenLastCalledWith('CZ20240305');
  expect(host.hudTexts('showSuccessStatus')).toEqual(['复制成功']);
});
