import { host } from '@test/host';
import { HudManager } from './HudManager';

describe('HudManager', () => {
  it('passes every call to the host in order, texts unchanged', () => {
    HudManager.showStatus('加载中');
    HudManager.showStatus('');
    HudManager.showErrorStatus(undefined);
    HudManager.showSuccessStatus('提交成功');
    HudManager.showProgress(0.5);
    HudManager.dismiss();
    expect(host.callsOf('ZRBSRNHudManager').map(c => [c.method, ...c.args])).toEqual([
      ['showStatus', '加载中'],
      ['showStatus', ''],
      ['showErrorStatus'],
      ['showSuccessStatus', '提交成功'],
      ['showProgress', 0.5],
      ['dismiss'],
    ]);
  });

  it('skips a call silently when the host lacks the operation', () => {
    host.removeOperation('ZRBSRNHudManager', 'showStatus');
    expect(() => HudManager.showStatus('加载中')).not.toThrow();
    HudManager.dismiss();
    expect(host.callsOf('ZRBSRNHudManager').map(c => c.method)).toEqual(['dismiss']);
  });
});
