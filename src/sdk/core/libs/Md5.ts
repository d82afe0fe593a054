import { md5 } from '@noble/hashes/legacy.js';

/** The MD5 digest of a text's UTF-8 bytes. */
export class Md5 {
  static digest(text: string): Uint8Array {
    return md5(new TextEncoder().encode(text));
  }

  static hex(text: string): string {
    return Array.from(Md5.digest(text), (b) => b.toString(16).padStart(2, '0')).join('');
  }
}
