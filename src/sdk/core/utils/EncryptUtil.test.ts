/*
 * Checks the AES wrapper against Node's own crypto, which serves as the independent reference.
 * Texts enciphered by Node are compared with what `aesEncrypt` gives and are also fed to
 * `aesDecrypt`, so both directions are tied to the same bytes. The later cases build damaged input
 * and expect a returned failure with a fitting reason, not an exception. The cipher profile is
 * mostly passed explicitly, so the results don't hang on the global setting.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { EncryptUtil, type CipherProfile } from './EncryptUtil';
import { GlobalConfig } from '../adSdk/GlobalConfig';

const KEY = 'Kq7Test0Key1Abcd';
const BASE64_PKCS7: CipherProfile = { mode: 'ecb', padding: 'pkcs7', text: 'base64' };

/** Node's own AES; zero padding fills the last block (or one whole block for no text) with zero bytes. */
function nodeEncrypt(text: string, key: string, autoPadding = true, zeroPad = false): Buffer {
  let plain = Buffer.from(text, 'utf8');
  const rest = plain.length % 16;
  // For zero padding, 'abc' gets 13 zero bytes while a text of exactly 16 bytes gets none. The
  // caller must also turn auto padding off, or Node would add a PKCS#7 block on top.
  if (zeroPad && (rest !== 0 || plain.length === 0)) plain = Buffer.concat([plain, Buffer.alloc(16 - rest)]);
  const c = createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  c.setAutoPadding(autoPadding);
  return Buffer.concat([c.update(plain), c.final()]);
}

const PLAIN_TEXTS = [
  '',
  'a',
  '0123456789abcdef', // exactly one block: PKCS#7 adds a whole block
  '{"os":"android","openid":null,"networkSignal":1}',
  '广告初始化失败！ 中文和 emoji 🎮',
  'x'.repeat(5000),
];

describe('EncryptUtil', () => {
  it.each(PLAIN_TEXTS)('matches aes-128-ecb with PKCS#7 and Base64 for %#', (text) => {
    const expected = nodeEncrypt(text, KEY).toString('base64');
    const enc = EncryptUtil.aesEncrypt(text, KEY, BASE64_PKCS7);
    expect(enc).toEqual({ ok: true, text: expected });
    expect(EncryptUtil.aesDecrypt(expected, KEY, BASE64_PKCS7)).toEqual({ ok: true, text });
  });

  it('deciphers what Node enciphers with another key only with that key', () => {
    const other = 'ZZZZzzzz99998888';
    const cipher = nodeEncrypt('hello', other).toString('base64');
    expect(EncryptUtil.aesDecrypt(cipher, other, BASE64_PKCS7)).toEqual({ ok: true, text: 'hello' });
    // ECB carries no integrity check, so a wrong key shows only through broken padding or invalid
    // UTF-8. Key and text are fixed, so the outcome is the same on each run.
    expect(EncryptUtil.aesDecrypt(cipher, KEY, BASE64_PKCS7).ok).toBe(false);
  });

  it.each([
    ['hex and PKCS#7', { mode: 'ecb', padding: 'pkcs7', text: 'hex' } as CipherProfile, (t: string) => nodeEncrypt(t, KEY).toString('hex')],
    ['Base64 and zero padding', { mode: 'ecb', padding: 'zero', text: 'base64' } as CipherProfile, (t: string) => nodeEncrypt(t, KEY, false, true).toString('base64')],
  ])('follows the profile: %s', (_name, profile, node) => {
    for (const text of ['abc', '0123456789abcdef', '中文']) {
      const expected = node(text);
      expect(EncryptUtil.aesEncrypt(text, KEY, profile)).toEqual({ ok: true, text: expected });
      expect(EncryptUtil.aesDecrypt(expected, KEY, profile)).toEqual({ ok: true, text });
    }
  });

  it('reads the profile from the settings, and falls back to the default on a text it does not know', () => {
    const saved = GlobalConfig.cipherProfile;
    try {
      // The capitals are deliberate: `parseProfile` lowercases the text before comparing it.
      GlobalConfig.cipherProfile = 'ECB/pkcs7/hex';
      expect(EncryptUtil.profile()).toEqual({ mode: 'ecb', padding: 'pkcs7', text: 'hex' });
      GlobalConfig.cipherProfile = 'cbc/pkcs7/base64';
      expect(EncryptUtil.profile()).toEqual(BASE64_PKCS7);
    } finally {
      // The setting is static and shared, so it is put back even when an expectation throws.
      GlobalConfig.cipherProfile = saved;
    }
  });

  const good = nodeEncrypt('some text', KEY).toString('base64');
  const badPadding = (() => {
    // A last block whose padding bytes are inconsistent.
    const block = Buffer.alloc(16, 7);
    // The final byte announces three padding bytes of value 3, but the block ends in 7, 7, 3.
    block[15] = 3;
    const c = createCipheriv('aes-128-ecb', Buffer.from(KEY), null);
    // With auto padding on, Node would append a valid padding block and the bad one would pass as
    // plain text.
    c.setAutoPadding(false);
    return Buffer.concat([c.update(block), c.final()]).toString('base64');
  })();
  // The byte 0xff never occurs in UTF-8. The padding is valid here, so decryption succeeds and
  // only the text decoding fails.
  const notUtf8 = nodeEncryptBytes(Buffer.from([0xff, 0xfe, 0x41]));

  function nodeEncryptBytes(bytes: Buffer): string {
    const c = createCipheriv('aes-128-ecb', Buffer.from(KEY), null);
    return Buffer.concat([c.update(bytes), c.final()]).toString('base64');
  }

  // Each input passes the checks that come before the one it is meant to trip: 20 bytes, for
  // instance, are valid Base64 but leave 4 over after one block.
  it.each([
    ['not Base64', '@@@not base64@@@', /Base64/i],
    ['Base64 with whitespace', `${good.slice(0, 8)} ${good.slice(8)}`, /Base64/i],
    ['a wrong length', Buffer.alloc(20, 1).toString('base64'), /blocks/],
    ['empty', '', /no cipher text/],
    ['bad padding', badPadding, /padding/],
    ['plain text that is not UTF-8', notUtf8, /UTF-8/],
  ])('answers a failure for %s', (_name, text, reason) => {
    const r = EncryptUtil.aesDecrypt(text, KEY, BASE64_PKCS7);
    expect(r.ok).toBe(false);
    if (!r.ok) expect(r.error).toMatch(reason);
  });

  // The length is counted in UTF-8 bytes: the Chinese key has 16 characters but 48 bytes.
  it.each(['', 'short', 'Kq7Test0Key1Abcde', '中文密钥中文密钥中文密钥中文密钥'])('refuses a key that is not 16 bytes (%s) and never names it', (key) => {
    for (const r of [EncryptUtil.aesEncrypt('x', key), EncryptUtil.aesDecrypt(good, key)]) {
      expect(r.ok).toBe(false);
      if (!r.ok && key !== '') expect(r.error).not.toContain(key);
    }
  });

  it('deciphers its own cipher text back, also from Node', () => {
    const enc = EncryptUtil.aesEncrypt('round trip ✓', KEY, BASE64_PKCS7);
    expect(enc.ok).toBe(true);
    if (!enc.ok) return;
    const d = createDecipheriv('aes-128-ecb', Buffer.from(KEY), null);
    expect(Buffer.concat([d.update(Buffer.from(enc.text, 'base64')), d.final()]).toString('utf8')).toBe('round trip ✓');
  });
});
