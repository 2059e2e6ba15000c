import { ecb } from '@noble/ciphers/aes.js';
import { md5 as md5Digest, sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { ConfigManager } from './ConfigManager';
import { isNull } from '../common/isNull';

const KEY_BYTES = 16;
// Standard alphabet with padding, as the back end sends it (atob would also take blanks).
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * The cipher of the buyer's sensitive fields: AES-128, ECB mode, PKCS#7
 * padding; the key is the first 16 bytes of the SHA-1 digest of the
 * passphrase; ciphertexts are Base64. Nothing here logs a passphrase or a
 * plaintext.
 */
export class CryptoHelper {
  /** ECB with PKCS#7 padding (the cipher's default), whose every byte decryption checks. */
  static getAESConfig(): { mode: typeof ecb; options: { disablePadding: false } } {
    return { mode: ecb, options: { disablePadding: false } };
  }

  static generateSHA1Hash(text: string): Uint8Array {
    return sha1(utf8ToBytes(text));
  }

  /** The first 16 bytes of the digest (its first 32 hexadecimal digits). */
  static extractKeyBytes(digest: Uint8Array): Uint8Array {
    return digest.slice(0, KEY_BYTES);
  }

  static generateKey(passphrase: string): Uint8Array {
    return CryptoHelper.extractKeyBytes(CryptoHelper.generateSHA1Hash(passphrase));
  }

  static parseTextToBytes(text: string): Uint8Array {
    return utf8ToBytes(text);
  }

  static performAESEncryption(plaintext: Uint8Array, key: Uint8Array): Uint8Array {
    const { mode, options } = CryptoHelper.getAESConfig();
    return mode(key, options).encrypt(plaintext);
  }

  /** Throws on a ciphertext that is empty, not whole blocks, or has broken padding. */
  static performAESDecryption(ciphertext: string, key: Uint8Array): Uint8Array {
    const { mode, options } = CryptoHelper.getAESConfig();
    return mode(key, options).decrypt(fromBase64(ciphertext));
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
    return toBase64(CryptoHelper.performAESEncryption(CryptoHelper.parseTextToBytes(text), key));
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
    try {
      return utf8Text(
        CryptoHelper.performAESDecryption(ciphertext, CryptoHelper.generateKey(secret)),
      );
    } catch {
      // Not whole blocks, broken padding or not UTF-8: the bytes cannot be shown.
      return null;
    }
  }

  /** 32 lowercase hexadecimal digits of the MD5 digest of the text's UTF-8 bytes. */
  static md5(text: string): string {
    return bytesToHex(md5Digest(utf8ToBytes(text)));
  }
}

function isEmptyPassphrase(passphrase: unknown): boolean {
  return passphrase === undefined || passphrase === null || passphrase === '';
}

function fromBase64(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) {
    bytes[index] = binary.charCodeAt(index);
  }
  return bytes;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary);
}

/**
 * Throws on bytes that are not UTF-8: decodeURIComponent refuses malformed
 * sequences on every engine, where TextDecoder would put U+FFFD in their place
 * (and is missing from older Hermes).
 */
function utf8Text(bytes: Uint8Array): string {
  return decodeURIComponent(bytesToHex(bytes).replace(/../g, '%$&'));
}
