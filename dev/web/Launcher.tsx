import { useState } from 'react';
import { SCREEN_NAMES } from '../../src/app/screenNames';
import type { PhonePlatform } from '../../src/bridge/platform';
import { FaultsControl } from './FaultsControl';
import { launchParamsSetting, refusedLinkBackend, writeSetting } from './settings';

export interface LauncherProps {
  registered: ReadonlySet<string>;
  platform: PhonePlatform;
  backend: string;
  onBackendChange(url: string): void;
  onOpen(name: string, params: Record<string, unknown>): void;
}

function parseParams(text: string): Record<string, unknown> | string {
  try {
    const value: unknown = JSON.parse(text.trim() || '{}');
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      return value as Record<string, unknown>;
    }
    return 'Params must be a JSON object';
  } catch (error) {
    return `Invalid JSON: ${(error as Error).message}`;
  }
}

/** The host's home: which back end and phone to play, and every registered name to open. */
export function Launcher({
  registered,
  platform,
  backend,
  onBackendChange,
  onOpen,
}: LauncherProps) {
  const [params, setParams] = useState(launchParamsSetting);
  const [error, setError] = useState('');
  const [refusedBackend] = useState(refusedLinkBackend);

  const choosePlatform = (next: PhonePlatform) => {
    if (next !== platform) {
      // Screen metrics and the host-event source are fixed at load: start again.
      writeSetting('platform', next);
      window.location.reload();
    }
  };

  const open = (name: string) => {
    const parsed = parseParams(params);
    if (typeof parsed === 'string') {
      setError(parsed);
      return;
    }
    setError('');
    writeSetting('params', params);
    onOpen(name, parsed);
  };

  return (
    <div className="launcher" data-testid="launcher">
      <h1>Seller screens</h1>
      <label>
        Back end
        <input
          data-testid="backend-url"
          value={backend}
          spellCheck={false}
          onChange={event => onBackendChange(event.target.value)}
        />
      </label>
      {refusedBackend !== null && refusedBackend !== backend ? (
        <div className="error" data-testid="backend-refused">
          The link's back end {refusedBackend} is not on this machine and was not used: type it
          above to use it.
        </div>
      ) : null}
      <div className="platforms">
        {(['ios', 'android'] as const).map(option => (
          <button
            key={option}
            data-testid={`platform-${option}`}
            aria-pressed={option === platform}
            onClick={() => choosePlatform(option)}>
            {option === 'ios' ? 'iOS' : 'Android'}
          </button>
        ))}
      </div>
      <FaultsControl backend={backend} />
      <label>
        Params (JSON object)
        <textarea
          data-testid="launch-params"
          rows={3}
          spellCheck={false}
          value={params}
          onChange={event => setParams(event.target.value)}
        />
      </label>
      {error ? (
        <div className="error" data-testid="launch-params-error">
          {error}
        </div>
      ) : null}
      <div className="count" data-testid="registered-count">
        {registered.size} / {SCREEN_NAMES.length} registered
      </div>
      <ul className="names">
        {SCREEN_NAMES.map(name => (
          <li key={name}>
            <button
              data-testid={`open-${name}`}
              disabled={!registered.has(name)}
              onClick={() => open(name)}>
              {name}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
