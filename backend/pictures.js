'use strict';
// The stand-in draws its own pictures, so the seeds need no outside host:
// GET /__pictures/<kind>/<name>.svg answers a small SVG (a poster, a voucher,
// a note), a .pdf name a one-page PDF. The size suffix the app appends to
// server pictures ("@!300w") is ignored. Seeds write these addresses as
// "/__pictures/…"; answers carry them with the stand-in's own address.
const PICTURES_PATH = '/__pictures/';
const FILES_PATH = '/__files/';

const PALETTES = [
  ['#5B3FD6', '#B38CFF'],
  ['#D6453F', '#FFB38C'],
  ['#1F8A70', '#8CE0C4'],
  ['#2C6BD6', '#8CC4FF'],
  ['#C7861A', '#FFE08C'],
  ['#8A1F6A', '#FF8CD8'],
];

function hashOf(text) {
  let hash = 0;
  for (const char of text) {
    hash = (hash * 31 + char.codePointAt(0)) % 2147483647;
  }
  return hash;
}

function escapeXml(text) {
  return text.replace(/[<>&"']/g, c => `&#${c.charCodeAt(0)};`);
}

/** A picture of the given kind, coloured after its name so neighbours differ. */
function pictureSvg(kind, name) {
  const [dark, light] = PALETTES[hashOf(`${kind}/${name}`) % PALETTES.length];
  const label = escapeXml(name.slice(0, 16));
  if (kind === 'poster') {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="320" viewBox="0 0 240 320">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>
<rect width="240" height="320" fill="url(#g)"/>
<circle cx="120" cy="130" r="62" fill="#FFFFFF" fill-opacity="0.28"/>
<path d="M92 168V104l60-14v64" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
<circle cx="84" cy="168" r="12" fill="#FFFFFF"/><circle cx="144" cy="154" r="12" fill="#FFFFFF"/>
<rect x="24" y="244" width="192" height="10" rx="5" fill="#FFFFFF" fill-opacity="0.7"/>
<rect x="54" y="266" width="132" height="10" rx="5" fill="#FFFFFF" fill-opacity="0.5"/>
<text x="120" y="304" font-family="sans-serif" font-size="14" fill="#FFFFFF" text-anchor="middle">${label}</text>
</svg>`;
  }
  // Vouchers, notes and anything else: a ticket stub with a code block.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">
<rect width="320" height="200" rx="12" fill="${light}"/>
<rect x="12" y="12" width="296" height="176" rx="8" fill="#FFFFFF"/>
<path d="M224 20V180" stroke="${dark}" stroke-width="2" stroke-dasharray="6 6"/>
<rect x="32" y="40" width="160" height="12" rx="6" fill="${dark}"/>
<rect x="32" y="64" width="120" height="10" rx="5" fill="${light}"/>
<rect x="32" y="84" width="140" height="10" rx="5" fill="${light}"/>
<rect x="240" y="56" width="56" height="56" fill="${dark}"/>
<rect x="252" y="68" width="12" height="12" fill="#FFFFFF"/><rect x="272" y="88" width="12" height="12" fill="#FFFFFF"/>
<text x="32" y="160" font-family="sans-serif" font-size="14" fill="${dark}">${label}</text>
</svg>`;
}

/** A one-page PDF showing a bar, with a correct cross-reference table. */
function pdfBytes() {
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 200 120] /Contents 4 0 R >>',
  ];
  const stream = '0.9 0.3 0.23 rg 20 50 160 20 re f';
  objects.push(`<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`);
  let text = '%PDF-1.4\n';
  const offsets = objects.map((body, i) => {
    const offset = Buffer.byteLength(text);
    text += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return offset;
  });
  const xref = Buffer.byteLength(text);
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  text += offsets.map(offset => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(text, 'latin1');
}

/** The answer for a /__pictures/ path: {type, body}, or null for a malformed one. */
function pictureFor(pathname) {
  const rest = decodeURIComponent(pathname.slice(PICTURES_PATH.length)).replace(/@!\d+w$/, '');
  const match = /^([\w-]+)\/([\w.-]+)\.(svg|pdf|png|jpg)$/.exec(rest);
  if (!match) {
    return null;
  }
  const [, kind, name, ext] = match;
  if (ext === 'pdf') {
    return { type: 'application/pdf', body: pdfBytes() };
  }
  return { type: 'image/svg+xml', body: Buffer.from(pictureSvg(kind, name), 'utf8') };
}

/** Seeds write the stand-in's own addresses as "/__…"; answers carry them whole. */
function withOwnAddress(jsonText, origin) {
  return jsonText
    .replaceAll(`"${PICTURES_PATH}`, `"${origin}${PICTURES_PATH}`)
    .replaceAll(`"${FILES_PATH}`, `"${origin}${FILES_PATH}`);
}

/**
 * A file the seeds name as if uploaded ("/__files/seed-<name>.<ext>"), drawn
 * like the pictures: {type, buffer}, or undefined for any other name.
 */
function seededFile(id) {
  const match = /^seed-([\w-]+)\.(svg|pdf|png|jpg)$/.exec(id);
  if (!match) {
    return undefined;
  }
  const picture = pictureFor(`${PICTURES_PATH}note/${match[1]}.${match[2]}`);
  return { type: picture.type, buffer: picture.body };
}

module.exports = { PICTURES_PATH, FILES_PATH, pictureFor, seededFile, withOwnAddress };
