'use strict';
// The stand-in encrypts buyers' sensitive fields the way the marketplace does:
// AES-128-ECB with PKCS#7 padding, key = first 16 bytes of SHA-1 of the
// passphrase, Base64 out. The passphrase is the app's own default setting,
// read from its settings module so that the two can never drift apart.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const SETTINGS_FILE = path.join(__dirname, '..', 'src', 'bridge', 'appSettings.ts');

let cached;

/** The `defaultServiceAesKey` of the app settings. */
function servicePassphrase() {
  if (cached === undefined) {
    const source = fs.readFileSync(SETTINGS_FILE, 'utf8');
    const match = /defaultServiceAesKey\s*:\s*(['"])([^'"]*)\1/.exec(source);
    if (!match) {
      throw new Error('defaultServiceAesKey not found in src/bridge/appSettings.ts');
    }
    cached = match[2];
  }
  return cached;
}

function keyOf(passphrase) {
  return crypto.createHash('sha1').update(passphrase, 'utf8').digest().subarray(0, 16);
}

/** Base64 ciphertext of a text; the empty text for an empty value. */
function encryptField(text, passphrase = servicePassphrase()) {
  if (text === undefined || text === null || text === '') {
    return '';
  }
  const cipher = crypto.createCipheriv('aes-128-ecb', keyOf(passphrase), null);
  return Buffer.concat([cipher.update(String(text), 'utf8'), cipher.final()]).toString('base64');
}

function decryptField(base64, passphrase = servicePassphrase()) {
  const decipher = crypto.createDecipheriv('aes-128-ecb', keyOf(passphrase), null);
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString(
    'utf8',
  );
}

module.exports = { servicePassphrase, encryptField, decryptField };
