// UTF-8, base64 and URL reading in plain script: a mini-game runtime has no
// TextEncoder, TextDecoder, atob, btoa or URL.

/** The UTF-8 bytes of a text (a lone surrogate becomes U+FFFD, as TextEncoder does). */
export function utf8Encode(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const d = text.charCodeAt(i + 1);
      if (d >= 0xdc00 && d <= 0xdfff) {
        c = 0x10000 + ((c - 0xd800) << 10) + (d - 0xdc00);
        i++;
      } else c = 0xfffd;
    } else if (c >= 0xd800 && c <= 0xdfff) c = 0xfffd;
    if (c < 0x80) out.push(c);
    else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 63));
    else if (c < 0x10000) out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    else out.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 63), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
  }
  return Uint8Array.from(out);
}

/** The text of UTF-8 bytes; throws on bytes that are not well-formed UTF-8. */
export function utf8Decode(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; ) {
    const b = bytes[i];
    if (b < 0x80) {
      s += String.fromCharCode(b);
      i++;
      continue;
    }
    // the sequence's length, the lead byte's bits and the least code point it may carry
    const n = b >= 0xc2 && b <= 0xdf ? 1 : b >= 0xe0 && b <= 0xef ? 2 : b >= 0xf0 && b <= 0xf4 ? 3 : 0;
    if (n === 0) throw new TypeError(`not UTF-8 at byte ${i}`);
    let c = b & (0x3f >> n);
    for (let k = 1; k <= n; k++) {
      const x = bytes[i + k];
      if (x === undefined || (x & 0xc0) !== 0x80) throw new TypeError(`not UTF-8 at byte ${i + k}`);
      c = (c << 6) | (x & 63);
    }
    const min = n === 1 ? 0x80 : n === 2 ? 0x800 : 0x10000;
    if (c < min || c > 0x10ffff || (c >= 0xd800 && c <= 0xdfff)) throw new TypeError(`not UTF-8 at byte ${i}`);
    s += String.fromCodePoint(c);
    i += n + 1;
  }
  return s;
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Base64 (with padding) of bytes. */
export function base64Encode(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    s += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    s += i + 1 < bytes.length ? B64[(n >> 6) & 63] : '=';
    s += i + 2 < bytes.length ? B64[n & 63] : '=';
  }
  return s;
}

/** The bytes of a base64 text (padding optional); throws on a text that is not base64. */
export function base64Decode(text: string): Uint8Array {
  const t = text.replace(/=+$/, '');
  if (t.length % 4 === 1 || /[^A-Za-z0-9+/]/.test(t)) throw new TypeError('not base64');
  const out = new Uint8Array(Math.floor((t.length * 3) / 4));
  let o = 0;
  for (let i = 0; i < t.length; i += 4) {
    const n = (B64.indexOf(t[i]) << 18) | (B64.indexOf(t[i + 1]) << 12) | ((i + 2 < t.length ? B64.indexOf(t[i + 2]) : 0) << 6) | (i + 3 < t.length ? B64.indexOf(t[i + 3]) : 0);
    out[o++] = (n >> 16) & 255;
    if (i + 2 < t.length) out[o++] = (n >> 8) & 255;
    if (i + 3 < t.length) out[o++] = n & 255;
  }
  return out;
}

/** The parts of an absolute http(s) address the SDK checks. */
export interface UrlParts {
  /** "https:" */
  protocol: string;
  /** Lower case, without the port; an IPv6 address keeps its brackets. */
  hostname: string;
  /** "https://host:port" as written, the default port left out. */
  origin: string;
  /** Starts with "/", without query or fragment. */
  pathname: string;
}

/** Reads an absolute address with a scheme and a host, or null. Dot segments are not resolved: an address with them reads as null. */
export function parseUrl(text: string): UrlParts | null {
  const m = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#@\s]*@)?(\[[0-9a-f:.]+\]|[^/?#:\s]+)(?::(\d*))?([^?#\s]*)([?#]\S*)?$/i.exec(text.trim());
  if (!m) return null;
  const protocol = m[1].toLowerCase();
  const hostname = m[3].toLowerCase();
  const pathname = m[5] === '' ? '/' : m[5];
  if (!pathname.startsWith('/') || /(^|\/)\.\.?(\/|$)/.test(pathname) || /%2e/i.test(pathname)) return null;
  const defaults: Record<string, string> = { 'http:': '80', 'https:': '443' };
  const port = m[4] === undefined || m[4] === '' || m[4] === defaults[protocol] ? '' : `:${Number(m[4])}`;
  return { protocol, hostname, origin: `${protocol}//${hostname}${port}`, pathname };
}
