// The caller tracking, then the platform and screen size, before any app module loads.
import './trackCallers';
import './bootstrap';
import './devHost.css';
import { createRoot } from 'react-dom/client';
import { Linking, NativeModules } from 'react-native';
import { registerScreens, registeredNames } from '../../src/app/ScreenRegistry';
import { FetchTransport } from '../simhost/HttpTransport';
import { SimulatedHost } from '../simhost/SimulatedHost';
import { traceAppCallers } from './appCallers';
import { currentCaller, resumeAs } from './callerScope';
import { DevHost } from './DevHost';
import { DevHostStore } from './hostStore';
import { backendUrl, platformSetting, writeSetting } from './settings';
import { installTestHook } from './testHook';

let backend = backendUrl();
const transport = new FetchTransport(backend);
const store = new DevHostStore(() => backend);
const host = new SimulatedHost(transport, {
  ...store.behaviour,
  caller: currentCaller,
  resume: resumeAs,
  // An iOS host hands the app's events back to its own listeners (the Android
  // host's listeners already hear in-app emits), so screens that listen to host
  // events refresh as they would on a phone.
  onNativeEvent: (name, payload) => {
    if (platformSetting() === 'ios') {
      setTimeout(() => host.sendHostEvent(name, payload), 0);
    }
  },
});
host.install(NativeModules as Record<string, unknown>);
traceAppCallers(host.calls, (...alert) => store.showSystemAlert(...alert));
// A web page opens only web addresses itself; a tel: (or any other app's) link would
// navigate the page away and leave it dead, so the host records it and shows a stand-in.
const openWebURL = Linking.openURL.bind(Linking);
Linking.openURL = (url: string) => {
  host.calls.push({ module: 'Linking', method: 'openURL', args: [url], caller: currentCaller() });
  if (/^https?:/i.test(url)) {
    return openWebURL(url);
  }
  store.openLink(url);
  return Promise.resolve();
};
Linking.canOpenURL = () => Promise.resolve(true);
registerScreens();
installTestHook(host, store);

const registered: ReadonlySet<string> = new Set(registeredNames());
const root = createRoot(document.getElementById('root') as HTMLElement);

function render() {
  root.render(
    <DevHost
      store={store}
      sendHostEvent={(name, payload) => host.sendHostEvent(name, payload)}
      registered={registered}
      platform={platformSetting()}
      backend={backend}
      onBackendChange={url => {
        backend = url;
        transport.setBaseUrl(url);
        writeSetting('backend', url);
        render();
      }}
    />,
  );
}

render();
