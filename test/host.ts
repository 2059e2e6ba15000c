import { NativeModules } from 'react-native';
import { SimulatedHost } from '@simhost/SimulatedHost';
import { ScriptedTransport } from '@simhost/ScriptedTransport';
import type { HostBehaviour, UploadedItem, WheelOptions, WheelRecord } from '@simhost/types';

/** Scripted answers for the host's pickers; tests set these before pressing. */
export interface PickerScript {
  images: UploadedItem[] | ((max: number, type: string) => UploadedItem[] | undefined) | undefined;
  pdfs: string[] | ((type: string) => string[] | undefined) | undefined;
  wheel: WheelRecord | ((options: WheelOptions) => WheelRecord | undefined) | undefined;
}

export const transport = new ScriptedTransport();
export const pickers: PickerScript = { images: [], pdfs: [], wheel: undefined };

const behaviour: HostBehaviour = {
  pickImages: async (max, type) =>
    typeof pickers.images === 'function' ? pickers.images(max, type) : pickers.images,
  pickPdfs: async type => (typeof pickers.pdfs === 'function' ? pickers.pdfs(type) : pickers.pdfs),
  pickWheel: async options =>
    typeof pickers.wheel === 'function' ? pickers.wheel(options) : pickers.wheel,
  pickArea: async () => undefined,
  onHud: () => undefined,
  onNavigate: () => undefined,
  onBrowseImages: () => undefined,
  onNativeEvent: () => undefined,
  login: async () => ({ result: true }),
};

export let host = new SimulatedHost(transport, behaviour);

/** A fresh host for every test: no calls, no scripts, default configuration. */
export function resetHost(): SimulatedHost {
  transport.reset();
  pickers.images = [];
  pickers.pdfs = [];
  pickers.wheel = undefined;
  for (const name of Object.keys(host.modules)) {
    delete (NativeModules as Record<string, unknown>)[name];
  }
  host = new SimulatedHost(transport, behaviour);
  host.install(NativeModules as Record<string, unknown>);
  return host;
}
