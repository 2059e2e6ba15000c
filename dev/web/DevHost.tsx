import React, { useEffect, useLayoutEffect, useMemo, useSyncExternalStore } from 'react';
import { AppRegistry } from 'react-native';
import { callerCaptureHandlers, currentCaller, enterCaller } from './callerScope';
import { BenchFloor } from './benchFloor';
import { BenchProfiler } from './benchProfiler';
import type { DevHostStore, StackEntry } from './hostStore';
import { Launcher, type LauncherProps } from './Launcher';
import { MODAL_ROOT_ID } from './modalRoot';
import {
  AreaSheet,
  FileSheet,
  HudOverlay,
  PhotoBrowser,
  SystemAlertDialog,
  WheelSheet,
} from './Overlays';

interface WebAppRegistry {
  getApplication(name: string, parameters: { initialProps: object }): { element: React.ReactNode };
}

interface DevHostProps extends Omit<LauncherProps, 'onOpen'> {
  store: DevHostStore;
  /** Sends a host event to the app, as the host does after its own screens. */
  sendHostEvent(name: string, payload?: unknown): void;
}

/**
 * Host screens whose stand-in page can finish its job: the host closes the
 * page and then tells the app with its event.
 */
const HOST_ROUTE_DONE: Record<string, { label: string; event: string }> = {
  pingan_pay_sign: { label: '签约完成', event: 'BalanceAddCardSuccess' },
};

/**
 * The phone: the launcher at the bottom of the host's stack, the opened screens
 * above it, the app's Modal layers above them and the host's overlays on top.
 */
export function DevHost({ store, sendHostEvent, ...launcher }: DevHostProps) {
  const state = useSyncExternalStore(store.subscribe, store.getState);
  const { stack } = state;
  return (
    <div className="page">
      <div className="phone" data-testid="phone" data-platform={launcher.platform}>
        <div className="layer" style={{ display: stack.length ? 'none' : 'flex' }}>
          <BenchFloor>
            <Launcher {...launcher} onOpen={(name, params) => store.open(name, params)} />
          </BenchFloor>
        </div>
        {stack.map((entry, index) => (
          <StackLayer
            key={entry.key}
            entry={entry}
            top={index === stack.length - 1}
            registered={launcher.registered}
            onBack={() => store.back()}
            onDone={event => {
              store.back();
              sendHostEvent(event, {});
            }}
          />
        ))}
        {/* The app's Modal layers: inside the frame, under the host's overlays. */}
        <div id={MODAL_ROOT_ID} data-testid={MODAL_ROOT_ID} />
        <HudOverlay state={state} />
        <WheelSheet state={state} store={store} />
        <AreaSheet state={state} store={store} />
        <FileSheet state={state} store={store} />
        <PhotoBrowser state={state} store={store} />
        <SystemAlertDialog state={state} store={store} />
      </div>
      {stack.length > 0 && (
        <button className="home" data-testid="dev-home" onClick={() => store.home()}>
          ⌂ launcher
        </button>
      )}
    </div>
  );
}

interface StackLayerProps {
  entry: StackEntry;
  top: boolean;
  registered: ReadonlySet<string>;
  onBack(): void;
  /** A host screen's stand-in finished: close it and send its event. */
  onDone(event: string): void;
}

function StackLayer({ entry, top, registered, onBack, onDone }: StackLayerProps) {
  const done = entry.kind === 'native' ? HOST_ROUTE_DONE[entry.name] : undefined;
  const handlers = useMemo(() => callerCaptureHandlers(entry.key), [entry.key]);
  return (
    <div
      className="layer"
      data-testid={top ? 'screen-top' : 'screen-below'}
      data-screen={entry.name}
      data-kind={entry.kind}
      data-entry={entry.key}
      style={{ display: top ? 'flex' : 'none' }}
      {...handlers}>
      <CallerMark entry={entry.key} />
      {entry.kind === 'link' ? (
        <HostPage title="Another app" onBack={onBack}>
          <div className="route" data-testid="link-route">
            {entry.params.url}
          </div>
          <p>The phone would hand this link to another app (the dialler for tel:).</p>
        </HostPage>
      ) : entry.kind === 'native' ? (
        <HostPage title="Host screen" onBack={onBack}>
          <div className="route" data-testid="native-route">
            {entry.name}
          </div>
          <pre data-testid="native-params">{JSON.stringify(entry.params ?? null, null, 2)}</pre>
          {done && (
            <button data-testid="native-done" onClick={() => onDone(done.event)}>
              {done.label}
            </button>
          )}
        </HostPage>
      ) : registered.has(entry.name) ? (
        <ScreenBoundary name={entry.name} onBack={onBack}>
          <BenchProfiler>
            <RegisteredScreen name={entry.name} params={entry.params} />
          </BenchProfiler>
        </ScreenBoundary>
      ) : (
        <HostPage title="Not registered" onBack={onBack}>
          <div className="route" data-testid="missing-screen">
            {entry.name}
          </div>
          <pre>{JSON.stringify(entry.params, null, 2)}</pre>
        </HostPage>
      )}
      <CallerMark />
    </div>
  );
}

let outerCaller: number | undefined;

/**
 * Brackets a layer's screen so its renders and effects run as its entry: React
 * renders, lays out and runs the effects of siblings in order, children first.
 * Without an entry it hands back the caller from before the layer.
 */
function CallerMark({ entry }: { entry?: number }) {
  const mark = () => {
    if (entry === undefined) {
      enterCaller(outerCaller);
    } else {
      outerCaller = currentCaller();
      enterCaller(entry);
    }
  };
  mark();
  useLayoutEffect(mark);
  useEffect(mark);
  return null;
}

/** Mounts the name as the phone would: the registered factory's component with the params as initial properties. */
function RegisteredScreen({ name, params }: { name: string; params: Record<string, unknown> }) {
  const element = useMemo(
    () =>
      (AppRegistry as unknown as WebAppRegistry).getApplication(name, { initialProps: params })
        .element,
    [name, params],
  );
  return <>{element}</>;
}

function HostPage({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack(): void;
  children: React.ReactNode;
}) {
  return (
    <div className="host-page">
      <div className="host-bar">
        <button data-testid="native-back" onClick={onBack}>
          ‹ 返回
        </button>
        <span>{title}</span>
      </div>
      <div className="host-body">{children}</div>
    </div>
  );
}

interface BoundaryProps {
  name: string;
  onBack(): void;
  children: React.ReactNode;
}

/** A screen that throws shows its error in its own layer instead of blanking the page. */
class ScreenBoundary extends React.Component<BoundaryProps, { error: Error | null }> {
  state = { error: null as Error | null };

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (!error) {
      return this.props.children;
    }
    return (
      <HostPage title={`${this.props.name} crashed`} onBack={this.props.onBack}>
        <pre className="error" data-testid="screen-error">
          {String(error.stack || error)}
        </pre>
      </HostPage>
    );
  }
}
