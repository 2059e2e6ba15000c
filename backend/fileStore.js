'use strict';
// The stand-in's file store: what the dev host uploads (POST /__upload), kept in
// memory until the next reset. An upload is served as the kind its bytes are,
// never as the type its uploader claimed: a picture or PDF the app uploads is
// shown as such, anything else (an HTML or SVG page among them) only downloads,
// so no upload runs script at the stand-in's address. The store holds at most
// `maxBytes`; an upload past that is refused (413) and the stored files stay,
// since screens may still show them: POST /__reset empties it.

const DEFAULT_MAX_BYTES = 64 * 1024 * 1024;

const latin1 = (buffer, start, end) => buffer.subarray(start, end).toString('latin1');

/** The kinds the app uploads, by the signature their bytes start with. */
const KINDS = [
  ['image/png', b => b.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex'))],
  ['image/jpeg', b => b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['image/gif', b => /^GIF8[79]a$/.test(latin1(b, 0, 6))],
  ['image/webp', b => latin1(b, 0, 4) === 'RIFF' && latin1(b, 8, 12) === 'WEBP'],
  ['application/pdf', b => latin1(b, 0, 5) === '%PDF-'],
];

/** The content type of a picture or PDF by its bytes; null for anything else. */
function kindOf(buffer) {
  const kind = KINDS.find(([, matches]) => matches(buffer));
  return kind ? kind[0] : null;
}

class FileStoreFull extends Error {}

function createFileStore(maxBytes = DEFAULT_MAX_BYTES) {
  const files = new Map();
  let bytes = 0;
  let counter = 0;
  return {
    maxBytes,
    /** Keeps a file; returns its id. Throws FileStoreFull past the cap. */
    add(name, buffer) {
      if (bytes + buffer.length > maxBytes) {
        throw new FileStoreFull(
          `文件库已满（上限 ${Math.floor(maxBytes / 1024 / 1024)} MB），POST /__reset 清空`,
        );
      }
      counter += 1;
      const id = `${counter}-${String(name).replace(/[^\w.-]/g, '_')}`;
      files.set(id, { type: kindOf(buffer), buffer });
      bytes += buffer.length;
      return id;
    },
    get(id) {
      return files.get(id);
    },
    clear() {
      files.clear();
      bytes = 0;
    },
  };
}

/** The headers a stored file is served with: its kind inline, anything else as a download. */
function fileHeaders(id, file) {
  const headers = { 'X-Content-Type-Options': 'nosniff' };
  if (file.type) {
    headers['Content-Type'] = file.type;
  } else {
    headers['Content-Type'] = 'application/octet-stream';
    headers['Content-Disposition'] = `attachment; filename="${id.replace(/[^\w.-]/g, '_')}"`;
  }
  return headers;
}

module.exports = { createFileStore, fileHeaders, kindOf, FileStoreFull };
