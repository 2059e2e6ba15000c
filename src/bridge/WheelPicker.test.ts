import { host, pickers } from '@test/host';
import { flush } from '@test/render';
import { CommonEnum } from '../common/CommonEnum';
import { WheelPicker, type WheelPickOptions } from './WheelPicker';

const stores = [
  new CommonEnum({ name: 'ALL', displayName: '全部' }),
  new CommonEnum({ name: 'S1', displayName: '一号店' }),
];

describe('WheelPicker.showWheelPick', () => {
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [true, true],
  ])('with multiLine %p sends %p and sets it on the caller options', (multiLine, sent) => {
    const options: WheelPickOptions = { defaultName: 'S1', dataList: stores, multiLine };
    WheelPicker.showWheelPick(options, jest.fn());
    const [[hostOptions]] = host.callsOf('ZRBUserInfoManager', 'showWheelPick').map(c => c.args);
    expect(hostOptions).toEqual({ defaultName: 'S1', dataList: stores, multiLine: sent });
    expect(options.multiLine).toBe(sent);
  });

  it('hands the chosen record to the completion', async () => {
    pickers.wheel = options => options.dataList?.[1];
    const completion = jest.fn();
    WheelPicker.showWheelPick({ dataList: stores }, completion);
    await flush();
    expect(completion).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'S1', displayName: '一号店' }),
    );
  });

  it('shows nothing and never calls back when the host lacks the picker', async () => {
    host.removeOperation('ZRBUserInfoManager', 'showWheelPick');
    const completion = jest.fn();
    WheelPicker.showWheelPick({ dataList: stores }, completion);
    await flush();
    expect(completion).not.toHaveBeenCalled();
  });
});
