import { useCallback, useState } from 'react';

/** What the stand-in lists under GET /__faults. */
interface FaultRecord {
  id: number;
  path: string;
  method?: string;
  status?: number;
  code?: number;
  message?: string;
  delayMs?: number;
  count?: number;
  used: number;
}

type FaultKind = 'http' | 'refusal' | 'delay';

interface FaultForm {
  path: string;
  method: string;
  kind: FaultKind;
  status: string;
  code: string;
  message: string;
  delayMs: string;
  count: string;
  skip: string;
}

const EMPTY_FORM: FaultForm = {
  path: '/sellers/v1/purchase_order/list',
  method: '',
  kind: 'http',
  status: '500',
  code: '',
  message: '',
  delayMs: '',
  count: '1',
  skip: '',
};

function faultsAddress(backend: string): string {
  return new URL('/__faults', backend).toString();
}

function numberOrUndefined(text: string): number | undefined {
  return text.trim() === '' ? undefined : Number(text);
}

/** The stand-in's fault record for the form (the stand-in checks it and says what is wrong). */
function faultFromForm(form: FaultForm): Record<string, unknown> {
  return {
    path: form.path.trim(),
    method: form.method || undefined,
    status: form.kind === 'http' ? numberOrUndefined(form.status) : undefined,
    code: form.kind === 'refusal' ? numberOrUndefined(form.code) : undefined,
    message: form.kind !== 'delay' && form.message !== '' ? form.message : undefined,
    delayMs: numberOrUndefined(form.delayMs),
    count: numberOrUndefined(form.count),
    skip: numberOrUndefined(form.skip),
  };
}

function describe(fault: FaultRecord): string {
  const what =
    fault.code !== undefined
      ? `refuse ${fault.code}`
      : fault.status !== undefined
      ? `HTTP ${fault.status}`
      : 'answer';
  const late = fault.delayMs ? ` after ${fault.delayMs} ms` : '';
  const times = fault.count !== undefined ? ` ×${fault.count - fault.used}` : '';
  return `${fault.method ?? 'any'} ${fault.path}: ${what}${late}${times}`;
}

/** The launcher's control for the stand-in's faults on demand (POST /__faults). */
export function FaultsControl({ backend }: { backend: string }) {
  const [form, setForm] = useState(EMPTY_FORM);
  const [faults, setFaults] = useState<FaultRecord[]>([]);
  const [error, setError] = useState('');

  const call = useCallback(
    async (method: 'GET' | 'POST' | 'DELETE', body?: unknown) => {
      try {
        const response = await fetch(faultsAddress(backend), {
          method,
          headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        const answer = (await response.json()) as { faults?: FaultRecord[]; message?: string };
        setError(response.ok ? '' : answer.message ?? `HTTP ${response.status}`);
        if (Array.isArray(answer.faults)) {
          setFaults(answer.faults);
        }
      } catch (failure) {
        setError(`stand-in not reachable: ${(failure as Error).message}`);
      }
    },
    [backend],
  );

  const field = (key: keyof FaultForm) => ({
    value: form[key],
    onChange: (event: { target: { value: string } }) =>
      setForm(current => ({ ...current, [key]: event.target.value })),
  });

  return (
    <details
      className="faults"
      data-testid="faults-control"
      onToggle={event => {
        if ((event.target as HTMLDetailsElement).open) {
          call('GET');
        }
      }}>
      <summary>Faults ({faults.length})</summary>
      <label>
        Path
        <input data-testid="fault-path" spellCheck={false} {...field('path')} />
      </label>
      <div className="fault-row">
        <select data-testid="fault-method" aria-label="Method" {...field('method')}>
          <option value="">any method</option>
          <option value="GET">GET</option>
          <option value="POST">POST</option>
          <option value="PUT">PUT</option>
        </select>
        <select data-testid="fault-kind" aria-label="Kind" {...field('kind')}>
          <option value="http">HTTP failure</option>
          <option value="refusal">refusal {'{code, message}'}</option>
          <option value="delay">late answer only</option>
        </select>
      </div>
      <div className="fault-row">
        {form.kind === 'http' ? (
          <input data-testid="fault-status" aria-label="HTTP status" {...field('status')} />
        ) : null}
        {form.kind === 'refusal' ? (
          <input data-testid="fault-code" aria-label="Code" placeholder="code" {...field('code')} />
        ) : null}
        {form.kind !== 'delay' ? (
          <input
            data-testid="fault-message"
            aria-label="Message"
            placeholder="message (optional)"
            {...field('message')}
          />
        ) : null}
      </div>
      <div className="fault-row">
        <input
          data-testid="fault-delay"
          aria-label="Delay in ms"
          placeholder="delay ms"
          {...field('delayMs')}
        />
        <input
          data-testid="fault-count"
          aria-label="Count"
          placeholder="count (empty: until cleared)"
          {...field('count')}
        />
        <input
          data-testid="fault-skip"
          aria-label="Requests to let pass first"
          placeholder="pass first"
          {...field('skip')}
        />
      </div>
      <div className="fault-row">
        <button data-testid="fault-add" onClick={() => call('POST', faultFromForm(form))}>
          Add fault
        </button>
        <button data-testid="fault-clear" onClick={() => call('DELETE')}>
          Clear faults
        </button>
      </div>
      {error ? (
        <div className="error" data-testid="fault-error">
          {error}
        </div>
      ) : null}
      <ul className="fault-list" data-testid="fault-list">
        {faults.map(fault => (
          <li key={fault.id}>{describe(fault)}</li>
        ))}
      </ul>
    </details>
  );
}
