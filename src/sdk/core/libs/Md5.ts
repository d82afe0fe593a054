import { md5 } from '@noble/hashes/legacy.js';
import { utf8Encode } from '../../../engine/index';

/** The MD5 digest of a text's UTF-8 bytes. */
export class Md5 {
  static digest(text: string): Uint8Array {
    return md5(utf8Encode(text));
  }

  static hex(text: string): string {
    return Array.from(Md5.digest(text), (b) => b.toString(16).padStart(2, '0')).join('');
  }
}
