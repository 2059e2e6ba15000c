import { AREAS } from './areas';
import type { DevHostState, DevHostStore } from './hostStore';

interface OverlayProps {
  state: DevHostState;
  store: DevHostStore;
}

/** Loading overlay and toasts; the last toast texts stay in the page for tests to read. */
export function HudOverlay({ state }: { state: DevHostState }) {
  const { loading, toast, lastSuccess, lastError } = state;
  return (
    <>
      {loading ? (
        <div className="hud-loading" data-testid="hud-loading">
          <div className="hud-box">
            <div className="spinner" />
            <div data-testid="hud-status">{loading.text}</div>
          </div>
        </div>
      ) : null}
      {toast ? (
        <div className="hud-toast-wrap">
          <div
            key={toast.id}
            className={`hud-toast ${toast.kind}`}
            data-testid="hud-toast"
            data-kind={toast.kind}>
            {toast.kind === 'success' ? '✓ ' : '✕ '}
            {toast.text}
          </div>
        </div>
      ) : null}
      <span hidden data-testid="hud-last-success">
        {lastSuccess}
      </span>
      <span hidden data-testid="hud-last-error">
        {lastError}
      </span>
    </>
  );
}

/** The host's wheel as a list: tapping a row completes with its record, cancel completes with nothing. */
export function WheelSheet({ state, store }: OverlayProps) {
  const { wheel } = state;
  if (!wheel) {
    return null;
  }
  const rows = Array.isArray(wheel.dataList) ? wheel.dataList : [];
  return (
    <div className="backdrop" onClick={() => store.chooseWheel(undefined)}>
      <div className="sheet" data-testid="wheel-picker" onClick={event => event.stopPropagation()}>
        <div className="sheet-bar">
          <button data-testid="wheel-cancel" onClick={() => store.chooseWheel(undefined)}>
            取消
          </button>
        </div>
        <ul className={`wheel-rows${wheel.multiLine ? ' multi-line' : ''}`}>
          {rows.map((record, index) => (
            <li key={`${String(record?.name)}-${index}`}>
              <button
                data-testid="wheel-row"
                data-name={String(record?.name ?? '')}
                aria-selected={record?.name === wheel.defaultName}
                onClick={() => store.chooseWheel(record)}>
                {String(record?.displayName ?? record?.name ?? '')}
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}

/** The host's province, city and district picker: one level at a time, a district completes. */
export function AreaSheet({ state, store }: OverlayProps) {
  const { area } = state;
  if (!area) {
    return null;
  }
  const level = area.path.length;
  const rows = level ? area.path[level - 1].children ?? [] : AREAS;
  return (
    <div className="backdrop" onClick={() => store.finishArea(undefined)}>
      <div className="sheet" data-testid="area-picker" onClick={event => event.stopPropagation()}>
        <div className="sheet-bar">
          <button data-testid="area-cancel" onClick={() => store.finishArea(undefined)}>
            取消
          </button>
          {level ? (
            <button data-testid="area-back" onClick={() => store.areaBack()}>
              ‹ {area.path.map(node => node.name).join(' / ')}
            </button>
          ) : (
            <span>选择省份</span>
          )}
        </div>
        <ul className="wheel-rows">
          {rows.map(node => (
            <li key={node.code}>
              <button
                data-testid="area-row"
                data-code={node.code}
                aria-selected={node.code === area.current[level]}
                onClick={() => store.chooseArea(node)}>
                {node.name}
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}

/** The host's picture or PDF picker: a file chooser whose files are uploaded to the back end's file store. */
export function FileSheet({ state, store }: OverlayProps) {
  const { filePick } = state;
  if (!filePick) {
    return null;
  }
  const isImage = filePick.kind === 'image';
  const many = !isImage || filePick.maxCount > 1;
  return (
    <div className="backdrop">
      <div className="sheet" data-testid="file-picker" data-kind={filePick.kind}>
        <div className="sheet-bar">
          <button
            data-testid="file-cancel"
            disabled={filePick.uploading}
            onClick={() => store.cancelFiles()}>
            取消
          </button>
          <span>
            {isImage ? `选择图片（最多 ${filePick.maxCount} 张）` : '选择 PDF 文件'}
            {filePick.businessType ? ` · ${filePick.businessType}` : ''}
          </span>
        </div>
        <div className="sheet-body">
          <input
            type="file"
            data-testid="file-input"
            accept={isImage ? 'image/*' : 'application/pdf'}
            multiple={many}
            disabled={filePick.uploading}
            onChange={event => {
              store.uploadChosen(Array.from(event.target.files ?? []));
            }}
          />
          {filePick.uploading ? <div>上传中…</div> : null}
          {filePick.error ? (
            <div className="error" data-testid="file-error">
              {filePick.error}
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}

/** The host's full-screen picture browser. */
export function PhotoBrowser({ state, store }: OverlayProps) {
  const { photos } = state;
  if (!photos) {
    return null;
  }
  const { urls } = photos;
  const index = Math.min(Math.max(photos.index, 0), Math.max(urls.length - 1, 0));
  return (
    <div className="photo-browser" data-testid="photo-browser" data-index={index}>
      <div className="sheet-bar">
        <button data-testid="photo-close" onClick={() => store.closePhotos()}>
          关闭
        </button>
        <span data-testid="photo-counter">
          {urls.length ? index + 1 : 0} / {urls.length}
        </span>
      </div>
      <div className="photo-stage">
        {urls.length ? <img data-testid="photo-image" src={urls[index]} alt="" /> : null}
      </div>
      <div className="photo-nav">
        <button disabled={index <= 0} onClick={() => store.showPhoto(index - 1)}>
          ‹
        </button>
        <button disabled={index >= urls.length - 1} onClick={() => store.showPhoto(index + 1)}>
          ›
        </button>
      </div>
    </div>
  );
}

/** The platform's alert dialog, drawn by the host page because the web has none. */
export function SystemAlertDialog({ state, store }: OverlayProps) {
  const alert = state.systemAlert;
  if (!alert) {
    return null;
  }
  return (
    <div className="backdrop centered" onClick={() => store.dismissSystemAlert()}>
      <div
        className="system-alert"
        data-testid="system-alert"
        key={alert.id}
        onClick={event => event.stopPropagation()}>
        {alert.title ? <div className="system-alert-title">{alert.title}</div> : null}
        {alert.message ? <div className="system-alert-message">{alert.message}</div> : null}
        <div className="system-alert-buttons">
          {alert.buttons.map((button, index) => (
            <button
              key={`${button.text}-${index}`}
              data-testid="system-alert-button"
              className={button.style === 'destructive' ? 'destructive' : undefined}
              onClick={() => store.pressSystemAlert(index)}>
              {button.text ?? 'OK'}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
