import { cbc, ecb } from '@noble/ciphers/aes.js';
import { bytesToHex, hexToBytes } from '@noble/ciphers/utils.js';
import { base64Decode, base64Encode, utf8Decode, utf8Encode } from '../../../engine/index';
import { GlobalConfig } from '../adSdk/GlobalConfig';

/** How cipher text is made; it has to match what the maker's server speaks. */
export interface CipherProfile {
  mode: 'ecb';
  padding: 'pkcs7' | 'zero';
  text: 'base64' | 'hex';
}

/** A cipher result: never thrown, always returned. */
export type CipherResult = { ok: true; text: string } | { ok: false; error: string };

const DEFAULT_PROFILE: CipherProfile = { mode: 'ecb', padding: 'pkcs7', text: 'base64' };
const BLOCK = 16;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const HEX = /^(?:[0-9a-fA-F]{2})*$/;

function fail(error: string): CipherResult {
  return { ok: false, error };
}

// plain-script versions: a mini-game runtime has no btoa, atob, TextEncoder or TextDecoder
const toBase64 = base64Encode;
const fromBase64 = base64Decode;

function zeroPad(data: Uint8Array): Uint8Array {
  const rest = data.length % BLOCK;
  if (rest === 0 && data.length > 0) return data;
  const out = new Uint8Array(data.length + BLOCK - rest);
  out.set(data);
  return out;
}

function zeroUnpad(data: Uint8Array): Uint8Array {
  let end = data.length;
  while (end > 0 && data[end - 1] === 0) end--;
  return data.subarray(0, end);
}

/** The protocol's symmetric cipher: AES-128 with the key's 16 bytes, UTF-8 plain text. */
export class EncryptUtil {
  /** Reads a profile text "mode/padding/text form"; null when it names something unsupported. */
  static parseProfile(text: string): CipherProfile | null {
    const [mode, padding, form, ...rest] = text.trim().toLowerCase().split('/');
    if (rest.length > 0 || mode !== 'ecb') return null;
    if (padding !== 'pkcs7' && padding !== 'zero') return null;
    if (form !== 'base64' && form !== 'hex') return null;
    return { mode, padding, text: form };
  }

  /** The profile of the build's settings; the default one when the setting is not understood. */
  static profile(): CipherProfile {
    return EncryptUtil.parseProfile(GlobalConfig.cipherProfile) ?? DEFAULT_PROFILE;
  }

  static aesEncrypt(text: string, key: string, profile: CipherProfile = EncryptUtil.profile()): CipherResult {
    const k = EncryptUtil.keyBytes(key);
    if (!k) return fail('the cipher key is not 16 bytes');
    try {
      const plain = utf8Encode(text);
      const data = profile.padding === 'zero' ? ecb(k, { disablePadding: true }).encrypt(zeroPad(plain)) : ecb(k).encrypt(plain);
      return { ok: true, text: profile.text === 'hex' ? bytesToHex(data) : toBase64(data) };
    } catch (e) {
      return fail(`encipher failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  static aesDecrypt(cipherText: string, key: string, profile: CipherProfile = EncryptUtil.profile()): CipherResult {
    const k = EncryptUtil.keyBytes(key);
    if (!k) return fail('the cipher key is not 16 bytes');
    if (typeof cipherText !== 'string' || cipherText === '') return fail('no cipher text');
    const form = profile.text === 'hex' ? HEX : BASE64;
    if (!form.test(cipherText)) return fail(`the cipher text is not ${profile.text}`);
    const data = profile.text === 'hex' ? hexToBytes(cipherText) : fromBase64(cipherText);
    if (data.length === 0 || data.length % BLOCK !== 0) return fail('the cipher text is not a whole number of blocks');
    let plain: Uint8Array;
    try {
      plain = profile.padding === 'zero' ? zeroUnpad(ecb(k, { disablePadding: true }).decrypt(data)) : ecb(k).decrypt(data);
    } catch {
      return fail('bad padding');
    }
    try {
      return { ok: true, text: utf8Decode(plain) };
    } catch {
      return fail('the plain text is not UTF-8');
    }
  }

  /**
   * AES-128-CBC with PKCS#7 padding over raw key and IV bytes (16 each), the
   * cipher text in base64: the per-user store's cipher.
   */
  static cbcEncrypt(text: string, key: Uint8Array, iv: Uint8Array): CipherResult {
    if (key.length !== BLOCK || iv.length !== BLOCK) return fail('the key and the IV must be 16 bytes');
    try {
      return { ok: true, text: toBase64(cbc(key, iv).encrypt(utf8Encode(text))) };
    } catch (e) {
      return fail(`encipher failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  static cbcDecrypt(cipherText: string, key: Uint8Array, iv: Uint8Array): CipherResult {
    if (key.length !== BLOCK || iv.length !== BLOCK) return fail('the key and the IV must be 16 bytes');
    if (typeof cipherText !== 'string' || cipherText === '' || !BASE64.test(cipherText)) return fail('the cipher text is not base64');
    const data = fromBase64(cipherText);
    if (data.length % BLOCK !== 0) return fail('the cipher text is not a whole number of blocks');
    let plain: Uint8Array;
    try {
      plain = cbc(key, iv).decrypt(data);
    } catch {
      return fail('bad padding');
    }
    try {
      return { ok: true, text: utf8Decode(plain) };
    } catch {
      return fail('the plain text is not UTF-8');
    }
  }

  /** The key's UTF-8 bytes when they make an AES-128 key. */
  private static keyBytes(key: string): Uint8Array | null {
    if (typeof key !== 'string') return null;
    const bytes = utf8Encode(key);
    return bytes.length === BLOCK ? bytes : null;
  }
}
