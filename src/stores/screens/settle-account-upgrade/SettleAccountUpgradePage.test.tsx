import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import type { WheelOptions } from '@simhost/types';
import { host, pickers, transport } from '@test/host';
import { flush, openScreen } from '@test/render';
import {
  bodiesTo,
  errorToasts,
  expectQuietSuccessAfterLeaving,
  navigations,
  pass,
  press,
  successToasts,
} from '../../testing/storeTesting';

const INIT = '/sellerapi/seller/store/v1/init_update_account_type';
const UPDATE = '/sellerapi/seller/store/v1/update_account_type';

const INFO = {
  storeId: 'LOADED',
  remark: '升级后结算账户变更',
  thirdAccountType: 'PERSONAL',
  identityName: '',
  identityType: '',
  identityNo: '',
  legalPersonName: '张三',
  legalPersonGlobalType: '1',
  legalPersonGlobalId: '110',
};

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('settlement account upgrade', () => {
  it('upgrades to an individual business: checks, one submit, event and back after 300 ms', async () => {
    transport.data('JPOST', INIT, INFO);
    transport.data('JPOST', UPDATE, true);
    const heard: unknown[] = [];
    const subscription = AppEventEmitter.addListener(AppEventEmitter.StoreListRefresh, p =>
      heard.push(p),
    );
    await openScreen('settle_account_upgrade_page', { storeId: 'S1' });
    expect(bodiesTo(INIT)).toEqual([{ id: 'S1' }]);
    expect(screen.getByText('账户升级')).toBeOnTheScreen();
    expect(screen.getByText('个体工商户')).toBeOnTheScreen();
    expect(screen.getByText('身份证')).toBeOnTheScreen();
    expect(screen.getByText('升级后结算账户变更')).toBeOnTheScreen();
    expect(screen.getByLabelText('法人名称').props.editable).toBe(false);

    await press('提交');
    fireEvent.changeText(screen.getByLabelText('企业名称'), '张三个体店');
    fireEvent.press(screen.getByLabelText('开户类型'));
    fireEvent.press(screen.getByLabelText('法人证件类型'));
    await press('提交');
    pickers.wheel = (options: WheelOptions) => (options.dataList ?? [])[0];
    fireEvent.press(screen.getByLabelText('证件类型'));
    await flush();
    await press('提交');
    fireEvent.changeText(screen.getByLabelText('证件号码'), '92');
    expect(errorToasts()).toEqual(['请填写企业名称~', '请选择证件类型~', '请填写证件号码~']);
    expect(host.callsOf('ZRBUserInfoManager', 'showWheelPick')).toHaveLength(1);

    fireEvent.press(screen.getByText('提交'));
    fireEvent.press(screen.getByText('提交'));
    await flush();
    expect(bodiesTo(UPDATE)).toEqual([
      {
        storeId: 'LOADED',
        storeEntityType: 'INDIVIDUAL_BUSINESS',
        identityName: '张三个体店',
        identityType: '73',
        identityNo: '92',
        legalPersonName: '张三',
        legalPersonGlobalType: '1',
        legalPersonGlobalId: '110',
      },
    ]);
    await pass(300);
    expect(successToasts()).toEqual(['提交成功']);
    expect(heard).toEqual([{}]);
    expect(navigations()).toEqual([['navigateToBack', true]]);
    expect(host.hudLoading).toBe(false);
    subscription.remove();
  });

  it('leaving during the pause after a submit still clears the HUD and tells the list', async () => {
    transport.data('JPOST', INIT, {
      ...INFO,
      identityName: '店',
      identityType: '73',
      identityNo: '1',
    });
    transport.data('JPOST', UPDATE, true);
    const heard: unknown[] = [];
    const subscription = AppEventEmitter.addListener(AppEventEmitter.StoreListRefresh, p =>
      heard.push(p),
    );
    const { unmount } = await openScreen('settle_account_upgrade_page', { storeId: 'S1' });
    await press('提交');
    expect(host.hudLoading).toBe(true);
    unmount();
    await pass(300);
    expect(host.hudLoading).toBe(false);
    expect(heard).toEqual([{}]);
    // The screen has gone already: going back again would close another screen.
    expect(navigations()).toEqual([]);
    subscription.remove();
  });

  it('a submit answered after the seller left neither goes back nor toasts, yet tells the list', async () => {
    transport.data('JPOST', INIT, {
      ...INFO,
      identityName: '店',
      identityType: '73',
      identityNo: '1',
    });
    transport.hold('JPOST', UPDATE);
    const { unmount } = await openScreen('settle_account_upgrade_page', { storeId: 'S1' });
    await press('提交');
    expect(bodiesTo(UPDATE)).toHaveLength(1);
    await expectQuietSuccessAfterLeaving(unmount);
  });

  it('keeps what was typed before the answer came', async () => {
    transport.hold('JPOST', INIT);
    transport.data('JPOST', UPDATE, true);
    await openScreen('settle_account_upgrade_page', { storeId: 'S1' });
    fireEvent.changeText(screen.getByLabelText('企业名称'), '早填的店');
    await act(async () =>
      transport.held[0].release({ data: { ...INFO, identityType: '73', identityNo: '9' } }),
    );
    await flush();
    expect(screen.getByDisplayValue('早填的店')).toBeOnTheScreen();
    await press('提交');
    expect(errorToasts()).toEqual([]);
    expect(bodiesTo(UPDATE)[0]).toMatchObject({ identityName: '早填的店', identityNo: '9' });
  });

  it('stops at the missing legal person, whom this screen cannot fill', async () => {
    transport.data('JPOST', INIT, {
      ...INFO,
      identityName: '店',
      identityType: '99',
      identityNo: '1',
      legalPersonName: '',
    });
    await openScreen('settle_account_upgrade_page', { storeId: 'S1' });
    await press('提交');
    expect(errorToasts()).toEqual(['请填写法人名称~']);
  });

  it('shows a failed submit and keeps the form', async () => {
    transport.data('JPOST', INIT, {
      ...INFO,
      identityName: '店',
      identityType: '73',
      identityNo: '1',
    });
    transport.fail('JPOST', UPDATE, { code: 5, message: '升级失败' });
    await openScreen('settle_account_upgrade_page', { storeId: 'S1' });
    await press('提交');
    expect(errorToasts()).toEqual(['升级失败']);
    expect(screen.getByDisplayValue('店')).toBeOnTheScreen();
    expect(host.hudLoading).toBe(false);
  });

  it('a failed load leaves the form empty and asks for the account type', async () => {
    transport.fail('JPOST', INIT, { code: 1, message: '读取失败' });
    await openScreen('settle_account_upgrade_page', { storeId: 'S1' });
    await press('提交');
    expect(errorToasts()).toEqual(['读取失败', '请选择开户类型~']);
    expect(bodiesTo(UPDATE)).toEqual([]);
  });
});
