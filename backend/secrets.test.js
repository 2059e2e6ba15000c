'use strict';
// Runs in the app's test environment: the stand-in's cipher must be the one
// the app decrypts, under the app's own default passphrase.
const { appSettings } = require('../src/bridge/appSettings');
const { CryptoHelper } = require('../src/bridge/CryptoHelper');
const { decryptField, encryptField, servicePassphrase } = require('./secrets');

describe('stand-in sensitive-field cipher', () => {
  it('uses the default passphrase of the app settings', () => {
    expect(servicePassphrase()).toBe(appSettings.defaultServiceAesKey);
  });

  it.each([['13800138000'], ['陈先生'], ['exactly16bytes!!'], ['上海市徐汇区漕溪北路88号']])(
    'encrypts %s so that the app decrypts it',
    text => {
      const cipher = encryptField(text);
      expect(CryptoHelper.decrypt(cipher)).toBe(text);
      expect(decryptField(CryptoHelper.encrypt(text))).toBe(text);
    },
  );

  it('gives the empty text for an empty value', () => {
    expect(encryptField('')).toBe('');
    expect(encryptField(null)).toBe('');
  });
});
