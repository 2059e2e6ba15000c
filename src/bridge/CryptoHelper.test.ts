import * as nodeCrypto from 'crypto';
import { host } from '@test/host';
import { flush } from '@test/render';
import { appSettings } from './appSettings';
import { ConfigManager } from './ConfigManager';
import { CryptoHelper } from './CryptoHelper';

// The back end's side of the cipher, built on Node's own crypto.
function keyOf(passphrase: string): Buffer {
  return nodeCrypto.createHash('sha1').update(passphrase, 'utf8').digest().subarray(0, 16);
}

function nodeEncrypt(plaintext: string | Buffer, passphrase: string): string {
  const cipher = nodeCrypto.createCipheriv('aes-128-ecb', keyOf(passphrase), null);
  return Buffer.concat([cipher.update(plaintext), cipher.final()]).toString('base64');
}

function nodeDecrypt(ciphertext: string, passphrase: string): string {
  const decipher = nodeCrypto.createDecipheriv('aes-128-ecb', keyOf(passphrase), null);
  return Buffer.concat([
    decipher.update(Buffer.from(ciphertext, 'base64')),
    decipher.final(),
  ]).toString('utf8');
}

// Raw AES blocks without padding, to build ciphertexts with broken contents.
function nodeEncryptRaw(bytes: Buffer, passphrase: string): string {
  const cipher = nodeCrypto.createCipheriv('aes-128-ecb', keyOf(passphrase), null);
  cipher.setAutoPadding(false);
  return Buffer.concat([cipher.update(bytes), cipher.final()]).toString('base64');
}

const PASS = 'a1b2c3d4e5f6g7h8';

beforeEach(() => {
  ConfigManager.load();
});

describe('key derivation', () => {
  it.each(['', PASS, '密钥passphrase'])(
    'the key of %p is the first 16 bytes of its SHA-1',
    passphrase => {
      expect(Buffer.from(CryptoHelper.generateKey(passphrase)).toString('hex')).toBe(
        keyOf(passphrase).toString('hex'),
      );
    },
  );
});

describe('decrypt', () => {
  it.each([
    ['a phone number', '13812345678'],
    ['Chinese text', '张三 北京市朝阳区'],
    ['exactly one block', '0123456789abcdef'],
    ['an emoji', '座位🎫'],
  ])('reads what Node encrypted: %s', (_label, plaintext) => {
    expect(CryptoHelper.decrypt(nodeEncrypt(plaintext, PASS), PASS)).toBe(plaintext);
  });

  it('uses the default passphrase until the host gives one, then the host one', async () => {
    const fromDefault = nodeEncrypt('默认', appSettings.defaultServiceAesKey);
    const fromHost = nodeEncrypt('主机', PASS);
    expect(CryptoHelper.decrypt(fromDefault)).toBe('默认');

    host.config.systemProperties = { serviceAesKey: PASS };
    ConfigManager.load();
    await flush();
    expect(CryptoHelper.decrypt(fromHost)).toBe('主机');
    expect(CryptoHelper.decrypt(fromDefault)).toBeNull();
  });

  it('derives the key from an empty passphrase when one is given', () => {
    expect(CryptoHelper.decrypt(nodeEncrypt('x', ''), '')).toBe('x');
  });

  it.each([
    ['empty text', ''],
    ['"null"', 'null'],
    ['"NULL"', 'NULL'],
    ['null', null],
    ['undefined', undefined],
    ['a number', 12],
    ['not Base64', '@@@@'],
    ['Base64 with a line break', `${nodeEncrypt('13812345678', PASS)}\n`],
    ['not whole blocks', Buffer.from('short').toString('base64')],
    ['another passphrase', nodeEncrypt('13812345678', 'zzzzzzzzzzzzzzzz')],
    ['padding bytes that differ', nodeEncryptRaw(Buffer.from('0123456789abc\x01\x02\x03'), PASS)],
    ['a padding byte of 0', nodeEncryptRaw(Buffer.alloc(16, 0x00), PASS)],
    ['padding longer than a block', nodeEncryptRaw(Buffer.alloc(16, 0x20), PASS)],
    ['invalid UTF-8', nodeEncrypt(Buffer.from([0xff, 0xfe, 0x41]), PASS)],
  ])('gives null for %s', (_label, ciphertext) => {
    expect(CryptoHelper.decrypt(ciphertext, PASS)).toBeNull();
  });

  it('decrypts every block of a ciphertext that starts like an OpenSSL header', () => {
    const padBlock = Buffer.from(nodeEncryptRaw(Buffer.alloc(16, 0x10), PASS), 'base64');
    const ciphertext = Buffer.concat([Buffer.from('Salted__abcdefgh'), padBlock]);
    const decipher = nodeCrypto.createDecipheriv('aes-128-ecb', keyOf(PASS), null);
    decipher.setAutoPadding(false);
    const expected = Buffer.concat([decipher.update(ciphertext), decipher.final()]).subarray(0, 16);

    const plain = CryptoHelper.performAESDecryption(
      ciphertext.toString('base64'),
      CryptoHelper.generateKey(PASS),
    );
    expect(plain).toHaveLength(16);
    expect(Buffer.from(plain).toString('hex')).toBe(expected.toString('hex'));
  });

  it.each([null, 7, {}])('gives null when the passphrase %p is not a text', passphrase => {
    expect(CryptoHelper.decrypt(nodeEncrypt('x', PASS), passphrase)).toBeNull();
  });

  it('gives null when the host configures a passphrase that is not a text', async () => {
    host.config.systemProperties = { serviceAesKey: 12345 };
    ConfigManager.load();
    await flush();
    expect(CryptoHelper.decrypt(nodeEncrypt('x', '12345'))).toBeNull();
  });
});

describe('encrypt', () => {
  it('produces what Node decrypts, and decrypt reverses it', () => {
    const ciphertext = CryptoHelper.encrypt('abc', PASS);
    expect(ciphertext).toBe(nodeEncrypt('abc', PASS));
    expect(nodeDecrypt(ciphertext as string, PASS)).toBe('abc');
    expect(CryptoHelper.decrypt(ciphertext, PASS)).toBe('abc');
  });

  it('pads a 16-byte plaintext with a whole block: 32 bytes, 44 Base64 characters', () => {
    const ciphertext = CryptoHelper.encrypt('0123456789abcdef', PASS) as string;
    expect(ciphertext).toHaveLength(44);
    expect(Buffer.from(ciphertext, 'base64')).toHaveLength(32);
  });

  it.each([undefined, null, ''])('falls back to the configured passphrase for %p', passphrase => {
    expect(CryptoHelper.encrypt('abc', passphrase)).toBe(
      nodeEncrypt('abc', appSettings.defaultServiceAesKey),
    );
  });

  it.each(['', 'null', null, undefined])('gives null for the text %p', text => {
    expect(CryptoHelper.encrypt(text, PASS)).toBeNull();
  });
});

describe('md5', () => {
  it.each(['', 'abc', '中文'])('is the standard lowercase digest of %p', text => {
    expect(CryptoHelper.md5(text)).toBe(
      nodeCrypto.createHash('md5').update(text, 'utf8').digest('hex'),
    );
  });
});
