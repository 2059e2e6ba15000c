import crypto from 'node:crypto';
import { appSettings } from '@bridge/appSettings';

/** Encrypts a fixture as the back end does: AES-128-ECB, PKCS#7, SHA-1-derived key, Base64. */
export function encryptSensitive(text: string): string {
  const key = crypto
    .createHash('sha1')
    .update(appSettings.defaultServiceAesKey, 'utf8')
    .digest()
    .subarray(0, 16);
  const cipher = crypto.createCipheriv('aes-128-ecb', key, null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}
