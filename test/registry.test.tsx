import { AppRegistry } from 'react-native';
import { registeredNames, registerScreens } from '../src/app/ScreenRegistry';
import { SCREEN_NAMES } from '../src/app/screenNames';
import { host, transport } from './host';
import { flush, openScreen } from './render';

describe('screen registry', () => {
  it('names 56 distinct screens and registers only known names', () => {
    expect(new Set(SCREEN_NAMES).size).toBe(56);
    for (const name of registeredNames()) {
      expect(SCREEN_NAMES).toContain(name);
    }
  });

  it('registers every row once and runs the load-time steps once', () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'x');
    registerScreens();
    registerScreens();
    expect(register.mock.calls.map(c => c[0]).sort()).toEqual([...registeredNames()].sort());
    // The three configuration reads happen once, without any request to the back end.
    expect(host.callsOf('ZRBSRNConfigManager').map(c => c.method)).toEqual([
      'getProperties',
      'getSystemProperties',
      'getBusinessProperties',
    ]);
    expect(host.requests).toHaveLength(0);
    register.mockRestore();
  });
});

// Every screen must survive being opened bare, whatever the back end answers.
const rows = registeredNames();
const modes = [
  ['every request fails', 'fail'],
  ['every request answers {}', 'empty'],
] as const;

describe.each(modes)('opening each screen with {} while %s', (_label, mode) => {
  if (rows.length === 0) {
    it.todo('no screens registered yet');
    return;
  }
  it.each(rows)('%s opens without crashing and dismisses the HUD', async name => {
    transport.unscripted = mode;
    // A crash, a React warning or an update after unmount prints to console.error, which fails the test.
    const view = await openScreen(name, {});
    await flush(5);
    expect(host.hudLoading).toBe(false);
    view.unmount();
    await flush();
  });
});
