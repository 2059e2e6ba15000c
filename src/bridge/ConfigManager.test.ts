import { NativeModules } from 'react-native';
import { host } from '@test/host';
import { flush } from '@test/render';
import { appSettings } from './appSettings';
import { ConfigManager } from './ConfigManager';

async function loadWith(config: Partial<typeof host.config>): Promise<void> {
  Object.assign(host.config, config);
  ConfigManager.load();
  await flush();
}

describe('ConfigManager start-up reads', () => {
  it('asks the host for its three objects, in order, once per load', () => {
    ConfigManager.load();
    expect(host.callsOf('ZRBSRNConfigManager').map(c => c.method)).toEqual([
      'getProperties',
      'getSystemProperties',
      'getBusinessProperties',
    ]);
  });

  it('gives defaults before the host answers and the host values after', async () => {
    host.config.businessProperties = { otherSeatSwitch: true };
    ConfigManager.load();
    expect(ConfigManager.getBusinessPropertyForKey('otherSeatSwitch', false)).toBe(false);
    await flush();
    expect(ConfigManager.getBusinessPropertyForKey('otherSeatSwitch', false)).toBe(true);
  });

  it.each([
    { label: 'absent', values: {}, expected: 'D' },
    { label: 'null', values: { k: null }, expected: 'D' },
    { label: 'the empty text', values: { k: '' }, expected: 'D' },
    { label: '"null"', values: { k: 'null' }, expected: 'D' },
    { label: '"NULL"', values: { k: 'NULL' }, expected: 'D' },
    { label: '0', values: { k: 0 }, expected: 0 },
    { label: 'false', values: { k: false }, expected: false },
    { label: 'a blank', values: { k: ' ' }, expected: ' ' },
    { label: 'a text', values: { k: '30' }, expected: '30' },
  ])('a value that is $label reads as $expected', async ({ values, expected }) => {
    await loadWith({ properties: values, systemProperties: values, businessProperties: values });
    expect(ConfigManager.getPropertyForKey('k', 'D')).toEqual(expected);
    expect(ConfigManager.getSystemPropertyForKey('k', 'D')).toEqual(expected);
    expect(ConfigManager.getBusinessPropertyForKey('k', 'D')).toEqual(expected);
  });

  it('keeps each object to its own reads', async () => {
    await loadWith({
      properties: { a: 1 },
      systemProperties: { b: 2 },
      businessProperties: { c: 3 },
    });
    expect(ConfigManager.getPropertyForKey('b', 'D')).toBe('D');
    expect(ConfigManager.getSystemPropertyForKey('b', 'D')).toBe(2);
    expect(ConfigManager.getBusinessPropertyForKey('a', 'D')).toBe('D');
  });

  it('does not read inherited keys', async () => {
    await loadWith({ properties: {} });
    expect(ConfigManager.getPropertyForKey('constructor', 'D')).toBe('D');
    expect(ConfigManager.getPropertyForKey('toString', 'D')).toBe('D');
  });

  it('ignores a delivery that is not an object', async () => {
    host.modules.ZRBSRNConfigManager.getBusinessProperties = ((done: (v: unknown) => void) =>
      done(['x'])) as never;
    host.modules.ZRBSRNConfigManager.getProperties = ((done: (v: unknown) => void) =>
      done(null)) as never;
    ConfigManager.load();
    await flush();
    expect(ConfigManager.businessProperties).toEqual({});
    expect(ConfigManager.getPropertyForKey('ZRBWebBaseUrl', 'D')).toBe('D');
  });

  it.each([
    [
      'the module is absent',
      () => delete (NativeModules as Record<string, unknown>).ZRBSRNConfigManager,
    ],
    ['getProperties is absent', () => host.removeOperation('ZRBSRNConfigManager', 'getProperties')],
  ])('gives defaults when %s', async (_label, breakHost) => {
    host.config.properties = { ZRBWebBaseUrl: 'https://host.example' };
    breakHost();
    ConfigManager.load();
    await flush();
    expect(ConfigManager.getWebBaseURL()).toBe(appSettings.defaultWebBaseURL);
    expect(ConfigManager.getBusinessPropertyForKey('ticketCostPriceAdjustWarningFactor', 50)).toBe(
      50,
    );
  });
});

describe('ConfigManager named reads', () => {
  it('reads the web address and the passphrase from the host when given', async () => {
    await loadWith({
      properties: { ZRBWebBaseUrl: 'https://host.example' },
      systemProperties: { serviceAesKey: 'hostkey000000000' },
    });
    expect(ConfigManager.getWebBaseURL()).toBe('https://host.example');
    expect(ConfigManager.getServiceAesKey()).toBe('hostkey000000000');
  });

  it('falls back to the app settings', async () => {
    await loadWith({ properties: { ZRBWebBaseUrl: 'null' }, systemProperties: {} });
    expect(ConfigManager.getWebBaseURL()).toBe(appSettings.defaultWebBaseURL);
    expect(ConfigManager.getServiceAesKey()).toBe(appSettings.defaultServiceAesKey);
  });

  it('keeps the default passphrase to 16 lowercase letters and digits', () => {
    expect(appSettings.defaultServiceAesKey).toMatch(/^[a-z0-9]{16}$/);
  });
});

describe('getAppInfoForKey', () => {
  it('asks the host on every call and hands over the whole record', async () => {
    host.config.appInfos = { sellerId: 'S9', udid: 'U1' };
    const completion = jest.fn();
    expect(ConfigManager.getAppInfoForKey(completion)).toBe(true);
    ConfigManager.getAppInfoForKey(completion);
    await flush();
    expect(host.callsOf('ZRBSRNConfigManager', 'getAppInfos')).toHaveLength(2);
    expect(completion).toHaveBeenCalledWith({ sellerId: 'S9', udid: 'U1' });
  });

  it('asks the host without a completion and does not fail', async () => {
    expect(ConfigManager.getAppInfoForKey()).toBe(true);
    await flush();
  });

  it('never calls the completion when the host cannot be asked', async () => {
    host.removeOperation('ZRBSRNConfigManager', 'getAppInfos');
    const completion = jest.fn();
    expect(ConfigManager.getAppInfoForKey(completion)).toBe(false);
    await flush();
    expect(completion).not.toHaveBeenCalled();
  });
});
