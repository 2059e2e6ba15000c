import { NativeModules } from 'react-native';
import { host } from '@test/host';
import { flush } from '@test/render';
import { HostRoutes } from './HostRoutes';
import { NavigationManager } from './NavigationManager';

const calls = () => host.navigation.map(c => [c.method, ...c.args]);

describe('NavigationManager', () => {
  it.each([
    ['a name only', () => NavigationManager.navigate('order_detail'), ['order_detail', {}, true]],
    [
      'parameters',
      () => NavigationManager.navigate('order_detail', { purchaseOrderId: '9' }),
      ['order_detail', { purchaseOrderId: '9' }, true],
    ],
    [
      'null parameters and false',
      () => NavigationManager.navigate('order_list', null, false),
      ['order_list', null, false],
    ],
    [
      'animated null',
      () => NavigationManager.navigate('order_list', {}, null),
      ['order_list', {}, null],
    ],
  ])('navigate with %s', (_label, call, args) => {
    call();
    expect(calls()).toEqual([['navigateToRNModule', ...args]]);
  });

  it.each([
    [
      'a route without parameters',
      () => NavigationManager.navigateNative(HostRoutes.permissionSetting),
      ['permission_setting', {}, true],
    ],
    [
      'parameters',
      () =>
        NavigationManager.navigateNative(HostRoutes.orderPrepareTicket, { purchaseOrderId: 'P1' }),
      ['order_prepare_ticket', { purchaseOrderId: 'P1' }, true],
    ],
    [
      'false',
      () => NavigationManager.navigateNative(HostRoutes.tobOrderList, { clearTop: true }, false),
      ['tob_order_list', { clearTop: true }, false],
    ],
  ])('navigateNative with %s', (_label, call, args) => {
    call();
    expect(calls()).toEqual([['navigateToNativeModule', ...args]]);
  });

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
    [null, null],
  ])('navigateBack(%p) sends %p', (animated, sent) => {
    NavigationManager.navigateBack(animated);
    expect(calls()).toEqual([['navigateToBack', sent]]);
  });

  it('hands the answer result of the host login to the completion', async () => {
    const completion = jest.fn();
    NavigationManager.login(completion);
    await flush();
    expect(completion).toHaveBeenCalledWith(true);
  });

  it('skips every call silently when the host lacks the module or the operation', () => {
    host.removeOperation('ZRBSRNNavigationManager', 'navigateToBack');
    NavigationManager.navigateBack();
    delete (NativeModules as Record<string, unknown>).ZRBSRNNavigationManager;
    expect(() => {
      NavigationManager.navigate('order_list');
      NavigationManager.navigateNative(HostRoutes.web, { url: 'https://x' });
      NavigationManager.login(jest.fn());
    }).not.toThrow();
    expect(host.navigation).toEqual([]);
  });
});
