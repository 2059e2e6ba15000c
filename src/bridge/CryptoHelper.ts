import CryptoJS from 'crypto-js';
import { ConfigManager } from './ConfigManager';
import { isNull } from '../common/isNull';

type WordArray = CryptoJS.lib.WordArray;

const AES_BLOCK_BYTES = 16;
// Standard alphabet with padding, as the back end sends it.
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * The cipher of the buyer's sensitive fields: AES-128, ECB mode, PKCS#7
 * padding; the key is the first 16 bytes of the SHA-1 digest of the
 * passphrase; ciphertexts are Base64. Nothing here logs a passphrase or a
 * plaintext.
 */
export class CryptoHelper {
  static getAESConfig(): { mode: typeof CryptoJS.mode.ECB; padding: typeof CryptoJS.pad.Pkcs7 } {
    return { mode: CryptoJS.mode.ECB, padding: CryptoJS.pad.Pkcs7 };
  }

  static generateSHA1Hash(text: string): WordArray {
    return CryptoJS.SHA1(CryptoJS.enc.Utf8.parse(text));
  }

  /** The first 32 hexadecimal digits of the digest, read back as 16 bytes. */
  static extractKeyBytes(digest: WordArray): WordArray {
    return CryptoJS.enc.Hex.parse(digest.toString(CryptoJS.enc.Hex).slice(0, 32));
  }

  static generateKey(passphrase: string): WordArray {
    return CryptoHelper.extractKeyBytes(CryptoHelper.generateSHA1Hash(passphrase));
  }

  static parseTextToBytes(text: string): WordArray {
    return CryptoJS.enc.Utf8.parse(text);
  }

  static performAESEncryption(plaintext: WordArray, key: WordArray): CryptoJS.lib.CipherParams {
    return CryptoJS.AES.encrypt(plaintext, key, CryptoHelper.getAESConfig());
  }

  static performAESDecryption(ciphertext: string, key: WordArray): WordArray {
    // Raw cipher bytes: handed over as a text, crypto-js would read a leading
    // "Salted__" as an OpenSSL header and drop the first block.
    const params = CryptoJS.lib.CipherParams.create({
      ciphertext: CryptoJS.enc.Base64.parse(ciphertext),
    });
    return CryptoJS.AES.decrypt(params, key, CryptoHelper.getAESConfig());
  }

  /** Base64 ciphertext, or null for an empty text or a passphrase that is not a text. */
  static encrypt(text: unknown, passphrase?: unknown): string | null {
    if (isNull(text) || typeof text !== 'string') {
      return null;
    }
    // An empty passphrase falls back to the configured one here (not in decrypt).
    const secret = isEmptyPassphrase(passphrase) ? ConfigManager.getServiceAesKey() : passphrase;
    if (typeof secret !== 'string') {
      return null;
    }
    const key = CryptoHelper.generateKey(secret);
    return CryptoHelper.performAESEncryption(CryptoHelper.parseTextToBytes(text), key).toString();
  }

  /**
   * The UTF-8 plaintext, or null for an empty ciphertext, a passphrase that is
   * not a text, or a ciphertext that is not Base64 of whole AES blocks, has
   * broken padding or does not decode as UTF-8 (damaged data, another key).
   */
  static decrypt(ciphertext: unknown, passphrase?: unknown): string | null {
    if (isNull(ciphertext) || typeof ciphertext !== 'string') {
      return null;
    }
    const secret = passphrase === undefined ? ConfigManager.getServiceAesKey() : passphrase;
    if (typeof secret !== 'string') {
      return null;
    }
    if (!BASE64.test(ciphertext)) {
      return null;
    }
    const cipherBytes = (ciphertext.length / 4) * 3 - paddingCharacters(ciphertext);
    if (cipherBytes === 0 || cipherBytes % AES_BLOCK_BYTES !== 0) {
      return null;
    }
    try {
      const plain = CryptoHelper.performAESDecryption(ciphertext, CryptoHelper.generateKey(secret));
      if (!hasValidPadding(plain, cipherBytes)) {
        return null;
      }
      return CryptoJS.enc.Utf8.stringify(plain);
    } catch {
      // Not UTF-8: the bytes cannot be shown.
      return null;
    }
  }

  /** 32 lowercase hexadecimal digits of the MD5 digest of the text's UTF-8 bytes. */
  static md5(text: string): string {
    return CryptoJS.MD5(CryptoJS.enc.Utf8.parse(text)).toString(CryptoJS.enc.Hex);
  }
}

function isEmptyPassphrase(passphrase: unknown): boolean {
  return passphrase === undefined || passphrase === null || passphrase === '';
}

function paddingCharacters(base64: string): number {
  return base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
}

/**
 * crypto-js strips as many bytes as the last byte says without checking
 * them; the removed bytes are still in the words, so check them here.
 */
function hasValidPadding(plain: WordArray, cipherBytes: number): boolean {
  const padding = cipherBytes - plain.sigBytes;
  if (padding < 1 || padding > AES_BLOCK_BYTES) {
    return false;
  }
  const whole = plain.clone();
  whole.sigBytes = cipherBytes;
  const hex = whole.toString(CryptoJS.enc.Hex);
  for (let index = plain.sigBytes; index < cipherBytes; index++) {
    if (parseInt(hex.slice(index * 2, index * 2 + 2), 16) !== padding) {
      return false;
    }
  }
  return true;
}
